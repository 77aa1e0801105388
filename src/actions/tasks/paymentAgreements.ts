// The customer's side of a payment agreement a technician sent.
import { call, type CallResult, type Dispatch } from '@/api/request';
import type { AcceptAgreementRequest } from '@/api/wire/payment';

/**
 * POST `customers/acceptTaskAggrement`, without the loader: taken only with a `success` that says
 * yes (a "0" is the server's refusal); the reply's `is_completed` says whether the technician's
 * verification is complete.
 */
export function acceptTaskAgreement(dispatch: Dispatch, request: AcceptAgreementRequest): Promise<CallResult> {
  return call(dispatch, {
    method: 'POST',
    path: 'customers/acceptTaskAggrement',
    body: request,
    loader: false,
    success: 'yes',
  });
}
