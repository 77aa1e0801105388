import type { ThunkDispatch } from 'redux-thunk';
import type { rootReducer } from './rootReducer';
import type { AnyAction } from './reducerKit';

export type StoreState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<StoreState, unknown, AnyAction>;
export type GetState = () => StoreState;
/** An asynchronous action: called with the store's dispatch and state reader; may return a result. */
export type AsyncAction<R = void> = (dispatch: AppDispatch, getState: GetState) => R;
export type { AnyAction };
