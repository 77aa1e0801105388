// A complaint with its photos, sent in one request. The screen shows its own busy sign, not the
// shared loader; any truthy `success` means the server registered it.
import { call, type CallResult, type Dispatch } from '@/api/request';
import type { ComplaintPayload } from '@/api/wire/documents';

export function sendComplaint(dispatch: Dispatch, body: ComplaintPayload): Promise<CallResult> {
  return call(dispatch, { method: 'POST', path: 'complain-create', body, loader: false, success: 'truthy' });
}
