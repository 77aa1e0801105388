import { navigationRef } from '@/navigation/navigationRef';
import { legacyReply } from '@/api/request';
import { currentUser } from '@/store/selectors';
import { MoveScreen, ReplaceScreen, type NavigationLike } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { storage } from '@/platform/storage';
import { AccountTexts, authCleareUserInfo, logoutUser } from '@/actions/accounts/account';
import { FetchPost, isTruthySuccess } from '@/api/ApiClient';
import { flagValue, isFlagSet, q } from '@/lib/ids';
import { writeLoginRecord } from '@/store/LoginRecord';
import { LogOutUserNotification } from '@/api/PushSender';
import { connectRealtime, disconnectRealtime } from '@/api/realtime';
import { GetCustomerCompletedTasks } from '@/actions/legacy/taskLists';
import * as T from '@/store/actionTypes';
import { LogoutLoader, ShowErrorAlert, ShowSuccessAlert, uiStartLoading, uiStopLoading } from '@/store/actions/ui';
import { saveUserInfo } from '@/store/actions/user';
import { type ActionOf } from '@/store/reducerKit';
import { isRecord } from '@/lib/records';
import type { Flag, LegacyUser, LoginRecord, OpenRecord } from '@/lib/models';
import type { AppDispatch, AsyncAction, GetState } from '@/store/types';

// The older generation of account actions: e-mail sign-in, registration, online status,
// verification, record refreshes, profile and payout changes. They store the older login record,
// whose user is a `LegacyUser` built field by field from the reply or from the current record.
//
// A refresh or any other change to the signed-in account merges into the record it updates, so the
// fields only the newer record has (`user_type`, `user_detail`, `country_id`, ...), the held access
// token and the side the user acts on survive it; otherwise the next launch would not know which side
// to open and would fall back to the welcome screen.

export { LogOutUserNotification } from '@/api/PushSender';

export const AuthTexts = {
  alreadySignedIn: 'This user is already Loged in from another device would you like to logout from that device',
  registered: 'We have sent you a verification code on your Email and on your provided mobile number',
  registrationFailed: 'Registration Failed! ',
  statusChanged: 'Successfully Changed Your Status',
  online: 'Your are online now',
  offline: 'Your are offline now',
  uploadFailed: 'Registeration Failed',
  imageUploaded: 'Successfully Uploaded Image',
  refundSent: 'Refund Request Sent Successfully',
  failed: 'Something Went Wrong',
} as const;

/** Storage key of an older launch record that is only ever removed. */
export const OLD_RECORD_KEY = 'appState2';

// ---- the older user record -------------------------------------------------------------------

type LegacyField = keyof LegacyUser & string;

// prettier-ignore
const CUSTOMER_SIGN_IN: LegacyField[] = [
  'name', 'id', 'email', 'auth_token', 'timestamp', 'technician', 'status', 'conformed', 'rating', 'supervisor',
  'currency', 'country', 'userAmount', 'profile', 'loggedIn', 'Phone', 'country_Code', 'customenoti', 'sound',
];
// prettier-ignore
const TECHNICIAN_SIGN_IN: LegacyField[] = [
  'name', 'id', 'email', 'auth_token', 'timestamp', 'technician', 'category', 'status', 'conformed', 'images',
  'rating', 'currency', 'country', 'userAmount', 'paypallEmail', 'minimumWithdraw', 'profile', 'loggedIn', 'eMoney',
  'Phone', 'PaymentGateway', 'promotion', 'driver', 'wallpaper', 'customenoti', 'sound', 'documentsProvided',
  'riderDocumentsProivded', 'riderinfo', 'city',
];
// prettier-ignore
const STATUS_COPY: LegacyField[] = [
  'name', 'id', 'email', 'auth_token', 'timestamp', 'technician', 'category', 'rating', 'status', 'conformed',
  'currency', 'country', 'userAmount', 'paypallEmail', 'minimumWithdraw', 'profile', 'loggedIn', 'eMoney', 'Phone',
  'promotion', 'driver', 'wallpaper', 'customenoti', 'sound', 'documentsProvided', 'riderDocumentsProivded',
  'riderinfo', 'city',
];
const without = (fields: LegacyField[], ...dropped: LegacyField[]) => fields.filter((f) => !dropped.includes(f));

