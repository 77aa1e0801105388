// The older generation of account actions (e-mail sign-in, registration, online status,
// verification, record refreshes, profile and payout changes) store the older login record, whose
// user is a `LegacyUser` built field by field from the reply or from the current record. This module
// builds and stores that record and reads the older paths' replies.
//
// A refresh or any other change to the signed-in account merges into the record it updates, so the
// fields only the newer record has (`user_type`, `user_detail`, `country_id`, ...), the held access
// token and the side the user acts on survive it; otherwise the next launch would not know which side
// to open and would fall back to the welcome screen.
import type { CallResult } from '@/api/request';
import { currentUser } from '@/store/selectors';
import { q } from '@/lib/ids';
import { writeLoginRecord } from '@/store/LoginRecord';
import { ShowSuccessAlert } from '@/store/actions/ui';
import { tellFailure, type FailureTexts } from '@/actions/failures';
import { saveUserInfo } from '@/store/actions/user';
import { isRecord } from '@/lib/records';
import { text } from '@/actions/accounts/account';
import type { Flag, LegacyUser, LoginRecord, OpenRecord } from '@/lib/models';
import type { AppDispatch, GetState } from '@/store/types';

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
const LEGACY_FIELD_SETS = {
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

/** The account's older token in a user record: a non-empty text, else none. */
export const legacyCredential = (record: OpenRecord): string | undefined => text(record.auth_token);

/**
 * Builds the older user record of one writer. `source` is the reply's `data` (`from` 'reply') or the
 * current user record (`from` 'current'); `fixed` gives the fields the writer sets itself.
 * Fields without a value are left out, and so is an older token that is not a text: a merge then
 * keeps the token held.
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
    if (value === undefined || (field === 'auth_token' && text(value) === undefined)) continue;
    user[field] = value;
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
export function storeRecord(dispatch: AppDispatch, record: LoginRecord): void {
  void writeLoginRecord(record);
  dispatch(saveUserInfo(record));
}

// ---- requests and replies --------------------------------------------------------------------

type Reply = OpenRecord;

/** The reply record of a refusal (it holds the server's reasons), or null for a success or no usable reply. */
export const refusedReply = (result: CallResult<Reply>): Reply | null =>
  !result.ok && result.problem === 'refused' && isRecord(result.data) ? result.data : null;

/** The server's message text of a reply, or the fallback when it sent none. */
export function serverText(reply: Reply, fallback: string = AuthTexts.failed): string {
  const text = reply.data;
  return typeof text === 'string' && text.trim() !== '' ? text : fallback;
}

/** Whether the server answered with a reply record, a success or a refusal. */
export const answered = (result: CallResult<Reply>): boolean => result.ok || refusedReply(result) !== null;

/** How the older paths' failures read: a refusal's reason is its `data` text, else the sign-in failure text. */
export const LEGACY_FAILURE_TEXTS: FailureTexts = { words: 'data', refused: AuthTexts.failed };

/** The reply of a success; a failure is told. */
export function acceptedReply(dispatch: AppDispatch, result: CallResult<Reply>): Reply | null {
  void dispatch(tellFailure(result, LEGACY_FAILURE_TEXTS));
  return result.ok ? result.data : null;
}

/** The success alert only for a reply that says so; otherwise the server's own reason. */
export function outcomeAlert(dispatch: AppDispatch, result: CallResult<Reply>): void {
  if (result.ok) dispatch(ShowSuccessAlert(serverText(result.data)));
  else void dispatch(tellFailure(result, LEGACY_FAILURE_TEXTS));
}

/** The query text of the signed-in user's older-path token (percent-encoded). */
export const tokenQuery = (getState: GetState): string => `?token=${q(currentUser(getState()).auth_token)}`;

/**
 * Appended to the by-e-mail record queries: their reply carries the account's older token, so they
 * also say whose request it is (the older token here, the access token in the Authorization header).
 */
export const holderQuery = (getState: GetState): string => `&token=${q(currentUser(getState()).auth_token)}`;

export const storeOf = (dispatch: AppDispatch, getState: GetState) => ({ dispatch, getState });
