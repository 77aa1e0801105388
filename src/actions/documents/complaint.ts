// A complaint with its photos, sent in one request. The screen shows its own busy sign, not the
// shared loader; a `success` that says yes means the server registered it. A complaint not taken is told
// here (the server's words of a refusal, the connection text for no reply, else "Something Went
// Wrong"), so the form that stays for another try never stays without a word.
import { call, type CallResult } from '@/api/request';
import type { ComplaintPayload } from '@/api/wire/documents';
import { tellFailure } from '@/actions/failures';
import type { AppDispatch } from '@/store/types';

export async function sendComplaint(dispatch: AppDispatch, body: ComplaintPayload): Promise<CallResult> {
  const result = await call(dispatch, {
    method: 'POST',
    path: 'complain-create',
    body,
    loader: false,
    success: 'yes',
  });
  if (!result.ok) void dispatch(tellFailure(result, { words: 'message-or-data' }));
  return result;
}
