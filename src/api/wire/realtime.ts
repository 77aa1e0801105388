// The events the app hears on its realtime channels, as they arrive: every member is unchecked
// (missing, or of any type) until its handler reads it. The chat channel's saved message is in chat.ts.

/** `AmountConfiormRequest` on `my-channel`: a technician's amount agreement for the customer `id`. */
export interface AmountConfiormRequestPayload {
  id?: unknown;
  totalAmount?: unknown;
  serviceAmount?: unknown;
  MaterialCharges?: unknown;
  userId?: unknown;
  zarvoCharges?: unknown;
  PaymentAgreenMent?: unknown;
}

/** `Task-Title` on `my-channel`: a task title for the technician `tech_id`. */
export interface TaskTitlePayload {
  tech_id?: unknown;
  title?: unknown;
}

/** `Send-Request` on `my-channel`: a customer's task request for the technician `id`. */
export interface SendRequestPayload {
  id?: unknown;
  customerid?: unknown;
  name?: unknown;
  addres?: unknown;
  task_id?: unknown;
  title?: unknown;
  lat?: unknown;
  lon?: unknown;
  categoryName?: unknown;
  categoryImage?: unknown;
  rating?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  profile?: unknown;
}

/** `Request-Denied` on `my-channel`: the technician `name` declined the request of the customer `id`. */
export interface RequestDeniedPayload {
  id?: unknown;
  name?: unknown;
}

/** `Time-Set` on `my-channel`: an appointment proposal for the customer `Customer_id`. */
export interface TimeSetPayload {
  Customer_id?: unknown;
  date?: unknown;
  time?: unknown;
  Task_id?: unknown;
  techId?: unknown;
  name?: unknown;
  appointment_id?: unknown;
  profile?: unknown;
}

/** A task event on a user's own presence channel: the task's record (or its JSON text, or a task id). */
export interface PresenceTaskPayload {
  extraData?: unknown;
}

/**
 * A client event of the partner's app (`client-msg`, `client-checkBlock`, `client-markAsReadAll`):
 * it carries nothing of its own; on presence channels the realtime service names its sender.
 */
export interface ChatClientEventPayload {
  userId?: string;
}

/** An event whose data nobody reads (a subscription's or a membership's notice). */
export type UnreadPayload = Record<string, never>;
