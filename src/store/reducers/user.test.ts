/*
 * Checks the session slice: what a login record may change, what happens when it is missing or
 * incomplete, and how single members of the user are updated. The shared table covers each handled
 * type from the initial state; the later cases begin from a signed-in slice, where lost or
 * leftover data would show. The last test covers the timestamp helper that also fills the initial
 * online time.
 */
import * as T from '@/store/actionTypes';
import { initialState, localTimestamp, UserReducer, type UserState } from './user';
import { describeSlice, expectCase } from './sliceCases.testkit';

const customer = { id: 7, name: 'Amna', user_type: 0, city: { id: 1, name: 'Lahore' } };
/**
 * Carries more than the slice keeps: `special`, `token_type` and `expires_in` must not appear
 * afterwards, and `isVarified` is stored as `isVerified`.
 */
const record = {
  isLoggedIn: true,
  user: customer,
  isVarified: 1,
  special: false,
  access_token: 'tok',
  token_type: 'Bearer',
  expires_in: 3600,
  acting_as_customer: true,
};

describeSlice('user', UserReducer, initialState, [
  [
    T.SAVE_USERINFO,
    { user: record },
    { isLoggedIn: true, user: customer, isVerified: 1, access_token: 'tok', acting_as_customer: true },
  ],
  [T.LOGOUT_USER, {}, { isLoggedIn: false, user: {} }],
  [T.SAVE_TECHS, { tech: { id: 3 } }, { tech: { id: 3 } }],
  [T.TASK_DATA, { Data: { task_id: 9 } }, { taskData: { task_id: 9 } }],
  [T.SAVE_USER_NAME, { user: { isLoggedIn: true, user: customer } }, { isLoggedIn: true, user: customer }],
  [T.SAVE_FCM_TOKEN, { token: 'push' }, { fcmToken: 'push' }],
  [T.TO_RERENDER, { check: 0.25 }, { torerender: 0.25 }],
  [T.SAVE_APP_MODE, { mode: 'dark' }, { mode: 'dark' }],
  [T.LOAD_PERSIST, { user: 'appState' }, { loaderPersist: 'Loading...' }],
  [T.UPDATE_USERS_DATA, { userState: 'sound', userData: 'car_horn' }, { user: { sound: 'car_horn' } }],
  [T.SET_USERS_ONLINE_TIME, { time: '2026-01-31T14:05:09+05:00' }, { tinkorsTime: '2026-01-31T14:05:09+05:00' }],
  [T.ADD_FEATURED_USERS, { userState: 'featured_users', userData: [{ id: 2 }] }, { featured_users: [{ id: 2 }] }],
]);

describe('user slice cases', () => {
  const signedIn: UserState = {
    ...initialState,
    isLoggedIn: true,
    user: customer,
    access_token: 'tok',
    fcmToken: 'push',
  };

  // A missing or falsy value is normalised to `false`, so 0 and '' are not stored as they came.
  it.each([[undefined], [false], [0], ['']])('SAVE_USERINFO with acting_as_customer %p stores false', (acting) => {
    const next = UserReducer(signedIn, { type: T.SAVE_USERINFO, user: { ...record, acting_as_customer: acting } });
    expect(next.acting_as_customer).toBe(false);
  });

  it('SAVE_USERINFO without a token (side switch, refresh, sign-out) leaves access_token absent', () => {
    // Takes the token out of the record, so the reducer reads `undefined` and the old 'tok' must
    // vanish instead of being kept.
    const { access_token: _dropped, ...withoutToken } = record;
    expectCase(
      UserReducer,
      signedIn,
      { type: T.SAVE_USERINFO, user: { ...withoutToken, isLoggedIn: false, user: {} } },
      {
        isLoggedIn: false,
        user: {},
        isVerified: 1,
        access_token: undefined,
        acting_as_customer: true,
      },
    );
  });

  it('SAVE_USERINFO or SAVE_USER_NAME without a record leaves the slice as it is', () => {
    expect(UserReducer(signedIn, { type: T.SAVE_USERINFO })).toBe(signedIn);
    expect(UserReducer(signedIn, { type: T.SAVE_USER_NAME, name: 'x' })).toBe(signedIn);
  });

  it('UPDATE_USERS_DATA replaces one member of the record and keeps nested records as they are', () => {
    const next = UserReducer(signedIn, { type: T.UPDATE_USERS_DATA, userState: 'sound', userData: 'school_bell' });
    expect(next.user).toEqual({ ...customer, sound: 'school_bell' });
    // `toBe` shows that the nested city is shared with the old record, not cloned.
    expect(next.user.city).toBe(customer.city);
    expect(signedIn.user).toEqual(customer);
    // Without `userState` there is no member to set, so the slice itself comes back, not a copy.
    expect(UserReducer(signedIn, { type: T.UPDATE_USERS_DATA, userData: 1 })).toBe(signedIn);
  });

  it('ADD_FEATURED_USERS sets a field the initial state lacks', () => {
    expectCase(
      UserReducer,
      signedIn,
      { type: T.ADD_FEATURED_USERS, userState: 'nearby', userData: [1] },
      { nearby: [1] },
    );
  });

  it('marks online time as local ISO 8601 with the offset', () => {
    const at = new Date(Date.UTC(2026, 0, 31, 9, 5, 9));
    const text = localTimestamp(at);
    // `getTimezoneOffset` is positive west of UTC, so it is negated: five hours east gives -300,
    // hence 300 and `+05:00`.
    const offset = -at.getTimezoneOffset();
    const sign = offset < 0 ? '-' : '+';
    // The sign is dropped before rounding down; for -210 minutes, -3.5 becomes 3 and -30 becomes
    // 30, giving `-03:30`.
    const pad = (n: number) => String(Math.floor(Math.abs(n))).padStart(2, '0');
    expect(text).toMatch(/^2026-01-31T\d\d:05:09[+-]\d\d:\d\d$/);
    expect(text.endsWith(`${sign}${pad(offset / 60)}:${pad(offset % 60)}`)).toBe(true);
    // Parsing the text must give back the same instant, which proves that local time and offset
    // agree.
    expect(new Date(text).getTime()).toBe(at.getTime());
    // The initial value is taken from the clock when the module loads, so only its shape can be
    // checked.
    expect(initialState.tinkorsTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  });
});
