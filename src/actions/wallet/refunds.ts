// The refund requests made on a technician's tasks (an older path): the list under `data`.
import type { Id } from '@/lib/models';
import { legacyReply, outcomeOf, type CallResult } from '@/api/request';

export interface RefundsReply {
  data?: unknown;
}

export async function technicianRefunds(id: Id): Promise<CallResult<RefundsReply>> {
  return outcomeOf<RefundsReply>(await legacyReply(`api/TechnicianRefundsGet?id=${encodeURIComponent(String(id))}`));
}
