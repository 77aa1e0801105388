// What a screen needs of a record it is opened with (an event's record, say): each member by its
// path ("accepted_by.name") and the kind of value it must hold. A record without them opens nothing,
// rather than a screen of blanks whose actions send an empty record on.
import { amountField } from './amounts';
import { numericId } from './ids';
import { isRecord } from './records';

/** `id`: a whole number (or its text); `text`: a text that is not blank; `amount`: a number or its text. */
type MemberKind = 'id' | 'text' | 'amount';

/** The members a screen draws or sends, by path. */
export type Members = Readonly<Record<string, MemberKind>>;

const HOLDS: Readonly<Record<MemberKind, (value: unknown) => boolean>> = {
  id: (value) => numericId(value) !== null,
  text: (value) => typeof value === 'string' && value.trim() !== '',
  amount: (value) => amountField(value) !== undefined,
};

function memberAt(record: unknown, path: string): unknown {
  let value = record;
  for (const step of path.split('.')) {
    if (!isRecord(value)) return undefined;
    value = value[step];
  }
  return value;
}

/** Whether the record holds every member, each of its kind. */
export function hasMembers(record: unknown, needs: Members): boolean {
  return Object.entries(needs).every(([path, kind]) => HOLDS[kind](memberAt(record, path)));
}
