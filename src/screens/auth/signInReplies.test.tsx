// Every step of the sign-in road against the replies a broken or hostile server gives: each one is
// said to the user (an error alert or a dialog), nobody is signed in, the screen and what was typed
// stay, and nothing throws. A slow good reply still goes on.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes, type RouteName } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';
import { language } from '@/store/text/language';
import type { AppStore } from '@/store/store';

import {
  answer,
  deferred,
  focused,
  openAt,
  resetAll,
  rootRoutes,
  settle,
  shownUnderAlerts,
  type Answer,
} from './authScreens.testkit';
import { fillValidForm, serve } from './techSignUpForm.testkit';

jest.useFakeTimers();

const user = { id: 11, name: 'Ayesha Khan', phone_number: '3001234567', is_verified: 1, user_type: 0 };
const signedIn = { body: { success: true, user, access_token: 'tok-1', token_type: 'Bearer', expires_in: 3600 } };
const codeParams = { phone_number: '3001234567', user, user_id: 11 };

const HANG = 'hang';
const REPLIES: [string, Answer | typeof HANG][] = [
  ['success "0"', { body: { success: '0', user, user_id: 11 } }],
  ['success "false"', { body: { success: 'false', user, user_id: 11 } }],
  ['no success member', { body: { user, user_id: 11 } }],
  ['a null body', { body: null }],
  ['a list', { body: [user] }],
  ['a text', { raw: 'OK' }],
  ['broken JSON', { raw: '{"success": tru' }],
  ['an HTML 500 page', { status: 500, raw: '<html><body>Internal Server Error</body></html>' }],
  ['a reply that never comes', HANG],
];

const byPlaceholder = (text: string) => screen.getByPlaceholderText(text, { includeHiddenElements: true });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

interface Step {
  name: string;
  /** The path whose reply is scripted; every other path answers as a good server would. */
  path: string;
  os: 'ios' | 'android';
  open(): Promise<AppStore>;
  /** Fills the form and sends it. */
  send(): void;
  /** The screen that stays when the reply is no good. */
  stays: RouteName;
  /** What was typed, as the screen must still show it. */
  kept(): void;
  good: { body: unknown };
  /** Where a good reply leads. */
  wentOn(): void;
}

/** The phone login sending the number through one of its two paths. */
const phoneStep = (name: string, path: string, os: Step['os']): Step => ({
  name,
  path,
  os,
  open: () => openAt(Routes.CustomerLogin),
  send: () => {
    fireEvent.changeText(byPlaceholder('Add Your Phone Number'), '3001234567');
    press('Login');
  },
  stays: Routes.CustomerLogin,
  kept: () => expect(byPlaceholder('Add Your Phone Number').props.value).toBe('3001234567'),
  good: { body: { success: true, user, user_id: 11 } },
  wentOn: () => expect(shownUnderAlerts()?.name).toBe(Routes.VerifyLoginOtp),
});

/** The code screen checking a typed code; `other` is the path of the two that answers well. */
const codeStep = (name: string, path: string, other: [string, Answer], good: { body: unknown }): Step => ({
  name,
  path,
  os: 'ios',
  open: () => {
    answer('POST', ...other);
    return openAt(Routes.VerifyLoginOtp, codeParams);
  },
  send: () => {
    fireEvent.changeText(byPlaceholder('Enter Your OTP Code'), '482913');
    press('Verify Code');
  },
  stays: Routes.VerifyLoginOtp,
  kept: () => expect(byPlaceholder('Enter Your OTP Code').props.value).toBe('482913'),
  good,
  wentOn: () => expect(rootRoutes()).toEqual([Routes.customerNavigator]),
});

const goodCheck = { body: { success: true, user } };