/** Which fields each writer puts in the record it stores; a field not listed is absent from it. */
// prettier-ignore
export const LEGACY_FIELD_SETS = {
  customerSignIn: CUSTOMER_SIGN_IN,
  customerRegistration: without(CUSTOMER_SIGN_IN, 'supervisor'),
  customerRefresh: [...CUSTOMER_SIGN_IN, 'city'],
  customerCheck: CUSTOMER_SIGN_IN,
  technicianSignIn: TECHNICIAN_SIGN_IN,
  technicianRefresh: [...TECHNICIAN_SIGN_IN, 'supervisor'],
  technicianRegistration: without(TECHNICIAN_SIGN_IN, 'PaymentGateway'),
  technicianCheck: [
    'name', 'id', 'email', 'auth_token', 'timestamp', 'technician', 'status', 'conformed', 'rating', 'supervisor',
    'currency', 'country', 'userAmount', 'profile', 'loggedIn', 'eMoney', 'Phone', 'promotion', 'driver', 'wallpaper',
    'customenoti', 'sound', 'documentsProvided', 'riderDocumentsProivded', 'riderinfo', 'city',
  ],
  statusCopy: STATUS_COPY,
  verifiedTechnician: STATUS_COPY,
  verifiedCustomer: [
    'name', 'id', 'email', 'auth_token', 'timestamp', 'technician', 'status', 'rating', 'conformed', 'currency',
    'country', 'userAmount', 'profile', 'loggedIn', 'Phone', 'country_Code', 'customenoti', 'sound',
  ],
  newName: [
    'name', 'id', 'email', 'auth_token', 'timestamp', 'technician', 'category', 'rating', 'status', 'conformed',
    'currency', 'country', 'userAmount', 'paypallEmail', 'profile', 'minimumWithdraw', 'loggedIn', 'eMoney', 'Phone',
    'promotion', 'customenoti', 'sound',
  ],
  newPassword: without(STATUS_COPY, 'documentsProvided', 'riderDocumentsProivded', 'riderinfo', 'city'),
  newPicture: [
    'name', 'profile', 'id', 'email', 'auth_token', 'timestamp', 'technician', 'category', 'rating', 'status',
    'conformed', 'currency', 'country', 'userAmount', 'paypallEmail', 'minimumWithdraw', 'loggedIn', 'eMoney', 'Phone',
    'promotion', 'driver', 'wallpaper', 'customenoti', 'sound', 'riderinfo', 'city',
  ],
  newCustomerPicture: [
    'name', 'profile', 'id', 'email', 'auth_token', 'timestamp', 'technician', 'category', 'rating', 'status',
    'conformed', 'currency', 'country', 'userAmount', 'loggedIn', 'Phone', 'country_Code', 'customenoti', 'sound',
    'riderinfo', 'city',
  ],
} satisfies Record<string, LegacyField[]>;

export type LegacyFieldSet = keyof typeof LEGACY_FIELD_SETS;

/** Every field an older record can hold (the union of the sets above). */
const LEGACY_FIELDS = new Set<string>(Object.values(LEGACY_FIELD_SETS).flat());

/** The device's date and time as the platform writes it in full (weekday, month, day, year, time, zone). */
const timestampNow = (): string => new Date().toString();

// Reply members whose name differs from the field they fill.
const REPLY_MEMBER: Partial<Record<LegacyField, string>> = { images: 'UserImages', rating: 'ratings' };

/**
 * Builds the older user record of one writer. `source` is the reply's `data` (`from` 'reply') or the
 * current user record (`from` 'current'); `fixed` gives the fields the writer sets itself.
 * Fields without a value are left out.
 */
