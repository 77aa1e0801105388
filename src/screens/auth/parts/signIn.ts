// What the sign-in screens share: the request shapes they hand to the account actions, the one
// road from a phone number to the code screen, and the sign-in of an account a form has just saved.
import { authenticateUser, LoginUser1, type PhoneLoginRequest } from '@/actions/accounts/accountSignIn';
import { ResetStack, type ScreenProps, type ScreenRecord } from '@/navigation/NavigationHelpers';
import type { RouteWithoutParams } from '@/navigation/RouteTable';
import { device } from '@/platform/device';
import { writeLoginRecord } from '@/store/LoginRecord';
import { saveUserInfo } from '@/store/actions/user';
import type { LoginRecord, ServerUser } from '@/lib/models';
import type { AppDispatch } from '@/store/types';

/** The properties a screen is drawn with (its navigation and route). */
export type AuthScreenProps<P extends object | undefined = Record<string, unknown> | undefined> = ScreenProps<P>;

export type { PhoneLoginRequest } from '@/actions/accounts/accountSignIn';

/**
 * Asks the server to send a sign-in code to the number and, once it has, opens the code screen.
 * On Android the server also learns the app's hash, so the code SMS can be read by the app itself.
 * Every phone login goes this way: an account is signed in only after its code has been checked.
 */
export function requestLoginCode(
  dispatch: AppDispatch,
  form: PhoneLoginRequest,
  screen: AuthScreenProps,
): Promise<unknown> {
  return device.os === 'android' ? dispatch(authenticateUser(form, screen)) : dispatch(LoginUser1(form, screen));
}

/**
 * The account a sign-up form has just saved becomes the signed-in user (not verified yet; the record
 * is written without waiting for it) and the screens start again at the route.
 */
export function enterSavedAccount(
  dispatch: AppDispatch,
  screen: ScreenRecord,
  user: ServerUser,
  route: RouteWithoutParams,
): void {
  const record: LoginRecord = { isLoggedIn: true, user: { ...user }, isVarified: false, special: false };
  void writeLoginRecord(record);
  dispatch(saveUserInfo(record));
  ResetStack(screen, route);
}
