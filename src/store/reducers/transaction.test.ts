/*
 * Checks that the one transaction action fills whichever field it names and disturbs no other,
 * first through the shared table and then once for each remaining field.
 */
import * as T from '@/store/actionTypes';
import { initialState, TransactionReducer } from './transaction';
import { describeSlice, expectCase } from './sliceCases.testkit';

const history = [{ amount: 100, title: 'Transfer' }];

describeSlice('transaction', TransactionReducer, initialState, [
  [
    T.SAVE_TRANSACTION_DATA,
    { stateName: 'tinkor_task_transaction_history', taskInfo: history },
    { tinkor_task_transaction_history: history },
  ],
]);

// The last name is absent from the initial state, so that row checks adding a field rather than
// replacing one.
it.each([
  'customer_task_transaction_history',
  'single_task_transaction_details',
  'users_emoney_transaction_history',
  'users_emoney_task_transaction_history',
])('SAVE_TRANSACTION_DATA sets %s and keeps the other histories', (stateName) => {
  expectCase(
    TransactionReducer,
    initialState,
    { type: T.SAVE_TRANSACTION_DATA, stateName, taskInfo: history },
    { [stateName]: history },
  );
});
