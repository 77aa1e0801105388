// The requests of the rating screens: the task record a rating is about, and the two ratings. None
// of them sets the shared loader, and ids pass the id guard before they reach a path.
import { numericId, q } from '@/lib/ids';
import type { RateCustomerRequest, TinkorReview } from '@/api/wire/reviews';
import { call, type CallResult, type Dispatch } from '@/api/request';
import type { Task } from '@/store/task';

/** The four tag slots of a rating: a selected tag's text, else the empty text. */
export type TagSlots = readonly [string, string, string, string];

export const EMPTY_SLOTS: TagSlots = ['', '', '', ''];

/** The tags the technician gives a customer, for tasks and rides alike. */
export const CUSTOMER_TAGS: TagSlots = ['Safety', 'Behaviour', 'Driving', 'Cleanliness'];
/** The tags the customer gives a technician: for a home-service task, and for a ride. */
export const TINKOR_TASK_TAGS: TagSlots = ['Honest', 'Behaviour', 'Satisfaction', 'Punctual'];
export const TINKOR_RIDE_TAGS: TagSlots = ['Safety', 'Behaviour', 'Driving', 'Cleanliness'];

/** A star value as sent: a whole number of 0 to 5. */
const stars = (value: number): number => (Number.isInteger(value) && value >= 0 && value <= 5 ? value : 0);

/** The technician's rating: each slot followed by a comma, so the text always holds four. */
export function rateCustomerRequest(
  r1: number,
  slots: TagSlots,
  taskId: unknown,
  update: unknown,
): RateCustomerRequest {
  const s = stars(r1);
  const task = numericId(taskId);
  const changed = numericId(update);
  return {
    r1: s,
    r2: s,
    r3: s,
    review: slots.map((slot) => `${slot},`).join(''),
    ...(task === null ? {} : { task_id: Number(task) }),
    update: changed === null ? 0 : Number(changed),
  };
}

/** The customer's rating: the slots joined with a comma and a blank. */
export function tinkorReview(r1: number, slots: TagSlots, taskId: string): TinkorReview {
  const s = stars(r1);
  return { r1: s, r2: s, r3: s, review: slots.join(', '), task_id: Number(taskId), update: 0 };
}

export interface ReviewTaskDataReply {
  success?: unknown;
  data?: Task | null;
}

/** GET `task/get-review-task-data/<id>`; a refusal for an id that is not a whole number. */
export function getReviewTaskData(dispatch: Dispatch, taskId: unknown): Promise<CallResult<ReviewTaskDataReply>> {
  const id = numericId(taskId);
  if (id === null) return Promise.resolve({ ok: false, problem: 'invalid' });
  return call<ReviewTaskDataReply>(dispatch, {
    method: 'GET',
    path: `task/get-review-task-data/${q(id)}`,
    loader: false,
    success: 'yes',
  });
}

export const rateCustomer = (dispatch: Dispatch, body: RateCustomerRequest): Promise<CallResult<unknown>> =>
  call(dispatch, { method: 'POST', path: 'review/rate-customer', body, loader: false, success: 'yes' });

export const rateTinkor = (dispatch: Dispatch, body: TinkorReview): Promise<CallResult<unknown>> =>
  call(dispatch, { method: 'POST', path: 'review/rate-tinkor', body, loader: false, success: 'yes' });
