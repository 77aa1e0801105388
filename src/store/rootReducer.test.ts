/*
 * Checks that the sign-out action resets the private slices of the root state and leaves language,
 * UI and user alone. Cleared slices are compared by content with a freshly built state.
 */
import * as T from './actionTypes';
import { clearPrivateData } from './actions/session';
import { PRIVATE_SLICES, rootReducer } from './rootReducer';

describe('sign-out clearing', () => {
  it('returns every private slice to its initial state and keeps the rest as they are', () => {
    const initial = rootReducer(undefined, { type: '@@init' });
    let state = rootReducer(initial, { type: T.SAVE_TASKS_DATA, data: [{ id: 1 }], name: 'pendingTasks' });
    state = rootReducer(state, { type: T.SAVE_MESSAGE_NEW, message: { _id: 'm1', text: 'hi' } });
    state = rootReducer(state, { type: T.ADD_ARABIC_AS_DEFAULT });
    state = rootReducer(state, { type: T.UI_START_LOADING });
    const cleared = rootReducer(state, clearPrivateData());
    for (const key of PRIVATE_SLICES) expect(cleared[key]).toEqual(initial[key]);
    // `toBe` demands the same object, so a slice merely rebuilt with equal content would fail.
    expect(cleared.langauage).toBe(state.langauage);
    expect(cleared.ui).toBe(state.ui);
    expect(cleared.user).toBe(state.user);
  });
});
