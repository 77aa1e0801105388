/*
 * Plain creators for the signed-in user's record and for related device and request data. Two of
 * them name the member to set: `UpdateUserData` accepts any text and value, while
 * `addFeaturedUsers` lets the compiler check both against the slice. All but `ForRerender` give
 * equal actions for equal arguments.
 */
import * as T from '@/store/actionTypes';
import type { ActionOf } from '@/store/reducerKit';
import type { LoginRecord, OpenRecord, TaskRequestRecord } from '@/lib/models';
import type { UserState } from '@/store/reducers/user';

/** Carries the whole login record, token included, into the `user` slice. */
export const saveUserInfo = (record: LoginRecord): ActionOf<typeof T.SAVE_USERINFO, { user: LoginRecord }> => ({
  type: T.SAVE_USERINFO,
  user: record,
});

/** Sets one member of the signed-in user's record (`status`, `wallpaper`, `city`, `profile_image`, `sound`). */
export const UpdateUserData = (
  field: string,
  value: unknown,
): ActionOf<typeof T.UPDATE_USERS_DATA, { userState: string; userData: unknown }> => ({
  type: T.UPDATE_USERS_DATA,
  userState: field,
  userData: value,
});

/** Sets a member of the `user` slice itself (the system passes `featured_users`). */
export const addFeaturedUsers = <K extends keyof UserState>(
  field: K,
  value: UserState[K],
): ActionOf<typeof T.ADD_FEATURED_USERS, { userState: K; userData: UserState[K] }> => ({
  type: T.ADD_FEATURED_USERS,
  userState: field,
  userData: value,
});

export const set_users_online_time = (time: string): ActionOf<typeof T.SET_USERS_ONLINE_TIME, { time: string }> => ({
  type: T.SET_USERS_ONLINE_TIME,
  time,
});

/**
 * The `user` member holds the fixed text 'appState' here, not a user record.
 */
export const loadpersist = (): ActionOf<typeof T.LOAD_PERSIST, { user: string }> => ({
  type: T.LOAD_PERSIST,
  user: 'appState',
});

export const saveTechDataAfterCheck = (record: OpenRecord): ActionOf<typeof T.SAVE_TECHS, { tech: OpenRecord }> => ({
  type: T.SAVE_TECHS,
  tech: record,
});

/**
 * The payload member is `Data` with a capital D; reading `data` from this action gives undefined.
 */
export const SaveTasksData = (
  record: TaskRequestRecord,
): ActionOf<typeof T.TASK_DATA, { Data: TaskRequestRecord }> => ({
  type: T.TASK_DATA,
  Data: record,
});

export const SetFcmToken = (token: string): ActionOf<typeof T.SAVE_FCM_TOKEN, { token: string }> => ({
  type: T.SAVE_FCM_TOKEN,
  token,
});

/**
 * Each call draws a new number from 0 up to but not including 1, so two actions practically never
 * carry the same `check`, and a stored value would differ from the one before.
 */
export const ForRerender = (): ActionOf<typeof T.TO_RERENDER, { check: number }> => ({
  type: T.TO_RERENDER,
  check: Math.random(),
});

export const RunHook = (mode: string): ActionOf<typeof T.SAVE_APP_MODE, { mode: string }> => ({
  type: T.SAVE_APP_MODE,
  mode,
});
