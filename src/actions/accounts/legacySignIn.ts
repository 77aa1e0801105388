// The older e-mail sign-in of either side, the customer side's sign-in again by e-mail, and the two
// older registrations. Each stores the older login record (see `legacyRecord`).
import { olderCall } from '@/api/request';
import { navigationRef } from '@/navigation/navigationRef';
import { currentUser } from '@/store/selectors';
import { MoveScreen, ReplaceScreen, type NavigationLike } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import type { CallResult } from '@/api/request';
import { flagValue, isFlagSet } from '@/lib/ids';
import { LogOutUserNotification } from '@/api/PushSender';
import { connectRealtime } from '@/api/realtime';
import { ShowSuccessAlert } from '@/store/actions/ui';
import { tellFailure } from '@/actions/failures';
import { isRecord } from '@/lib/records';
import type { OpenRecord } from '@/lib/models';
import type { AppDispatch, AsyncAction, GetState } from '@/store/types';
import {
  acceptedReply,
  AuthTexts,
  buildLegacyUser,
  legacyCredential,
  legacyRecord,
  refusedReply,
  serverText,
  storeOf,
  storeRecord,
  tokenQuery,
  LEGACY_FAILURE_TEXTS,
} from '@/actions/accounts/legacyRecord';
import { AddFcmToUser } from '@/actions/accounts/auth';

type Reply = OpenRecord;

// ---- sign-in and registration ----------------------------------------------------------------

/** A failed sign-in: offer to sign the other device out when the server names it, else tell why. */
function failedSignIn(dispatch: AppDispatch, result: CallResult<Reply>): void {
  const device = refusedReply(result)?.token;
  if (typeof device === 'string' && device !== '') {
    dialogs.alert(
      'Alert',
      AuthTexts.alreadySignedIn,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Logout',
          // The push goes out without waiting for a reply: no loader is shown for it.
          onPress: () => dispatch(LogOutUserNotification(device)),
        },
      ],
      { cancelable: false },
    );
    return;
  }
  void dispatch(tellFailure(result, LEGACY_FAILURE_TEXTS));
}

/**
 * Whether a sign-in's record hands over the account's older token. One without it (or with a token
 * that is not a text) is a failed sign-in: the user is told, and nothing is stored.
 */
function withCredential(dispatch: AppDispatch, data: Reply): boolean {
  if (legacyCredential(data) !== undefined) return true;
  void dispatch(tellFailure({ ok: false, problem: 'invalid', data }, { invalid: AuthTexts.failed }));
  return false;
}

interface LegacyCredentials {
  email: string;
  password: string;
}

function signIn(side: 'customer' | 'technician') {
  return (credentials: LegacyCredentials, navigation?: NavigationLike): AsyncAction<Promise<void>> =>
    async (dispatch, getState) => {
      const result = await olderCall(dispatch, `api/${side}/login`, {
        body: { password: credentials.password, email: credentials.email },
        loader: true,
      });
      if (!result.ok) {
        failedSignIn(dispatch, result);
        return;
      }
      const reply = result.data;
      if (!isRecord(reply.data)) return;
      if (!withCredential(dispatch, reply.data)) return;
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
  const result = await olderCall(dispatch, `api/ActAsACustomerLogin${tokenQuery(getState)}`, {
    body: { email: currentUser(getState()).email },
    loader: true,
  });
  const reply = acceptedReply(dispatch, result);
  if (!reply || !isRecord(reply.data) || !withCredential(dispatch, reply.data)) return;
  const user = buildLegacyUser('customerSignIn', reply.data, 'reply', { technician: 0 });
  storeRecord(dispatch, legacyRecord(getState, user, flagValue(reply.verified), 'merge'));
  void dispatch(AddFcmToUser());
};

/** The registration form of the older screens. */
interface LegacyRegistrationForm extends OpenRecord {
  name?: string;
  email?: string;
  password?: string;
  city?: unknown;
  country?: unknown;
  myNumber?: string;
  hearAboutUs?: unknown;
}

/** What a refused registration says: the number's first error or the message, else the failure and the reason. */
function registrationRefusal(reply: Reply): string {
  if (reply.message !== undefined && reply.message !== null) {
    const errors = isRecord(reply.errors) ? reply.errors.PhoneNumber : undefined;
    const first = Array.isArray(errors) ? errors[0] : errors;
    return typeof first === 'string' && first !== '' ? first : serverText({ data: reply.message });
  }
  return `${AuthTexts.registrationFailed}${typeof reply.data === 'string' ? reply.data : ''}`;
}

/**
 * After a registration's reply: the new account is signed in (not verified yet) and joins the
 * realtime channels; a refusal is said. True when the account was signed in.
 */
function registered(
  dispatch: AppDispatch,
  getState: GetState,
  result: CallResult<Reply>,
  fieldSet: 'customerRegistration' | 'technicianRegistration',
): boolean {
  if (!result.ok) {
    const refused = refusedReply(result);
    void dispatch(tellFailure(result, { refused: refused ? registrationRefusal(refused) : undefined, words: 'none' }));
    return false;
  }
  const reply = result.data;
  if (!isRecord(reply.data) || !withCredential(dispatch, reply.data)) return false;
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
    const result = await olderCall(dispatch, 'api/app/customer/register', {
      loader: true,
      body: {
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
      },
    });
    if (registered(dispatch, getState, result, 'customerRegistration'))
      dispatch(ShowSuccessAlert(AuthTexts.registered));
  };

export const registerTechnician =
  (form: LegacyRegistrationForm): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const fcm = getState().user?.fcmToken;
    const result = await olderCall(dispatch, 'api/app/technician/register', {
      loader: true,
      body: {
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
      },
    });
    registered(dispatch, getState, result, 'technicianRegistration');
  };
