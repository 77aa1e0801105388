import { imagePicker } from '@/platform/imagePicker';
import { successSaysYes } from '@/api/ApiClient';
import { call, type CallResult } from '@/api/request';
import { getUserServices } from '@/actions/catalogue/catalogue';
import { isRecord } from '@/lib/records';
import type { Id, SessionUser } from '@/lib/models';

// Plain functions for the profile screens: change the city and the profile picture on the server
// and mirror a change the server took in the store; fetch the user's services.

/** What the functions use of the calling screen's properties. */
export interface ProfileScreenProps {
  user: SessionUser;
  /** The account action bound to the store: sets one member of the signed-in user's record. */
  UpdateUserData: (field: string, value: unknown) => unknown;
}

export const PICK_IMAGE_TITLE = 'Please Pick An Image';
export const PROFILE_IMAGE_BOUNDS = { maxWidth: 800, maxHeight: 600 } as const;

/**
 * A 2xx reply that does not say it failed: a `success` member, when present, must pass; a 2xx body
 * that is no JSON record or list says nothing against it.
 */
function accepted(result: CallResult<unknown>): boolean {
  if (!result.ok) return result.problem === 'invalid';
  return !(isRecord(result.data) && 'success' in result.data) || successSaysYes(result.data);
}

/** The stored file name the upload answers with, when it is one. */
function storedFileName(text: string): string | null {
  const name = text.trim();
  if (name === '' || name.length > 255 || /[/\\\s]/.test(name) || name.includes('..')) return null;
  return name;
}

/** The upload's outcome: the stored file's name, or why there is none (a name that is unusable is no reply due). */
function uploadOutcome(result: CallResult<string>): CallResult<string> {
  if (!result.ok) return result;
  const name = storedFileName(result.data);
  return name === null ? { ok: false, problem: 'invalid', data: result.data } : { ok: true, data: name };
}

/** Sets the user's city; the stored record follows only once the server has taken it. */
export async function UpdateCity(cityId: Id, cityName: string, userId: Id, props: ProfileScreenProps): Promise<void> {
  const result = await call<unknown>({
    method: 'POST',
    path: 'settings/UpdateUserCity',
    body: { city_id: cityId, user_id: userId },
    loader: false,
  });
  if (accepted(result)) props.UpdateUserData('city', { id: cityId, name: cityName });
}

/**
 * Uploads a picture; `profile_image` changes only when the server answers with the stored file's
 * name. Resolves to that name, or to why there is none (for the caller to tell). Only the server can
 * check that the `id` sent belongs to the access token the request carries. The name comes as plain
 * text.
 */
export async function UpdateProfile(imageData: string, props: ProfileScreenProps): Promise<CallResult<string>> {
  const result = uploadOutcome(
    await call<string>({
      method: 'POST',
      path: 'settings/UpdateProfile',
      body: { imageData, id: props.user?.id },
      success: 'text',
      loader: false,
    }),
  );
  if (result.ok) props.UpdateUserData('profile_image', `profile/${result.data}`);
  return result;
}

/**
 * Picks a picture (at most 800 by 600) and uploads it; null for a cancel or a failed pick, which
 * send nothing.
 */
export async function PickImage(props: ProfileScreenProps): Promise<CallResult<string> | null> {
  const result = await imagePicker.pickImage({ title: PICK_IMAGE_TITLE, ...PROFILE_IMAGE_BOUNDS });
  if (result.status !== 'picked') return null;
  return UpdateProfile(result.image.base64, props);
}

// eslint-disable-next-line import/no-unused-modules -- part of the road, though nothing calls it
export const ProfileSettingsApi = { getUserServices, UpdateCity, PickImage, UpdateProfile };
