// The two ratings of a completed task, as the app posts them and the sandbox reads them: the
// technician's of the customer (which can also change an earlier one) and the customer's of the
// technician. One star value counts for all three criteria.
import type { Id } from '@/lib/models';

/** The body of POST `review/rate-customer`; `update` is the id of the rating changed, 0 for a new one. */
export interface RateCustomerRequest {
  r1: number;
  r2: number;
  r3: number;
  review: string;
  task_id?: Id;
  update: Id | 0;
}

/** The body of POST `review/rate-tinkor`: always a new rating. */
export interface TinkorReview {
  r1: number;
  r2: number;
  r3: number;
  review: string;
  task_id: Id;
  update: 0;
}
