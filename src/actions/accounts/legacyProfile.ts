// The older generation's changes to the signed-in account: its name, password and pictures, the
// payout address and wallpaper, the identity and driver documents, and a refund request. Each
// stores the older login record or refreshes it from the server (see `legacyRecord`).
import { olderCall } from '@/api/request';
import { currentUser } from '@/store/selectors';
import { dialogs } from '@/platform/dialogs';
import { logoutUser } from '@/actions/accounts/account';
import { RefreshTech } from '@/actions/accounts/auth';
import { GetCustomerCompletedTasks } from '@/actions/legacy/taskLists';
import { ShowSuccessAlert } from '@/store/actions/ui';
import { isRecord } from '@/lib/records';
import type { OpenRecord } from '@/lib/models';
import type { AsyncAction } from '@/store/types';
import {
  acceptedReply,
  answered,
  AuthTexts,
  buildLegacyUser,
  legacyRecord,
  outcomeAlert,
  serverText,
  storeRecord,
  LEGACY_FAILURE_TEXTS,
} from '@/actions/accounts/legacyRecord';
import { tellFailure } from '@/actions/failures';

export const Namechange =
  (name: unknown): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const result = await olderCall(dispatch, 'api/tech/name/change', {
      body: { id: currentUser(getState()).id, name },
    });
    const reply = acceptedReply(dispatch, result);
    if (!reply) return;
    const user = buildLegacyUser('newName', currentUser(getState()), 'current', { name });
    storeRecord(dispatch, legacyRecord(getState, user, true, 'copy'));
    dispatch(ShowSuccessAlert(serverText(reply)));
  };

export const ChangePassword =
  (password: unknown, newPassword: unknown): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const result = await olderCall(dispatch, 'api/tech/password/change', {
      body: { id: currentUser(getState()).id, password, newPassword },
    });
    const reply = acceptedReply(dispatch, result);
    if (!reply) return;
    storeRecord(
      dispatch,
      legacyRecord(getState, buildLegacyUser('newPassword', currentUser(getState()), 'current'), true, 'copy'),
    );
    void dispatch(logoutUser());
    dispatch(ShowSuccessAlert(serverText(reply)));
  };

/** A refused picture upload reads as the upload failure, whatever the server said. */
const UPLOAD_FAILURE_TEXTS = { refused: AuthTexts.uploadFailed, words: 'none' } as const;

function profilePicture(set: 'newPicture' | 'newCustomerPicture', loader: boolean) {
  return (picture: unknown): AsyncAction<Promise<void>> =>
    async (dispatch, getState) => {
      const result = await olderCall(dispatch, 'api/save/user/profile', {
        body: { IdImage: picture, id: currentUser(getState()).id },
        loader,
      });
      if (!result.ok) {
        void dispatch(tellFailure(result, UPLOAD_FAILURE_TEXTS));
        return;
      }
      const user = buildLegacyUser(set, currentUser(getState()), 'current', { profile: result.data.profile });
      storeRecord(dispatch, legacyRecord(getState, user, true, 'copy'));
    };
}

export const SaveProfile = profilePicture('newPicture', false);
export const SaveProfileCustomer = profilePicture('newCustomerPicture', true);

export const SaveTinkorImage =
  (pictures: unknown, userId: unknown): AsyncAction<Promise<void>> =>
  async (dispatch) => {
    const result = await olderCall(dispatch, 'api/save/tinkor/Image', {
      body: { IdImage: pictures, id: userId },
      loader: true,
    });
    if (result.ok) dialogs.alert(AuthTexts.imageUploaded);
    else void dispatch(tellFailure(result, UPLOAD_FAILURE_TEXTS));
  };

/** A payout or look setting saved on the server, then the record refreshed from it. */
function accountSetting(path: string, member: 'wallpaper' | 'email') {
  return (value: unknown): AsyncAction<Promise<void>> =>
    async (dispatch, getState) => {
      const result = await olderCall(dispatch, path, {
        body: { [member]: value, id: currentUser(getState()).id },
        loader: true,
      });
      if (!answered(result)) return;
      outcomeAlert(dispatch, result);
      await dispatch(RefreshTech());
    };
}

export const SaveWallpaper = accountSetting('api/save/user/wallpaper', 'wallpaper');
export const SavePaypallEmail = accountSetting('api/save/paypall/email', 'email');

/** The identity pictures of the older document check. */
interface TechDocumentsForm extends OpenRecord {
  idImage?: unknown;
  verifiedImage?: unknown;
  cameFromDriverPerHour?: unknown;
  pickSelfie?: unknown;
}

export const savetechsData =
  (form: TechDocumentsForm): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const user = currentUser(getState());
    const result = await olderCall(dispatch, 'api/checkEmail', {
      body: {
        id: user.id,
        IdImage: form.idImage,
        verifiedImage: form.verifiedImage,
        cameFromDriverPerHour: form.cameFromDriverPerHour,
        pickSelfie: form.pickSelfie,
      },
      loader: true,
    });
    const reply = acceptedReply(dispatch, result);
    if (!reply) return;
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
    const result = await olderCall(dispatch, 'api/save/DriversInfo', {
      body: { ...(isRecord(fields) ? fields : {}), id: currentUser(getState()).id },
      loader: true,
    });
    const reply = acceptedReply(dispatch, result);
    if (!reply) return;
    const refreshed = dispatch(RefreshTech());
    dialogs.alert(serverText(reply));
    await refreshed;
  };

interface RefundForm {
  condition?: unknown;
  message?: unknown;
  partial?: unknown;
}

export const RefundRequest =
  (form: RefundForm): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const result = await olderCall(dispatch, 'api/Send/Refund/Request', {
      body: {
        id: currentUser(getState()).id,
        task_id: getState().pendingTasks?.taskId,
        condition: form.condition,
        message: form.message,
        partial: form.partial,
      },
      loader: true,
    });
    if (!answered(result)) return;
    if (result.ok) dispatch(ShowSuccessAlert(AuthTexts.refundSent));
    else void dispatch(tellFailure(result, LEGACY_FAILURE_TEXTS));
    await dispatch(GetCustomerCompletedTasks());
  };
