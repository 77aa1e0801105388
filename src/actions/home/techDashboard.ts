// What the technician's dashboard asks of the server beyond the shared actions: the driver's two
// ride checks, and the dashboard's older helpers, which no control of the running app calls (an
// e-statement by e-mail, a promotion switched off, the older sign-in check, a new profile picture,
// the exit prompt of a driving technician).
import { olderCall } from '@/api/request';
import { BackHandler } from 'react-native';

import { dialogs } from '@/platform/dialogs';
import { imagePicker } from '@/platform/imagePicker';
import { logoutUser } from '@/actions/accounts/account';
import { q } from '@/lib/ids';
import { RefreshTech } from '@/actions/accounts/auth';
import { SaveProfile } from '@/actions/accounts/legacyProfile';
import { stopBackgroundLocation } from '@/location/backgroundLocation';
import { rideCheckAnswer } from '@/actions/home/customerHome';
import { answeredRecord, ownPath } from '@/actions/legacy/older';
import type { CallResult, Dispatch } from '@/api/request';
import { ShowSuccessAlert } from '@/store/actions/ui';
import { tellFailure } from '@/actions/failures';
import { type Task } from '@/store/task';
import { textOf } from '@/lib/text';
import type { AsyncAction, GetState } from '@/store/types';

/**
 * The ride a check found (a record with a title); null when the server answered that there is
 * none; a failure when no usable answer came.
 */
async function driverRide(path: string, userId: unknown): Promise<CallResult<Task | null>> {
  const result = await rideCheckAnswer(path, userId);
  if (!result.ok) return result;
  return { ok: true, data: result.data && result.data.title ? (result.data as Task) : null };
}

/** The driver's ride accepted and not started yet, if any. */
export const checkRideActive = (userId: unknown): Promise<CallResult<Task | null>> =>
  driverRide('task/checkRideActive/', userId);

/** The driver's ride started and not finished yet, if any. */
export const checkRideActiveStart = (userId: unknown): Promise<CallResult<Task | null>> =>
  driverRide('task/checkRideActiveStart/', userId);

// ---- helpers no control calls --------------------------------------------------------------------

/** The own id's older request; null (nothing is sent) without a usable id. */
function ownOlder(dispatch: Dispatch, getState: GetState, path: string): Promise<CallResult> | null {
  const own = ownPath(getState, (id) => `${path}${q(id)}`);
  return own === null ? null : olderCall(dispatch, own);
}

/** Asks for the e-statement; the reply's text is shown as a success or an error. */
// eslint-disable-next-line import/no-unused-modules -- part of the road, though nothing calls it
export const requestEStatement = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  const result = await ownOlder(dispatch, getState, 'api/e/statement/tech?id=');
  const reply = result ? answeredRecord(result) : undefined;
  if (!result || !reply) return;
  if (result.ok) dispatch(ShowSuccessAlert(textOf(reply.data)));
  else void dispatch(tellFailure(result, { words: 'data' }));
};

/** Switches the promotion off, then reloads the older record. */
// eslint-disable-next-line import/no-unused-modules -- part of the road, though nothing calls it
export const disablePromotion = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  if ((await ownOlder(dispatch, getState, 'api/disable/Promotion?id='))?.ok) await dispatch(RefreshTech());
};

/** The older sign-in check: a success means the account must sign out. */
// eslint-disable-next-line import/no-unused-modules -- part of the road, though nothing calls it
export const checkSignedOut = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  if ((await ownOlder(dispatch, getState, 'api/Check/is/logedIn/outNot?id='))?.ok) await dispatch(logoutUser());
};

/** A new profile picture, at most 800 by 600, saved with the older profile request. */
// eslint-disable-next-line import/no-unused-modules -- part of the road, though nothing calls it
export const pickProfilePicture = (): AsyncAction<Promise<void>> => async (dispatch) => {
  const picked = await imagePicker.pickImage({ title: 'Please Pick An Image', maxWidth: 800, maxHeight: 600 });
  if (picked.status === 'picked') await dispatch(SaveProfile(picked.image.base64));
};

/** The exit prompt of a driving technician: "Yes" ends the background service and the app. */
// eslint-disable-next-line import/no-unused-modules -- part of the road, though nothing calls it
export function exitPrompt(): void {
  dialogs.alert('Exit App', 'Do you want to exit?', [
    { text: 'No', style: 'cancel' },
    {
      text: 'Yes',
      onPress: () => {
        void stopBackgroundLocation().finally(() => BackHandler.exitApp());
      },
    },
  ]);
}
