// Reviews of users, seeded with a few between the seeded customers and technicians, and the two
// ratings of a completed task: the technician's of the customer (which the technician may change)
// and the customer's of the technician. Each side rates a task once, and only a party may rate it.
import { fail, reply } from '../app';
import type { SandboxState, SandboxUser } from '../state';
import type { HandlerContext, SandboxApp } from '../types';
import type { RateCustomerRequest, TinkorReview } from '@/api/wire/reviews';
import { now, num, text, wholeId, wireBody, type Arriving } from './kit';
import { taskById, taskView, type TaskRow } from './tasks';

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

/** The longest review text the server keeps. */
const MAX_REVIEW_CHARS = 500;

/** The rating `raterId` gave for the task, if any. */
export const ratingOf = (state: SandboxState, taskId: number, raterId: unknown): ReviewRecord | undefined =>
  reviews(state).find((r) => r.task_id === taskId && r.rated_by.id === raterId);

/** The user's average (one decimal) and count, kept in step with the reviews of them. */
function refreshAverage(state: SandboxState, userId: number): void {
  const user = state.userById(userId);
  if (!user) return;
  const mine = reviews(state).filter((r) => r.user_id === userId);
  const sum = mine.reduce((total, r) => total + (r.r1 + r.r2 + r.r3) / 3, 0);
  user.reviews_avg = mine.length === 0 ? 0 : Math.round((sum / mine.length) * 10) / 10;
  user.reviews_count = mine.length;
}

type Refusal = ReturnType<typeof reply>;

/** The three star values and the text of a rating body, or the refusal of a malformed one. */
function ratingFields(
  body: Arriving<RateCustomerRequest>,
): { r1: number; r2: number; r3: number; review: string } | Refusal {
  const stars = [body.r1, body.r2, body.r3].map(num);
  if (stars.some((n) => n === null || !Number.isInteger(n) || n < 0 || n > 5)) {
    return reply(422, { success: false, data: 'r1, r2 and r3 must be whole numbers of 0 to 5' });
  }
  if (body.review !== undefined && typeof body.review !== 'string') {
    return reply(422, { success: false, data: 'review must be text' });
  }
  const review = text(body.review);
  if (review.length > MAX_REVIEW_CHARS) return reply(422, { success: false, data: 'The review is too long' });
  const [r1, r2, r3] = stars as number[];
  return { r1, r2, r3, review };
}

const isRefusal = (value: object): value is Refusal => 'status' in value && !('r1' in value);

/**
 * The completed task a side rates, with the rater and the rated user: the caller (when a credential
 * is sent) must be that side's party.
 */
function ratedTask(ctx: HandlerContext, id: unknown, side: 'technician' | 'customer') {
  const task = taskById(ctx.app.state, id);
  if (!task) return reply(404, { success: false, data: 'No such task' });
  const raterId = side === 'technician' ? task.accepted_by : task.created_by;
  const ratedId = side === 'technician' ? task.created_by : task.accepted_by;
  if (ctx.user && ctx.user.id !== raterId) return fail(403, 'This is not your task.');
  if (task.status !== 'Completed') return reply(409, { success: false, data: 'This task is not completed yet' });
  const rater = ctx.app.state.userById(raterId);
  const rated = ctx.app.state.userById(ratedId);
  if (!rater || !rated) return reply(409, { success: false, data: 'This task has no one to rate' });
  return { task, rater, rated };
}

function addRating(ctx: HandlerContext, side: 'technician' | 'customer', body: Arriving<RateCustomerRequest>) {
  const fields = ratingFields(body);
  if (isRefusal(fields)) return fields;
  const found = ratedTask(ctx, body.task_id, side);
  if (!('task' in found)) return found;
  const { task, rater, rated } = found;
  const { state } = ctx.app;
  if (ratingOf(state, task.id, rater.id))
    return reply(409, { success: false, data: 'You have already rated this task' });
  const { review, ...stars } = fields;
  const row = addReview(state, {
    user_id: rated.id,
    task_id: task.id,
    ...stars,
    description: review,
    created_at: now(),
    by: rater,
  });
  refreshAverage(state, rated.id);
  return { success: true, data: 'Review saved', review_id: row.id };
}

/** A change of the technician's earlier rating: only its rater may change it. */
function changeRating(ctx: HandlerContext, id: number, body: Arriving<RateCustomerRequest>) {
  const fields = ratingFields(body);
  if (isRefusal(fields)) return fields;
  const { state } = ctx.app;
  const row = reviews(state).find((r) => r.id === id);
  const task: TaskRow | null = row?.task_id == null ? null : taskById(state, row.task_id);
  if (!row || !task || row.rated_by.id !== task.accepted_by) {
    return reply(404, { success: false, data: 'No such rating' });
  }
  if (ctx.user && ctx.user.id !== row.rated_by.id) return fail(403, 'This is not your rating.');
  if (body.task_id !== undefined && wholeId(body.task_id) !== task.id) {
    return reply(422, { success: false, data: 'task_id does not match the rating' });
  }
  row.r1 = fields.r1;
  row.r2 = fields.r2;
  row.r3 = fields.r3;
  row.description = fields.review;
  refreshAverage(state, row.user_id);
  return { success: true, data: 'Review updated', review_id: row.id };
}

function rateCustomer(ctx: HandlerContext) {
  const body = wireBody<RateCustomerRequest>(ctx);
  const update = body.update === undefined || num(body.update) === 0 ? 0 : wholeId(body.update);
  if (update === null) return reply(422, { success: false, data: 'update must be 0 or a rating id' });
  return update === 0 ? addRating(ctx, 'technician', body) : changeRating(ctx, update, body);
}

function rateTinkor(ctx: HandlerContext) {
  const body = wireBody<TinkorReview>(ctx);
  if (body.update !== undefined && num(body.update) !== 0) {
    return reply(422, { success: false, data: 'A tinkor rating cannot be changed' });
  }
  return addRating(ctx, 'customer', body);
}

function reviewTaskData(ctx: HandlerContext) {
  const task = taskById(ctx.app.state, ctx.params.id);
  if (!task) return reply(404, { success: false, data: 'No such task' });
  if (ctx.user && ctx.user.id !== task.created_by && ctx.user.id !== task.accepted_by) {
    return fail(403, 'This is not your task.');
  }
  return { success: true, data: taskView(ctx.app.state, task) };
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
  app.get('task/get-review-task-data/:id', reviewTaskData);
  app.post('review/rate-customer', rateCustomer);
  app.post('review/rate-tinkor', rateTinkor);
}
