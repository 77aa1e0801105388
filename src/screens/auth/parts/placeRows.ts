// Reading the country and city rows out of the registration forms' list replies.
import type { PlaceRow } from '@/components/forms/PlacePicker';
import type { CallResult, Problem } from '@/api/request';
import { isRecord, listOf } from '@/lib/records';

/** The rows of a list member of a reply, or null when the reply carries no such list. */
export function placeRowsOf(reply: unknown, member: string): PlaceRow[] | null {
  const list = isRecord(reply) ? listOf(reply[member]) : null;
  if (!list) return null;
  return list.filter(
    (row): row is PlaceRow =>
      !!row && typeof row === 'object' && 'id' in row && typeof (row as { name?: unknown }).name === 'string',
  );
}

/** The rows a list request answered with under `member`; a failed request has none. */
export const placeRowsIn = (result: CallResult<unknown>, member: string): PlaceRow[] | null =>
  result.ok ? placeRowsOf(result.data, member) : null;

/**
 * A list load's outcome: the rows read from its reply (`rows`, null when it had none), or why there
 * are none. A reply without the list is no list at all: it counts as invalid, not as an empty one.
 */
export function listLoaded<T>(rows: T[] | null, result: CallResult<unknown>): CallResult<T[]> {
  if (rows) return { ok: true, data: rows };
  return result.ok ? { ok: false, problem: 'invalid', data: result.data } : result;
}

type ListLoadState = { status: 'loading' } | { status: 'failed'; problem: Problem } | { status: 'ready' };

/**
 * Several loads of one list, any of which will do: ready once one of them is, failed (with the
 * problem of the last) once all have failed, loading meanwhile.
 */
export function anyLoaded(states: readonly { status: string; problem?: Problem }[]): ListLoadState {
  if (states.some((state) => state.status === 'ready')) return { status: 'ready' };
  const failed = states.filter((state) => state.status === 'failed');
  const last = failed.at(-1);
  return failed.length === states.length && last?.problem
    ? { status: 'failed', problem: last.problem }
    : { status: 'loading' };
}