export function buildLegacyUser(
  set: LegacyFieldSet,
  source: OpenRecord,
  from: 'reply' | 'current',
  fixed: Partial<Record<LegacyField, unknown>> = {},
): LegacyUser {
  const user: OpenRecord = {};
  for (const field of LEGACY_FIELD_SETS[set]) {
    const value =
      field in fixed
        ? fixed[field]
        : field === 'timestamp'
          ? timestampNow()
          : source[from === 'reply' ? (REPLY_MEMBER[field] ?? field) : field];
    if (value !== undefined) user[field] = value;
  }
  return user as LegacyUser;
}

// ---- storing the record ----------------------------------------------------------------------

const sameAccount = (a: unknown, b: unknown): boolean =>
  a === undefined || a === null || a === '' || b === undefined || b === null || String(a) === String(b);

/**
 * How a writer's record meets the one in the store:
 * - `replace`: a sign-in or registration: the record is the new sign-in as it stands;
 * - `merge`: the server's record of the signed-in account (refresh, check): over the current one;
 * - `copy`: a change made from the current record: the older fields are the writer's set, the
 *   newer record's own fields stay.
 * Both keep the held access token and the side the user acts on; an unknown verification flag keeps
 * the current one.
 */
type Mode = 'replace' | 'merge' | 'copy';

export function legacyRecord(
  getState: GetState,
  user: LegacyUser,
  isVarified: Flag | null | undefined,
  mode: Mode,
): LoginRecord {
  const slice = getState().user;
  const current = currentUser(getState());
  if (mode === 'replace' || !sameAccount(current.id, user.id)) {
    return { isLoggedIn: true, user, isVarified: Boolean(isVarified), special: false };
  }
  const kept: OpenRecord = mode === 'merge' ? { ...current } : {};
  if (mode === 'copy') {
    for (const [field, value] of Object.entries(current)) if (!LEGACY_FIELDS.has(field)) kept[field] = value;
  }
  const record: LoginRecord = {
    isLoggedIn: true,
    user: { ...kept, ...user },
    isVarified: isVarified === undefined || isVarified === null ? (slice?.isVerified ?? false) : isVarified,
    special: false,
  };
  if (typeof slice?.access_token === 'string' && slice.access_token !== '') record.access_token = slice.access_token;
  if (slice?.acting_as_customer) record.acting_as_customer = slice.acting_as_customer;
  return record;
}

/**
 * Starts writing the record under `appState` (without its tokens, which go to the credential store)
 * and copies it into the `user` slice; the write is not awaited.
 */
function storeRecord(dispatch: AppDispatch, record: LoginRecord): void {
  void writeLoginRecord(record);
  dispatch(saveUserInfo(record));
}

// ---- requests and replies --------------------------------------------------------------------

type Reply = OpenRecord;

/** An older request's reply record; undefined for no reply or a body that is not a record. */

/** The server's message text of a reply, or the fallback when it sent none. */
export function serverText(reply: Reply, fallback: string = AuthTexts.failed): string {
  const text = reply.data;
  return typeof text === 'string' && text.trim() !== '' ? text : fallback;
}

/** The query text of the signed-in user's older-path token (percent-encoded). */
export const tokenQuery = (getState: GetState): string => `?token=${q(currentUser(getState()).auth_token)}`;

/**
 * Appended to the by-e-mail record queries: their reply carries the account's older token, so they
 * also say whose request it is (the older token here, the access token in the Authorization header).
 */
const holderQuery = (getState: GetState): string => `&token=${q(currentUser(getState()).auth_token)}`;

const storeOf = (dispatch: AppDispatch, getState: GetState) => ({ dispatch, getState });

// ---- sign-in and registration ----------------------------------------------------------------

/** A refused sign-in: offer to sign the other device out when the server names it, else say why. */
function refusedSignIn(dispatch: AppDispatch, reply: Reply): void {
  const device = reply.token;
  if (typeof device === 'string' && device !== '') {
    dialogs.alert(
      'Alert',
      AuthTexts.alreadySignedIn,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Logout',
          onPress: () => {
            dispatch(uiStartLoading());
            dispatch(LogOutUserNotification(device));
          },
        },
      ],
      { cancelable: false },
    );
    return;
  }
  dispatch(ShowErrorAlert(serverText(reply)));
}

