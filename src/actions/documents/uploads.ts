// The two document submissions a provider makes for an administrator's review: the identity
// documents, and an application for a rider service with its vehicle's documents. Both show the
// shared loader while the pictures go up; the reply's body is not read by either screen.
import { call, type CallResult, type Dispatch } from '@/api/request';
import type { DriverPerHourPayload, RiderDocumentsPayload, TinkorDocumentsPayload } from '@/api/wire/documents';

export function sendTinkorDocuments(dispatch: Dispatch, body: TinkorDocumentsPayload): Promise<CallResult> {
  return call(dispatch, { method: 'POST', path: 'tinkor/uploadTinkorDocuments', body });
}

export function sendRiderApplication(
  dispatch: Dispatch,
  body: RiderDocumentsPayload | DriverPerHourPayload,
): Promise<CallResult> {
  return call(dispatch, { method: 'POST', path: 'rider/save', body });
}
