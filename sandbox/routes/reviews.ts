// Reviews of users, seeded with a few between the seeded customers and technicians.
import { reply } from '../app';
import type { SandboxState, SandboxUser } from '../state';
import type { SandboxApp } from '../types';

/** One review as the app lists it (`ReviewSummary`), with the reviewed user's id. */
export interface ReviewRecord {
  id: number;
  user_id: number;
  task_id: number | null;
  r1: number;
  r2: number;
  r3: number;
  description: string;
  created_at: string;
  rated_by: { id: number; name: string; profile_image: string };
}

export const reviews = (state: SandboxState): ReviewRecord[] => state.collection<ReviewRecord>('reviews');

/** Adds a review of `userId` by `by`; other families call it when a task is rated. */
export function addReview(
  state: SandboxState,
  review: Omit<ReviewRecord, 'id' | 'rated_by'> & { by: SandboxUser },
): ReviewRecord {
  const list = reviews(state);
  const { by, ...rest } = review;
  const row: ReviewRecord = {
    ...rest,
    id: list.length + 1,
    rated_by: { id: by.id, name: by.name, profile_image: by.profile_image },
  };
  list.push(row);
  return row;
}

function seed(state: SandboxState): void {
  const rows: [number, number, number, number, number, string, string][] = [
    [21, 11, 5, 5, 4, 'Professional, On time, Friendly,', '2026-12-20 13:00:00'],
    [21, 12, 4, 5, 5, 'Good work, Clean, Fair price', '2026-12-22 18:00:00'],
    [22, 11, 4, 4, 4, 'Polite, On time,', '2026-12-27 12:00:00'],
    [11, 21, 5, 4, 5, 'Cooperative, Clear instructions', '2026-12-20 13:10:00'],
  ];
  for (const [userId, byId, r1, r2, r3, description, at] of rows) {
    const by = state.userById(byId);
    if (by) addReview(state, { user_id: userId, task_id: null, r1, r2, r3, description, created_at: at, by });
  }
}

export function register(app: SandboxApp): void {
  app.onReset(seed);
  app.get('review/all_reviews/:id', ({ app: a, params }) => {
    const user = a.state.userById(params.id);
    if (!user) return reply(404, { success: false, data: 'No such user' });
    const list = reviews(a.state)
      .filter((r) => r.user_id === user.id)
      .sort((x, y) => y.created_at.localeCompare(x.created_at))
      .map(({ user_id: _u, ...rest }) => rest);
    return { success: true, data: list };
  });
}
