import * as T from '@/store/actionTypes';
import { replaceFields, setNamedField, type AnyAction } from '@/store/reducerKit';
import { isRecord } from '@/lib/records';
import type { Flag, OpenRecord, ProviderRecord, SessionUser, TaskRequestRecord } from '@/lib/models';

export interface UserState {
  isLoggedIn: boolean;
  isVerified: Flag | null;
  user: SessionUser;
  /** The provider record stored after a provider check of the older paths. */
  tech: OpenRecord;
  /** The task of the older request flow; its `task_id` is read by the older accept step. */
  taskData: TaskRequestRecord;
  fcmToken: string;
  /** A fresh random number written to make the screens that read it draw again. */
  torerender: number | '';
  mode: string;
  loaderPersist: string;
  /** Absent after a restart until the next sign-in record arrives; never written to plain storage. */
  access_token?: string;
  acting_as_customer: Flag;
  /** The technician's online-time mark, ISO 8601 local time with the UTC offset. */
  tinkorsTime: string;
  featured_users: ProviderRecord[];
}

/** Local date and time to the second with the offset from UTC, e.g. 2026-01-31T14:05:09+05:00. */
export function localTimestamp(at: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const east = -at.getTimezoneOffset();
  const offset = `${east < 0 ? '-' : '+'}${two(Math.floor(Math.abs(east) / 60))}:${two(Math.abs(east) % 60)}`;
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  return `${date}T${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}${offset}`;
}

export const initialState: UserState = {
  isLoggedIn: false,
  isVerified: false,
  user: {},
  tech: {},
  taskData: {},
  fcmToken: '',
  torerender: '',
  mode: '',
  loaderPersist: '',
  access_token: '',
  acting_as_customer: false,
  tinkorsTime: localTimestamp(),
  featured_users: [],
};

export function UserReducer(state: UserState = initialState, action: AnyAction): UserState {
  switch (action.type) {
    case T.SAVE_USERINFO: {
      const record = action.user;
      // Without a login record there is nothing to copy; treating it as a sign-out would lose the session.
      if (!isRecord(record)) return state;
      return replaceFields(state, {
        isLoggedIn: record.isLoggedIn,
        user: record.user,
        isVerified: record.isVarified,
        access_token: record.access_token,
        acting_as_customer: record.acting_as_customer ? record.acting_as_customer : false,
      });
    }
    case T.LOGOUT_USER:
      return replaceFields(state, { isLoggedIn: false, user: {} });
    case T.SAVE_TECHS:
      return replaceFields(state, { tech: action.tech });
    case T.TASK_DATA:
      return replaceFields(state, { taskData: action.Data });
    case T.SAVE_USER_NAME: {
      const record = action.user;
      if (!isRecord(record)) return state;
      return replaceFields(state, { isLoggedIn: record.isLoggedIn, user: record.user });
    }
    case T.SAVE_FCM_TOKEN:
      return replaceFields(state, { fcmToken: action.token });
    case T.TO_RERENDER:
      return replaceFields(state, { torerender: action.check });
    case T.SAVE_APP_MODE:
      return replaceFields(state, { mode: action.mode });
    case T.LOAD_PERSIST:
      return replaceFields(state, { loaderPersist: 'Loading...' });
    case T.UPDATE_USERS_DATA: {
      const user: SessionUser = isRecord(state.user) ? state.user : {};
      const updated = setNamedField(user, action.userState, action.userData);
      return updated === user ? state : replaceFields(state, { user: updated });
    }
    case T.SET_USERS_ONLINE_TIME:
      return replaceFields(state, { tinkorsTime: action.time });
    case T.ADD_FEATURED_USERS:
      return setNamedField(state, action.userState, action.userData);
    default:
      return state;
  }
}
