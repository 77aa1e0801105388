import * as T from '@/store/actionTypes';
import type { ActionOf } from '@/store/reducerKit';
import type { TransactionField, TransactionState } from '@/store/reducers/transaction';

/** Sets one history of `transaction` (the value first, then the field's name). */
export const save_transaction_data = <K extends TransactionField>(
  value: TransactionState[K],
  stateName: K,
): ActionOf<typeof T.SAVE_TRANSACTION_DATA, { stateName: K; taskInfo: TransactionState[K] }> => ({
  type: T.SAVE_TRANSACTION_DATA,
  stateName,
  taskInfo: value,
});
