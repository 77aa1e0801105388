import { combineReducers } from 'redux';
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

export const rootReducer = combineReducers(sliceReducers);

/** Slices that start from their initial state at every launch and are never written. */
export const VOLATILE_SLICES = ['ui', 'rydexSearch'] as const;
