/*
 * Holds the people, ids and task amount that the customer and technician sides currently work
 * with. Each handled action overwrites its own field through `replaceFields` and leaves the others
 * alone; nothing is merged or appended. Payloads arrive under differing keys (`tech`, `id`,
 * `category`, `data`), so a dispatcher must use the key its case reads.
 */
import * as T from '@/store/actionTypes';
import { replaceFields, type AnyAction } from '@/store/reducerKit';
import type { Id, OpenRecord, ProviderRecord, TaskAmountRecord } from '@/lib/models';

interface TechState {
  /** Providers found by the older map search. */
  tech: ProviderRecord[];
  customerId: Id | null;
  techId: Id | null;
  category: unknown;
  customerDetails: OpenRecord;
  technicianDetails: OpenRecord;
  completed: OpenRecord[];
  /**
   * Kept apart from `ShowTaskAmount`, so an empty record does not by itself mean that the modal is
   * closed.
   */
  TaskAmount: TaskAmountRecord;
  ShowTaskAmount: boolean;
  /** The provider shown on the tracking map. */
  TechData: OpenRecord[];
  /** The partner of the conversation in hand. */
  ChatWith: OpenRecord | OpenRecord[];
}

export const initialState: TechState = {
  tech: [],
  customerId: null,
  techId: null,
  category: null,
  customerDetails: {},
  technicianDetails: {},
  completed: [],
  TaskAmount: {},
  ShowTaskAmount: false,
  TechData: [],
  ChatWith: [],
};

export function TechReducer(state: TechState = initialState, action: AnyAction): TechState {
  switch (action.type) {
    case T.SAVE_TECHS_DATA:
      return replaceFields(state, { tech: action.tech });
    case T.SAVE_CUSTOMER_ID:
      return replaceFields(state, { customerId: action.id });
    case T.SAVE_TECH_ID:
      return replaceFields(state, { techId: action.id });
    case T.SAVE_CATEGORY:
      return replaceFields(state, { category: action.category });
    case T.SAVE_COMPLETED_TASKS_DATA:
      return replaceFields(state, { completed: action.data });
    // Amount and flag change in one step, so no reader sees the modal open with the previous
    // task's amount.
    case T.SAVE_TASK_AMOUNT_DATA:
      return replaceFields(state, { TaskAmount: action.data, ShowTaskAmount: true });
    // Lowers the flag only; the last amount stays in `TaskAmount` until the next one replaces it.
    case T.HIDE_TASK_MODAL:
      return replaceFields(state, { ShowTaskAmount: false });
    case T.SAVE_TECHSHOW_MAP_DATA:
      return replaceFields(state, { TechData: action.data });
    case T.SAVE_CUSTOMERS_DETAILS:
      return replaceFields(state, { customerDetails: action.data });
    case T.SAVE_TECHNICIAN_DETAILS:
      return replaceFields(state, { technicianDetails: action.data });
    case T.SAVE_CHAT_WITH:
      return replaceFields(state, { ChatWith: action.data });
    default:
      return state;
  }
}