export interface LegacyCredentials {
  email: string;
  password: string;
}

function signIn(side: 'customer' | 'technician') {
  return (credentials: LegacyCredentials, navigation?: NavigationLike): AsyncAction<Promise<void>> =>
    async (dispatch, getState) => {
      dispatch(uiStartLoading());
      const reply = await legacyReply(`api/${side}/login`, {
        password: credentials.password,
        email: credentials.email,
      });
      dispatch(uiStopLoading());
      if (!reply) return;
      if (!isTruthySuccess(reply)) {
        refusedSignIn(dispatch, reply);
        return;
      }
      if (!isRecord(reply.data)) return;
      const user =
        side === 'customer'
          ? buildLegacyUser('customerSignIn', reply.data, 'reply', { technician: 0 })
          : buildLegacyUser('technicianSignIn', reply.data, 'reply');
      storeRecord(dispatch, legacyRecord(getState, user, isFlagSet(reply.verified), 'replace'));
      void dispatch(AddFcmToUser());
      connectRealtime(storeOf(dispatch, getState));
      if (side === 'customer') {
        if (isFlagSet(reply.supervisor) || !isFlagSet(reply.verified)) return;
        if (navigation) MoveScreen({ navigation }, Routes.customerNavigator);
        else navigationRef.navigate(Routes.customerNavigator);
      } else if (isFlagSet(reply.verified)) {
        if (navigation) ReplaceScreen({ navigation }, Routes.technicaianNavigator);
        else navigationRef.replace(Routes.technicaianNavigator);
      }
    };
}

export const loginUser = signIn('customer');
export const TechloginUser = signIn('technician');

/** Signs the account in again on the customer side, by its own e-mail. */
export const LoginAsCustomer = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  // The reply hands out the account's older token: the request proves it comes from the account's holder.
  const reply = await legacyReply(`api/ActAsACustomerLogin${tokenQuery(getState)}`, {
    email: currentUser(getState()).email,
  });
  if (!reply) return;
  dispatch(uiStopLoading());
  if (!isTruthySuccess(reply)) {
    dispatch(ShowErrorAlert(serverText(reply)));
    return;
  }
  if (!isRecord(reply.data)) return;
  const user = buildLegacyUser('customerSignIn', reply.data, 'reply', { technician: 0 });
  storeRecord(dispatch, legacyRecord(getState, user, flagValue(reply.verified), 'merge'));
  void dispatch(AddFcmToUser());
};

/** The registration form of the older screens. */
export interface LegacyRegistrationForm extends OpenRecord {
  name?: string;
  email?: string;
  password?: string;
  city?: unknown;
  country?: unknown;
  myNumber?: string;
  hearAboutUs?: unknown;
}

function registrationFailed(dispatch: AppDispatch, reply: Reply): void {
  if (reply.message !== undefined && reply.message !== null) {
    const errors = isRecord(reply.errors) ? reply.errors.PhoneNumber : undefined;
    const first = Array.isArray(errors) ? errors[0] : errors;
    dispatch(ShowErrorAlert(typeof first === 'string' && first !== '' ? first : serverText({ data: reply.message })));
    return;
  }
  dispatch(ShowErrorAlert(`${AuthTexts.registrationFailed}${typeof reply.data === 'string' ? reply.data : ''}`));
}

/**
 * After a registration's reply: the new account is signed in (not verified yet) and joins the
 * realtime channels; a refusal is said. True when the account was signed in.
 */
function registered(
  dispatch: AppDispatch,
  getState: GetState,
  reply: Reply | undefined,
  fieldSet: 'customerRegistration' | 'technicianRegistration',
): boolean {
  dispatch(uiStopLoading());
  if (!reply) return false;
  if (!isTruthySuccess(reply)) {
    registrationFailed(dispatch, reply);
    return false;
  }
  if (!isRecord(reply.data)) return false;
  const user = buildLegacyUser(fieldSet, reply.data, 'reply', { loggedIn: 1 });
  storeRecord(dispatch, legacyRecord(getState, user, false, 'replace'));
  void dispatch(AddFcmToUser());
  connectRealtime(storeOf(dispatch, getState));
  return true;
}

