// A running task's last steps, as the app posts them and the sandbox reads them: the work
// submission, the customer's decline of it and the completion.
import type { Id } from '@/lib/models';

/** One photo of the finished work, as the picker gave it. */
export interface WorkPhoto {
  /** Drawn when the photo was added; tells two entries of one picture apart. */
  key: number;
  uri: string;
  /** The picture's bytes as Base64 text. */
  source: string;
  filesize: number;
}

/**
 * The body of POST `task/CreateTaskSubmitRequest`: the running view sends the task alone, the
 * submission screen adds its photos and description.
 */
export interface TaskSubmitRequestBody {
  task_id: Id;
  IdImage?: WorkPhoto[];
  description?: string;
}

/** The body of POST `task/getTaskSubmitedRequests`: the customer's id, a number as in every other body. */
export interface SubmittedRequestsRequest {
  user_id: number;
}

/** The body of POST `task/decline_tasks_submited_request`. */
export interface DeclineSubmissionRequest {
  task_id: Id;
  request_id: Id;
}

/** The body of POST `task/mark-sinlge-task-as-completed`: exactly one of the two flags. */
export type MarkTaskCompletedRequest = {
  task_id: Id;
  /** The device's local time when the body was built, "YYYY-MM-DD HH:mm:ss". */
  completed_at: string;
} & ({ simple_task: true; rider_task?: never } | { rider_task: true; simple_task?: never });
