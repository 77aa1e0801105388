import { call, type CallResult } from '@/api/request';
import { numericId, q } from '@/lib/ids';
import { save_transaction_data } from '@/store/actions/transaction';
import { isRecord } from '@/lib/records';
import type { TransactionField, TransactionState } from '@/store/reducers/transaction';
import type { AsyncAction } from '@/store/types';

// The wallet histories. Every fetch settles with a `CallResult` and never rejects: a caller goes on
// to its follow-up (such as opening a payment's breakdown) only on `ok`, so a failed fetch never
// opens a screen over the figures of an earlier one. An id that is not a number asks nothing and,
// like a request that got no reply, has no answer.

/**
 * The payload as its field holds it: a history is a list (its items that are no records dropped), a
 * payment's details a record; anything else (absent, null, a list for a record) is none.
 */
function payloadOf(data: unknown, shape: 'list' | 'record'): unknown {
  if (shape === 'record') return isRecord(data) ? data : null;
  return Array.isArray(data) ? data.filter(isRecord) : null;
}

function fetchInto<K extends TransactionField>(
  pathOf: (id: string) => string,
  member: 'transaction' | 'data',
  field: K,
  id: unknown,
  shape: 'list' | 'record' = 'list',
): AsyncAction<Promise<CallResult<TransactionState[K]>>> {
  return async (dispatch) => {
    const digits = numericId(id);
    if (!digits) return { ok: false, problem: 'no-reply' };
    const result = await call(dispatch, { method: 'GET', path: pathOf(q(digits)), loader: false, success: 'yes' });
    if (!result.ok) return result;
    const data = payloadOf(result.data[member], shape);
    // A success without its payload (or with one of the other shape) is no list to show: the
    // screen says the load failed and keeps what is held.
    if (data === null) return { ok: false, problem: 'invalid', data: result.data };
    dispatch(save_transaction_data(data as TransactionState[K], field));
    return { ok: true, data: data as TransactionState[K] };
  };
}

/** The technician's task payments: `tinkor_task_transaction_history`. */
export const get_tinkor_task_transaction_hisptory = (userId: unknown) =>
  fetchInto(
    (id) => `transaction/get/tinkor/transaction/data/${id}`,
    'transaction',
    'tinkor_task_transaction_history',
    userId,
  );

/** The customer's task payments: `customer_task_transaction_history`. */
export const get_customer_task_transaction_hisptory = (userId: unknown) =>
  fetchInto(
    (id) => `transaction/get/customer/transaction/data/${id}`,
    'transaction',
    'customer_task_transaction_history',
    userId,
  );

/** One payment's breakdown: `single_task_transaction_details`. */
export const get_single_task_transaction_details = (transactionId: unknown) =>
  fetchInto(
    (id) => `transaction/get/single/task/transaction/details/${id}`,
    'transaction',
    'single_task_transaction_details',
    transactionId,
    'record',
  );

/** The user's e-money movements: `users_emoney_transaction_history`. */
export const get_users_emoney_transaction_history = (userId: unknown) =>
  fetchInto((id) => `transaction/userEwalletHistory?id=${id}`, 'data', 'users_emoney_transaction_history', userId);

/** The e-money movements of the user's tasks: `users_emoney_task_transaction_history`. */
export const get_users_emoney_task_transaction_history = (userId: unknown) =>
  fetchInto(
    (id) => `transaction/userEwalletHistoryTask?id=${id}`,
    'data',
    'users_emoney_task_transaction_history',
    userId,
  );