export const registerCustomer =
  (form: LegacyRegistrationForm): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const fcm = getState().user?.fcmToken;
    dispatch(uiStartLoading());
    const reply = await legacyReply('api/app/customer/register', {
      password: form.password,
      email: form.email,
      name: form.name,
      technician: 0,
      city: form.city,
      country: form.country,
      PhoneNumber: form.myNumber,
      hearAboutUs: form.hearAboutUs,
      apns_id: fcm,
      fcm,
    });
    if (registered(dispatch, getState, reply, 'customerRegistration')) dispatch(ShowSuccessAlert(AuthTexts.registered));
  };

export const registerTechnician =
  (form: LegacyRegistrationForm): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const fcm = getState().user?.fcmToken;
    dispatch(uiStartLoading());
    const reply = await legacyReply('api/app/technician/register', {
      IdImage: form.idImage,
      verifiedImage: form.verifiedImage,
      name: form.name,
      email: form.email,
      password: form.password,
      hearAboutUs: form.hearAboutUs,
      franchiseCode: form.franchiseCode,
      country: form.country,
      city: form.city,
      category: form.category,
      technician: 1,
      PhoneNumber: form.myNumber,
      apns_id: fcm,
      fcm,
      UploadSlfie: form.UploadSlfie,
      DrivingLicence: form.DrivingLicence,
      CarRegisterationImage: form.CarRegisterationImage,
      LiceneExpiration: form.LiceneExpiration,
      DrivingRegisterationExpiration: form.DrivingRegisterationExpiration,
    });
    registered(dispatch, getState, reply, 'technicianRegistration');
  };

// ---- online status and verification ----------------------------------------------------------

function statusChange(alertFor: (status: unknown) => AnyAlert): () => AsyncAction<Promise<void>> {
  return () => async (dispatch, getState) => {
    const user = currentUser(getState());
    dispatch(uiStartLoading());
    const reply = await legacyReply(`api/tech/status/change${tokenQuery(getState)}`, {
      id: user.id,
      status: user.status,
    });
    dispatch(uiStopLoading());
    if (!reply) return;
    if (!isTruthySuccess(reply)) {
      dispatch(ShowErrorAlert(serverText(reply)));
      return;
    }
    const copy = buildLegacyUser('statusCopy', currentUser(getState()), 'current', { status: reply.data });
    storeRecord(dispatch, legacyRecord(getState, copy, true, 'copy'));
    dispatch(alertFor(reply.data));
  };
}

type AnyAlert = ReturnType<typeof ShowErrorAlert> | ReturnType<typeof ShowSuccessAlert>;

export const ClearStatus = statusChange(() => ShowSuccessAlert(AuthTexts.statusChanged));
export const changeStatus = statusChange((status) =>
  status ? ShowSuccessAlert(AuthTexts.online) : ShowErrorAlert(AuthTexts.offline),
);

/** Takes a technician offline for good on this device: signs out and closes the realtime client. */
export const DisableStatus =
  (userId: unknown): AsyncAction<Promise<void>> =>
  async (dispatch) => {
    const reply = await legacyReply('api/tech/status/disable', { id: userId });
    if (!reply || !isTruthySuccess(reply)) {
      dispatch(LogoutLoader(false));
      return;
    }
    const removed = dispatch(authClearStorage());
    dispatch(uiStopLoading());
    await removed;
    disconnectRealtime();
    dispatch(LogoutLoader(false));
  };

export const AddLastSeen = (): AsyncAction<Promise<void>> => async (_dispatch, getState) => {
  await legacyReply('api/add/Last/Seen/', { id: currentUser(getState()).id });
};

