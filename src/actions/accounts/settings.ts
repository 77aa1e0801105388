// The account settings a user changes on the settings screens and the server keeps: the ringtone of
// the pushes other users send them.
import { successSaysYes } from '@/api/ApiClient';
import { call, type CallResult } from '@/api/request';
import { tellFailure } from '@/actions/accounts/failures';
import type { SoundSaveRequest } from '@/api/wire/accounts';
import { UpdateUserData } from '@/store/actions/user';
import { isRecord } from '@/lib/records';
import { currentUser, ownId } from '@/store/selectors';
import type { AsyncAction } from '@/store/types';

export const SOUND_SAVE_FAILED = 'Something Went Wrong';

/**
 * - `saved`: the server took it and the stored record holds it;
 * - `failed`: the server did not take it (said so, or never answered); the failure is told by its
 *   problem;
 * - `superseded`: a later choice was made meanwhile, and that one decides what is shown.
 */
type SoundSaveOutcome = 'saved' | 'failed' | 'superseded';

/** A reply the server took: a JSON record or list whose `success`, where it has one, says yes. */
function soundSaved(result: CallResult): CallResult {
  if (result.ok && isRecord(result.data) && 'success' in result.data && !successSaysYes(result.data)) {
    return { ok: false, problem: 'refused', data: result.data };
  }
  return result;
}

// Saves go out one after another, so the server handles them in the order they were made and the
// stored record, written by each save the server takes, ends as the server's.
let queue: Promise<unknown> = Promise.resolve();
let latest = 0;

/**
 * Saves the user's ringtone. Only the server can check that the `id` sent belongs to the access
 * token the request carries.
 */
export const saveSound =
  (sound: string): AsyncAction<Promise<SoundSaveOutcome>> =>
  (dispatch, getState) => {
    const ticket = ++latest;
    const send = async (): Promise<SoundSaveOutcome> => {
      const id = ownId(getState());
      const body: SoundSaveRequest = { id: currentUser(getState()).id as SoundSaveRequest['id'], sound };
      const result =
        id === null
          ? null
          : soundSaved(
              await call(dispatch, { method: 'POST', path: 'settings/SaveAppNotificationSound', body, loader: false }),
            );
      if (result?.ok) dispatch(UpdateUserData('sound', sound));
      if (ticket !== latest) return 'superseded';
      if (result?.ok) return 'saved';
      dispatch(tellFailure(result ?? { ok: false, problem: 'invalid' }, result ? {} : { invalid: SOUND_SAVE_FAILED }));
      return 'failed';
    };
    const outcome = queue.then(send, send);
    queue = outcome.catch(() => undefined);
    return outcome;
  };
