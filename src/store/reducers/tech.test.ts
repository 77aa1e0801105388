/*
 * Checks TechReducer through the shared table alone, since each of its cases depends only on the
 * action type and payload. A type handled by the reducer needs a row here, because the table's
 * last test expects types without one to return the same slice.
 */
import * as T from '@/store/actionTypes';
import { initialState, TechReducer } from './tech';
import { describeSlice } from './sliceCases.testkit';

const amount = { totalAmount: 1500, serviceAmount: 1000, MaterialCharges: 500, userId: 7, zarvoCharges: 50, id: 3 };

// Hiding the modal starts from `ShowTaskAmount: false` already, yet must still yield a new slice
// object.
describeSlice('tech', TechReducer, initialState, [
  [T.SAVE_TECHS_DATA, { tech: [{ id: 1 }] }, { tech: [{ id: 1 }] }],
  [T.SAVE_CUSTOMER_ID, { id: 7 }, { customerId: 7 }],
  [T.SAVE_TECH_ID, { id: 8 }, { techId: 8 }],
  [T.SAVE_CATEGORY, { category: 'plumber.png' }, { category: 'plumber.png' }],
  [T.SAVE_COMPLETED_TASKS_DATA, { data: [{ id: 2 }] }, { completed: [{ id: 2 }] }],
  [T.SAVE_TASK_AMOUNT_DATA, { data: amount }, { TaskAmount: amount, ShowTaskAmount: true }],
  [T.HIDE_TASK_MODAL, {}, { ShowTaskAmount: false }],
  [T.SAVE_TECHSHOW_MAP_DATA, { data: [{ lat: 1 }] }, { TechData: [{ lat: 1 }] }],
  [T.SAVE_CUSTOMERS_DETAILS, { data: { name: 'A' } }, { customerDetails: { name: 'A' } }],
  [T.SAVE_TECHNICIAN_DETAILS, { data: { name: 'B' } }, { technicianDetails: { name: 'B' } }],
  [T.SAVE_CHAT_WITH, { data: { id: 4 } }, { ChatWith: { id: 4 } }],
]);