export const VerifyAccount =
  (code: unknown): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(uiStartLoading());
    const reply = await legacyReply('api/Verify/Account', { id: currentUser(getState()).id, code });
    if (!reply) {
      dispatch(uiStopLoading());
      return;
    }
    if (!isTruthySuccess(reply)) {
      dispatch(uiStopLoading());
      dispatch(ShowErrorAlert(serverText(reply)));
      return;
    }
    const user = isFlagSet(reply.tech)
      ? buildLegacyUser('verifiedTechnician', currentUser(getState()), 'current', { status: 0 })
      : buildLegacyUser('verifiedCustomer', currentUser(getState()), 'current', { status: 0 });
    storeRecord(dispatch, legacyRecord(getState, user, true, 'copy'));
    dispatch(uiStopLoading());
  };

function sendVerification(path: string) {
  return (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
    dispatch(uiStartLoading());
    const reply = await legacyReply(path, { id: currentUser(getState()).id });
    dispatch(uiStopLoading());
    if (!reply) return;
    dispatch(isTruthySuccess(reply) ? ShowSuccessAlert(serverText(reply)) : ShowErrorAlert(serverText(reply)));
  };
}

export const SendNewVerificationNumber = sendVerification('api/Send/New/Verification/number');
export const SendNewVerificationToEmail = sendVerification('api/Send/New/Verification/email');

function verifiedCheck(path: string, set: 'customerCheck' | 'technicianCheck') {
  return (email: unknown): AsyncAction<Promise<void>> =>
    async (dispatch, getState) => {
      const reply = await legacyReply(`${path}${q(email)}${holderQuery(getState)}`);
      if (!reply) return;
      if (!isTruthySuccess(reply)) {
        dispatch(uiStopLoading());
        dispatch(ShowErrorAlert(serverText(reply)));
        return;
      }
      if (!isFlagSet(reply.verified) || !isRecord(reply.data)) return;
      const fixed = set === 'technicianCheck' ? { promotion: currentUser(getState()).promotion } : {};
      storeRecord(dispatch, legacyRecord(getState, buildLegacyUser(set, reply.data, 'reply', fixed), true, 'merge'));
      void dispatch(AddFcmToUser());
    };
}

export const CheckIfCustomerIsVerifiedOrNot = verifiedCheck('api/User/Cust/Refresh?email=', 'customerCheck');
export const CheckIfTechnicianIsVerifiedOrNot = verifiedCheck('api/User/Tech/Refresh?email=', 'technicianCheck');

function refresh(path: string, set: 'customerRefresh' | 'technicianRefresh') {
  return (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
    const reply = await legacyReply(`${path}${q(currentUser(getState()).email)}${holderQuery(getState)}`);
    if (!reply) return;
    if (!isTruthySuccess(reply)) {
      // The server no longer knows this sign-in: sign out (once the server has heard of it).
      void dispatch(logoutUser());
      dispatch(uiStopLoading());
      dispatch(ShowErrorAlert(serverText(reply)));
      return;
    }
    if (!isRecord(reply.data)) return;
    storeRecord(
      dispatch,
      legacyRecord(getState, buildLegacyUser(set, reply.data, 'reply'), flagValue(reply.verified), 'merge'),
    );
    void dispatch(AddFcmToUser());
  };
}

export const RefreshTech = refresh('api/User/Tech/Refresh?email=', 'technicianRefresh');
export const RefreshCustomer = refresh('api/User/Cust/Refresh?email=', 'customerRefresh');

/**
 * Asks for a password-reset link. Whatever the server answers, the same text is shown, so the
 * answer never tells whether an address has an account; only a request that reached nobody is
 * reported as such.
 */
export const ForegetPasswordLink =
  (email: unknown): AsyncAction<Promise<void>> =>
  async (dispatch) => {
    dispatch(uiStartLoading());
    const reply = await FetchPost<unknown>('password/email', { email });
    dispatch(uiStopLoading());
    dispatch(reply === undefined ? ShowErrorAlert(AccountTexts.resetFailed) : ShowSuccessAlert(AccountTexts.resetSent));
  };

// ---- profile, payout and push token ----------------------------------------------------------

export const Namechange =
  (name: unknown): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const reply = await legacyReply('api/tech/name/change', { id: currentUser(getState()).id, name });
    if (!reply) return;
    if (!isTruthySuccess(reply)) {
      dispatch(ShowErrorAlert(serverText(reply)));
      return;
    }
    const user = buildLegacyUser('newName', currentUser(getState()), 'current', { name });
    storeRecord(dispatch, legacyRecord(getState, user, true, 'copy'));
    dispatch(ShowSuccessAlert(serverText(reply)));
  };

