// The refund requests made on a technician's tasks (an older path): the list under `data`.
import type { Id, OpenRecord } from '@/lib/models';
import { olderCall, type CallResult } from '@/api/request';
import { isRecord } from '@/lib/records';

/**
 * Without the loader: the screen shows its own state while the list loads. A reply without the
 * list (an error body, a record where the list belongs) is no list of none: `invalid`. Items that
 * are no records are dropped.
 */
export async function technicianRefunds(id: Id): Promise<CallResult<OpenRecord[]>> {
  const result = await olderCall(`api/TechnicianRefundsGet?id=${encodeURIComponent(String(id))}`, { success: false });
  if (!result.ok) return result;
  const list = result.data.data;
  return Array.isArray(list) ? { ok: true, data: list.filter(isRecord) } : { ok: false, problem: 'invalid' };
}
