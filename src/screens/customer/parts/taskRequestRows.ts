// What a row of the customer's request lists shows of a request: who it was sent to (or, for a
// rejected one, who took it), the rating as asterisks, and the state in words.
import { finiteNumber } from '@/lib/format/numbers';
import { type Task, type TaskParty } from '@/store/task';
import { textOf } from '@/lib/text';
import { recordOf } from '@/lib/records';

export type RequestTab = 'pending' | 'rejected';

export const RequestTexts = {
  pending: 'Pending acceptance',
  rejectedByYou: 'Rejected by you',
  rejectedByTinkor: 'Rejected by tinkor',
} as const;

/**
 * The rating as one asterisk per started star (the average rounded up, at most five), separated by
 * blanks; empty for no rating or a rating of 0.
 */
export function ratingStars(average: unknown): string {
  const n = finiteNumber(average);
  if (n === null || n <= 0) return '';
  return Array.from({ length: Math.min(5, Math.ceil(n)) }, () => '*').join(' ');
}

interface RequestRowValues {
  /** The named person: their name and picture path (empty texts for none). */
  name: string;
  picture: string;
  rating: string;
  status: string;
}

export function requestRowValues(task: Task, tab: RequestTab, ownId: string | null): RequestRowValues {
  const sentTo = recordOf<TaskParty>(task.send_to);
  const party = tab === 'pending' ? sentTo : (sentTo ?? recordOf<TaskParty>(task.accepted_by));
  const rejectedBy = recordOf<{ rejected_by?: unknown }>(task.status_reasons)?.rejected_by;
  return {
    name: textOf(party?.name),
    picture: textOf(party?.profile_image),
    rating: ratingStars(task.reviews_avg),
    status:
      tab === 'pending'
        ? RequestTexts.pending
        : ownId !== null && textOf(rejectedBy) === ownId
          ? RequestTexts.rejectedByYou
          : RequestTexts.rejectedByTinkor,
  };
}
