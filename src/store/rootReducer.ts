import { combineReducers } from 'redux';
import { SAVE_USERINFO } from './actionTypes';
import { CLEAR_PRIVATE_DATA, RESTORE_PERSISTED_STATE } from './extraActionTypes';
import { type AnyAction } from './reducerKit';
import { isRecord } from '@/lib/records';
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
const sliceReducers = {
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
  if (action.type === SAVE_USERINFO && state && signsInAnotherUser(state, action)) {
    // The picture lists hold identity documents: they never pass to another account.
    const { documentUpload: _pictures, ...rest } = state;
    return combined(rest as CombinedState, action);
  }
  return combined(state, action);
}

/** A login record naming a user other than the one held (none held included). */
function signsInAnotherUser(state: CombinedState, action: AnyAction): boolean {
  const record = action.user;
  if (!isRecord(record) || !isRecord(record.user)) return false;
  const next = record.user.id;
  if (next === undefined || next === null || next === '') return false;
  const held = isRecord(state.user.user) ? state.user.user.id : undefined;
  return held === undefined || held === null || String(held) !== String(next);
}

/** Slices that start from their initial state at every launch and are never written. */
export const VOLATILE_SLICES = ['ui', 'rydexSearch'] as const;