const STEPS: Step[] = [
  phoneStep('the phone step (loginNew)', 'loginNew', 'ios'),
  phoneStep('the phone step on Android (checkCredentialsNew)', 'checkCredentialsNew', 'android'),
  codeStep('the code check (verifyCodeNew)', 'verifyCodeNew', ['loginNew', signedIn], goodCheck),
  codeStep('the sign-in after a good code (loginNew)', 'loginNew', ['verifyCodeNew', goodCheck], signedIn),
  {
    name: 'the resend (resendVerificationCodeOnNumber)',
    path: 'resendVerificationCodeOnNumber',
    os: 'ios',
    open: () => openAt(Routes.VerifyLoginOtp, codeParams),
    send: () => fireEvent.press(screen.getByText('Resend Verification Code')),
    stays: Routes.VerifyLoginOtp,
    kept: () => expect(byPlaceholder('Enter Your OTP Code').props.value).toBe(''),
    good: { body: { success: true } },
    wentOn: () => expect(focused()?.name).toBe(Routes.SuccessAlert),
  },
  {
    name: 'the customer profile save (user_save_new)',
    path: 'user_save_new',
    os: 'ios',
    open: () => openAt(Routes.CustomerSignUp, { id: 13 }),
    send: () => {
      fireEvent.changeText(byPlaceholder('Your Name'), 'Nadia');
      fireEvent.press(screen.getByTestId('terms-checkbox'));
      press('Create Profile');
    },
    stays: Routes.CustomerSignUp,
    kept: () => expect(byPlaceholder('Your Name').props.value).toBe('Nadia'),
    good: { body: { success: true, user: { id: 13, name: 'Nadia', is_verified: 1, user_type: 0 } } },
    wentOn: () => expect(rootRoutes()).toEqual([Routes.customerNavigator]),
  },
  {
    name: 'the technician sign-up save (tinkor/save)',
    path: 'tinkor/save',
    os: 'ios',
    open: () => {
      serve();
      return openAt(Routes.TechSignUp);
    },
    send: () => press('Create a free account'),
    stays: Routes.TechSignUp,
    kept: () => expect(byPlaceholder('Enter Email').props.value).toBe('zara@example.com'),
    good: { body: { success: true, user: { id: 101, name: '', user_type: 1, is_verified: 0 } } },
    wentOn: () => expect(rootRoutes()).toEqual([Routes.ScreemsForBoth]),
  },
];

/** The text the user was shown: the newest dialog's, else the error alert's. */
function shownText(store: AppStore): string | undefined {
  const dialog = dialogs.calls.at(-1);
  if (dialog) return dialog.message ?? dialog.title;
  return focused()?.name === Routes.ErrorAlert ? store.getState().ui.responseData : undefined;
}

/** Opens the step's screen with its path answering `reply` (scripted after the reset of the fakes). */
async function prepare(step: Step, reply: Answer): Promise<AppStore> {
  resetAll(step.os);
  answer('POST', step.path, reply);
  const store = await step.open();
  if (step.path === 'tinkor/save') await fillValidForm();
  return store;
}

describe.each(STEPS)('$name', (step) => {
  test.each(REPLIES)('%s: said, nobody signed in, the form stays', async (_what, reply) => {
    const store = await prepare(step, reply === HANG ? { pending: new Promise(() => undefined) } : reply);
    step.send();
    await settle(reply === HANG ? 31000 : 1000);

    const said = shownText(store);
    expect(said).toBeTruthy();
    if (reply === HANG) expect(said).toBe(language.connection_error);
    expect(store.getState().ui.isLoading).toBe(false);
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(shownUnderAlerts()?.name).toBe(step.stays);
    step.kept();
  });

  test('a slow good reply: the loader waits for it, then the road goes on', async () => {
    const slow = deferred(step.good.body);
    const store = await prepare(step, slow.answer);
    step.send();
    await settle(10000);
    expect(shownUnderAlerts()?.name).toBe(step.stays);
    await act(async () => slow.release());
    await settle();
    expect(dialogs.calls).toEqual([]);
    expect(store.getState().ui.isLoading).toBe(false);
    step.wentOn();
  });
});