export const ChangePassword =
  (password: unknown, newPassword: unknown): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const reply = await legacyReply('api/tech/password/change', {
      id: currentUser(getState()).id,
      password,
      newPassword,
    });
    if (!reply) return;
    if (!isTruthySuccess(reply)) {
      dispatch(ShowErrorAlert(serverText(reply)));
      return;
    }
    storeRecord(
      dispatch,
      legacyRecord(getState, buildLegacyUser('newPassword', currentUser(getState()), 'current'), true, 'copy'),
    );
    void dispatch(logoutUser());
    dispatch(ShowSuccessAlert(serverText(reply)));
  };

function profilePicture(set: 'newPicture' | 'newCustomerPicture', withLoader: boolean) {
  return (picture: unknown): AsyncAction<Promise<void>> =>
    async (dispatch, getState) => {
      if (withLoader) dispatch(uiStartLoading());
      const reply = await legacyReply('api/save/user/profile', { IdImage: picture, id: currentUser(getState()).id });
      dispatch(uiStopLoading());
      if (!reply) return;
      if (!isTruthySuccess(reply)) {
        dispatch(ShowErrorAlert(AuthTexts.uploadFailed));
        return;
      }
      const user = buildLegacyUser(set, currentUser(getState()), 'current', { profile: reply.profile });
      storeRecord(dispatch, legacyRecord(getState, user, true, 'copy'));
    };
}

export const SaveProfile = profilePicture('newPicture', false);
export const SaveProfileCustomer = profilePicture('newCustomerPicture', true);

export const SaveTinkorImage =
  (pictures: unknown, userId: unknown): AsyncAction<Promise<void>> =>
  async (dispatch) => {
    dispatch(uiStartLoading());
    const reply = await legacyReply('api/save/tinkor/Image', { IdImage: pictures, id: userId });
    dispatch(uiStopLoading());
    if (!reply) return;
    if (isTruthySuccess(reply)) dialogs.alert(AuthTexts.imageUploaded);
    else dispatch(ShowErrorAlert(AuthTexts.uploadFailed));
  };

/** The success alert only for a reply that says so; otherwise the server's own reason. */
const outcomeAlert = (reply: Reply) =>
  isTruthySuccess(reply) ? ShowSuccessAlert(serverText(reply)) : ShowErrorAlert(serverText(reply));

/** A payout or look setting saved on the server, then the record refreshed from it. */
function accountSetting(path: string, member: 'wallpaper' | 'email') {
  return (value: unknown): AsyncAction<Promise<void>> =>
    async (dispatch, getState) => {
      dispatch(uiStartLoading());
      const reply = await legacyReply(path, { [member]: value, id: currentUser(getState()).id });
      dispatch(uiStopLoading());
      if (!reply) return;
      dispatch(outcomeAlert(reply));
      await dispatch(RefreshTech());
    };
}

export const SaveWallpaper = accountSetting('api/save/user/wallpaper', 'wallpaper');
export const SavePaypallEmail = accountSetting('api/save/paypall/email', 'email');

/** The identity pictures of the older document check. */
export interface TechDocumentsForm extends OpenRecord {
  idImage?: unknown;
  verifiedImage?: unknown;
  cameFromDriverPerHour?: unknown;
  pickSelfie?: unknown;
}

export const savetechsData =
  (form: TechDocumentsForm): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const user = currentUser(getState());
    dispatch(uiStartLoading());
    const reply = await legacyReply('api/checkEmail', {
      id: user.id,
      IdImage: form.idImage,
      verifiedImage: form.verifiedImage,
      cameFromDriverPerHour: form.cameFromDriverPerHour,
      pickSelfie: form.pickSelfie,
    });
    dispatch(uiStopLoading());
    if (!reply) return;
    if (!isTruthySuccess(reply)) {
      dispatch(ShowErrorAlert(serverText(reply)));
      return;
    }
    // Read before the refresh answers: an account that was not confirmed yet is told what happens next.
    const confirmed = currentUser(getState()).conformed;
    const refreshed = dispatch(RefreshTech());
    if (!confirmed) dialogs.alert(serverText(reply));
    await refreshed;
  };

