// The account family's requests and replies, as the app sends and reads them and the sandbox
// takes and answers them: both sides import these, so a member renamed on one side fails the
// type-check of the other.
import type { Id } from '@/lib/models';

/** The phone sign-in form; after a good code it also carries the checked `user_id` and `code`. */
export interface PhoneLoginRequest {
  phone_number: string;
  /** Added by `authenticateUser`: the app's SMS-retriever hash. */
  HashKey?: string;
  user_id?: Id;
  code?: string;
}

/** The social sign-in form; `provider_token` is the provider's proof of the sign-in. */
export interface SocialLoginRequest {
  email?: string | null;
  customer: boolean;
  socialLogin: boolean;
  /** `apple` (an identity token) or `network` (the social network's access token). */
  provider?: 'apple' | 'network';
  provider_token?: string;
}

/** The password form; screen properties riding along are not sent. */
export interface PasswordChangeForm {
  id: Id;
  password: string;
  newPassword: string;
  [screenProperty: string]: unknown;
}

/** The ringtone save: the user's `sound` names the channel of the pushes sent to them. */
export interface SoundSaveRequest {
  id: Id;
  sound: string;
}

/** A sign-in or refresh reply, as far as these actions read it. */
export interface AccountReply {
  success?: unknown;
  user?: unknown;
  user_id?: unknown;
  access_token?: unknown;
  token_type?: unknown;
  expires_in?: unknown;
  data?: unknown;
  is_block?: unknown;
}
