// The refund requests made on a technician's tasks (an older path): the list under `data`.
import type { Id } from '@/lib/models';
import { call, type CallResult } from '@/api/request';

export interface RefundsReply {
  data?: unknown;
}

/** Without the loader: the screen shows its own state while the list loads. */
export const technicianRefunds = (id: Id): Promise<CallResult<RefundsReply>> =>
  call<RefundsReply>({
    to: 'legacy',
    method: 'GET',
    path: `api/TechnicianRefundsGet?id=${encodeURIComponent(String(id))}`,
    loader: false,
  });