/** Saves the driver's details; the record's own `id` always names the signed-in account. */
export const SaveRidersData =
  (fields: OpenRecord): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(uiStartLoading());
    const reply = await legacyReply('api/save/DriversInfo', {
      ...(isRecord(fields) ? fields : {}),
      id: currentUser(getState()).id,
    });
    dispatch(uiStopLoading());
    if (!reply) return;
    if (!isTruthySuccess(reply)) {
      dispatch(ShowErrorAlert(serverText(reply)));
      return;
    }
    const refreshed = dispatch(RefreshTech());
    dialogs.alert(serverText(reply));
    await refreshed;
  };

export interface RefundForm {
  condition?: unknown;
  message?: unknown;
  partial?: unknown;
}

export const RefundRequest =
  (form: RefundForm): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(uiStartLoading());
    const reply = await legacyReply('api/Send/Refund/Request', {
      id: currentUser(getState()).id,
      task_id: getState().pendingTasks?.taskId,
      condition: form.condition,
      message: form.message,
      partial: form.partial,
    });
    dispatch(uiStopLoading());
    if (!reply) return;
    dispatch(isTruthySuccess(reply) ? ShowSuccessAlert(AuthTexts.refundSent) : ShowErrorAlert(serverText(reply)));
    await dispatch(GetCustomerCompletedTasks());
  };

export const AddFcmToUser = (): AsyncAction<Promise<void>> => async (_dispatch, getState) => {
  const id = currentUser(getState()).id;
  if (id === undefined || id === null || id === '') return;
  await legacyReply('api/Update/Fcm/Token', { id, fcm: getState().user?.fcmToken });
};

// ---- countries -------------------------------------------------------------------------------

/** No slice keeps the countries; the action is heard by whoever listens to the store. */
export const saveCountryData = (list: unknown[]): ActionOf<typeof T.SAVE_COUNTRY_DATA, { countries: unknown[] }> => ({
  type: T.SAVE_COUNTRY_DATA,
  countries: list,
});

export const SaveSearchedData = (list: unknown[]): ActionOf<typeof T.SAVE_SEARCHED_DATA, { countries: unknown[] }> => ({
  type: T.SAVE_SEARCHED_DATA,
  countries: list,
});

export const getCountrysData = (): AsyncAction<Promise<void>> => async (dispatch) => {
  const reply = await legacyReply('api/get/Countries');
  if (reply) dispatch(saveCountryData([reply.data]));
};

export const SearchCountry =
  (text: unknown): AsyncAction<Promise<void>> =>
  async (dispatch) => {
    const reply = await legacyReply(`api/Search/Country?name=${q(text)}`);
    if (reply) dispatch(SaveSearchedData([reply.data]));
  };

/**
 * Renames the signed-in user in the `user` slice (not on the server): the slice takes the signed-in
 * state and the renamed record from a login record, as its case for this type expects.
 */
export const SaveName =
  (name: string): AsyncAction =>
  (dispatch, getState) => {
    const state = getState().user;
    dispatch({
      type: T.SAVE_USER_NAME,
      user: { isLoggedIn: state?.isLoggedIn ?? false, user: { ...currentUser(getState()), name } },
    });
  };

// ---- clearing the sign-in --------------------------------------------------------------------

/**
 * Signs out on this device, as the newer sign-out does: the signed-out record in the slice, the
 * identity-document pictures gone, `appState` and the protected tokens removed. Settles when the
 * stored record is gone.
 */
export const authClearStorage = (): AsyncAction<Promise<void>> => (dispatch, getState) =>
  authCleareUserInfo()(dispatch, getState);

export const authClearStorageCheck = (): AsyncAction<Promise<void>> => () => storage.removeItem(OLD_RECORD_KEY);
