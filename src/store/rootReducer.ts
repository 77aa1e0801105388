import { combineReducers } from 'redux';
import { CLEAR_PRIVATE_DATA, RESTORE_PERSISTED_STATE } from './extraActionTypes';
import type { AnyAction } from './reducerKit';
import { UserReducer } from './reducers/user';
import { UiReducer } from './reducers/ui';
import { RatingDataReducer } from './reducers/rateingData';
import { MessageReducer } from './reducers/message';
import { TechReducer } from './reducers/tech';
import { PendingTasksReducer } from './reducers/pendingTasks';
import { LanguageReducer } from './reducers/langauage';
import { DocumentUploadReducer } from './reducers/documentUpload';
import { TaskInfoReducer } from './reducers/taskInfo';
import { MapDataReducer } from './reducers/map_data';
import { RideSearchReducer } from './reducers/rydexSearch';
import { TransactionReducer } from './reducers/transaction';
import { ServicesReducer } from './reducers/services';

// The 13 slices, in the order in which every plain action is offered to them.
export const sliceReducers = {
  user: UserReducer,
  ui: UiReducer,
  rateingData: RatingDataReducer,
  message: MessageReducer,
  tech: TechReducer,
  pendingTasks: PendingTasksReducer,
  langauage: LanguageReducer,
  documentUpload: DocumentUploadReducer,
  taskInfo: TaskInfoReducer,
  map_data: MapDataReducer,
  rydexSearch: RideSearchReducer,
  transaction: TransactionReducer,
  services: ServicesReducer,
};

const combined = combineReducers(sliceReducers);

/**
 * Slices that hold the signed-in user's own data. Sign-out returns them to their initial state; the
 * `user` slice is signed out by its own record, and the text table and the volatile slices stay.
 */
export const PRIVATE_SLICES = [
  'rateingData',
  'message',
  'tech',
  'pendingTasks',
  'documentUpload',
  'taskInfo',
  'map_data',
  'transaction',
  'services',
] as const;

type CombinedState = ReturnType<typeof combined>;

export function rootReducer(state: CombinedState | undefined, action: AnyAction): CombinedState {
  if (action.type === RESTORE_PERSISTED_STATE && state && action.slices && typeof action.slices === 'object') {
    // Stored slices replace the current ones whole; fields are not merged inside a slice.
    return { ...state, ...(action.slices as Partial<CombinedState>) };
  }
  if (action.type === CLEAR_PRIVATE_DATA && state) {
    const cleared: Partial<CombinedState> = { ...state };
    for (const key of PRIVATE_SLICES) delete cleared[key];
    return combined(cleared as CombinedState, action);
  }
  return combined(state, action);
}

/** Slices that start from their initial state at every launch and are never written. */
export const VOLATILE_SLICES = ['ui', 'rydexSearch'] as const;
