/*
 * Keeps the fetched transaction histories in one slice fed by a single action. The action carries
 * the target field in `stateName` and the new value in `taskInfo`, and the value replaces that
 * field whole.
 */
import * as T from '@/store/actionTypes';
import { setNamedField, type AnyAction } from '@/store/reducerKit';
import type { EmoneyTransaction, TaskTransaction } from '@/lib/models';

export interface TransactionState {
  tinkor_task_transaction_history: TaskTransaction[];
  /**
   * One record, not a list; it starts as an empty object.
   */
  single_task_transaction_details: TaskTransaction;
  customer_task_transaction_history: TaskTransaction[];
  users_emoney_transaction_history: EmoneyTransaction[];
  /** The e-money movements of tasks; absent until first fetched. */
  users_emoney_task_transaction_history?: EmoneyTransaction[];
}

/** The fields that `save_transaction_data` may name. */
export type TransactionField = keyof TransactionState;

export const initialState: TransactionState = {
  tinkor_task_transaction_history: [],
  single_task_transaction_details: {},
  customer_task_transaction_history: [],
  users_emoney_transaction_history: [],
};

export function TransactionReducer(state: TransactionState = initialState, action: AnyAction): TransactionState {
  switch (action.type) {
    case T.SAVE_TRANSACTION_DATA:
      // With `stateName` set to `users_emoney_transaction_history`, only that list changes and the
      // other fields keep their references.
      return setNamedField(state, action.stateName, action.taskInfo);
    default:
      return state;
  }
}
