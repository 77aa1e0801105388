// The welcome screen, sign-in, sign-up and the code screens.
import type { Id, ServerUser } from '@/lib/models';

import type { Routes } from '../RouteTable';

/** The sign-up of a new customer: the id of the account whose number was just proven, or a social sign-in. */
export interface CustomerSignUpParams {
  id?: Id;
  user?: ServerUser;
  email?: string | null;
  customer?: boolean;
  socialLogin?: boolean;
}

/** The registration of a technician, from a social sign-in the server did not know. */
export interface TechSignUpParams {
  socialLogin?: boolean;
  email?: string | null;
  customer?: boolean;
}

/** The sign-in code screen, as the phone-login actions open it (the form's members ride along). */
export interface LoginCodeScreenParams {
  phone_number?: string;
  user?: ServerUser;
  user_id?: Id;
  [member: string]: unknown;
}

export type AuthRouteParams = {
  [Routes.HomeScreen]: undefined;
  [Routes.TinkorLogin]: undefined;
  [Routes.CustomerSignUp]: CustomerSignUpParams | undefined;
  [Routes.TechSignUp]: TechSignUpParams | undefined;
  [Routes.CustomerLogin]: undefined;
  [Routes.Verification]: undefined;
  [Routes.VerifyLoginOtp]: LoginCodeScreenParams;
  [Routes.ForgetPassword]: undefined;
};
