// The rows of the monitor screens' lists, kept by each screen alone: built from a list reply, keyed
// so that no two rows share a key, with the link's status as shown.
import type { MonitorLink } from '@/api/wire/engagement';
import type { OpenRecord } from '@/lib/models';
import { isRecord } from '@/lib/records';
import { textOf } from '@/lib/text';

/** One row of a monitor screen's list, kept by the screen alone. */
export interface MonitorEntry {
  /** The row's own key, unique among the rows of the screen. */
  key: number;
  UserName: string;
  email: string;
  /** The monitor link's id on the server. */
  id: unknown;
  status: unknown;
  /** Whom one monitors only: the other user's running task, where there is one. */
  Task?: unknown;
}

let lastKey = 0;
/** A key no other row has: one key drawn twice would take two rows out at once. */
export const nextRowKey = (): number => (lastKey += 1);

/** 0, or no status at all, is a pending link; anything else an accepted one. */
export const statusText = (status: unknown): string =>
  status === 0 || status === '0' || status === null || status === undefined || status === '' ? 'Pending' : 'Accepted';

/** The rows of a list reply: the user's own monitors (`monitor`) or whom they monitor (`user`). */
export function monitorRows(links: unknown, side: 'monitor' | 'user'): MonitorEntry[] {
  if (!Array.isArray(links)) return [];
  return links.filter(isRecord).map((link: MonitorLink) => {
    const other = isRecord(link[side]) ? (link[side] as OpenRecord) : {};
    return {
      key: nextRowKey(),
      UserName: textOf(other.name),
      email: textOf(other.email),
      id: link.id,
      status: link.status,
      ...(side === 'user' ? { Task: other.task } : {}),
    };
  });
}
