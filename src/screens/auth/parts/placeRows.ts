// Reading the country and city rows out of the registration forms' list replies.
import type { PlaceRow } from '@/components/forms/PlacePicker';
import type { CallResult } from '@/api/request';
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
