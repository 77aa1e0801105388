// Every step of the sign-in road against the replies a broken or hostile server gives, on the
// sandbox with its `fail-next` faults: each one is said to the user (an error alert or a dialog),
// nobody is signed in, the screen and what was typed stay, and nothing throws. A slow good reply
// still goes on.
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, rootRoutes, settle, shownUnderAlerts, type RenderedScreen } from '@test/renderScreen';
import { workerSandbox } from '@test/sandbox';
import { Routes, type ScreenRouteName } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';
import { language } from '@/store/text/language';

import { fillValidForm } from './parts/techSignUpForm.testkit';

const AYESHA = { id: 11, name: 'Ayesha Khan', phone_number: '3001234567', is_verified: 1, user_type: 0 };
const codeParams = { phone_number: AYESHA.phone_number, user: AYESHA, user_id: AYESHA.id };

// The replies, as `fail-next` rules for the step's path. `hang` holds the reply until the app's own
// time limit ends the wait.
const REPLIES: [string, Record<string, unknown>][] = [
  ['success "0"', { mode: 'status', status: 200, body: { success: '0', user: AYESHA, user_id: 11 } }],
  ['success "false"', { mode: 'status', status: 200, body: { success: 'false', user: AYESHA, user_id: 11 } }],
  ['no success member', { mode: 'status', status: 200, body: { user: AYESHA, user_id: 11 } }],
  ['a null body', { mode: 'status', status: 200, body: null }],
  ['a list', { mode: 'status', status: 200, body: [AYESHA] }],
  ['a text', { mode: 'status', status: 200, body: 'OK', contentType: 'text/plain' }],
  ['broken JSON', { mode: 'invalid-json' }],
  ['an empty body', { mode: 'empty' }],
  ['an HTML 500 page', { mode: 'status', status: 500, body: '<html>Server Error</html>', contentType: 'text/html' }],
  ['a reply that never comes', { mode: 'hang' }],
];

const byPlaceholder = (text: string) => screen.getByPlaceholderText(text, { includeHiddenElements: true });

/** The code the sandbox sends the number, asked for as the phone step would. */
async function issuedCode(phone: string): Promise<string> {
  const { app } = await workerSandbox();
  app.state.issueSignInCode(phone);
  const code = app.state.lastSignInCode(phone);
  if (!code) throw new Error(`no code for ${phone}`);
  return code;
}

interface Step {
  name: string;
  /** The path whose reply goes wrong; every other path is the sandbox's own. */
  path: string;
  route: ScreenRouteName;
  os?: 'ios' | 'android';
  params?: object;
  /** Fills the form. */
  fill?(): Promise<void>;
  /** The button (or link) that sends it. */
  button: string;
  /** What was typed, as the screen must still show it. */
  kept(): void;
  /** Where the sandbox's good reply leads. */
  wentOn(app: RenderedScreen): void;
}

const phoneStep = (name: string, path: string, os: 'ios' | 'android'): Step => ({
  name,
  path,
  os,
  route: Routes.CustomerLogin,
  fill: async () => fireEvent.changeText(byPlaceholder('Add Your Phone Number'), AYESHA.phone_number),
  button: 'Login',
  kept: () => expect(byPlaceholder('Add Your Phone Number').props.value).toBe(AYESHA.phone_number),
  wentOn: () => expect(shownUnderAlerts()?.name).toBe(Routes.VerifyLoginOtp),
});

const codeStep = (name: string, path: string): Step => ({
  name,
  path,
  route: Routes.VerifyLoginOtp,
  params: codeParams,
  fill: async () => fireEvent.changeText(byPlaceholder('Enter Your OTP Code'), await issuedCode(AYESHA.phone_number)),
  button: 'Verify Code',
  kept: () => expect(byPlaceholder('Enter Your OTP Code').props.value).toMatch(/^\d{6}$/),
  wentOn: () => expect(rootRoutes()).toEqual([Routes.customerNavigator]),
});

const STEPS: Step[] = [
  phoneStep('the phone step (loginNew)', 'loginNew', 'ios'),
  phoneStep('the phone step on Android (checkCredentialsNew)', 'checkCredentialsNew', 'android'),
  codeStep('the code check (verifyCodeNew)', 'verifyCodeNew'),
  codeStep('the sign-in after a good code (loginNew)', 'loginNew'),
  {
    name: 'the resend (resendVerificationCodeOnNumber)',
    path: 'resendVerificationCodeOnNumber',
    route: Routes.VerifyLoginOtp,
    params: codeParams,
    button: 'Resend Verification Code',
    kept: () => expect(byPlaceholder('Enter Your OTP Code').props.value).toBe(''),
    wentOn: (app) =>
      app.alertShown(Routes.SuccessAlert, 'We have sent you a verification code on your provided mobile number.'),
  },
  {
    name: 'the customer profile save (user_save_new)',
    path: 'user_save_new',
    route: Routes.CustomerSignUp,
    params: { id: 13 },
    fill: async () => {
      fireEvent.changeText(byPlaceholder('Your Name'), 'Nadia');
      fireEvent.press(screen.getByTestId('terms-checkbox'));
    },
    button: 'Create Profile',
    kept: () => expect(byPlaceholder('Your Name').props.value).toBe('Nadia'),
    wentOn: () => expect(rootRoutes()).toEqual([Routes.customerNavigator]),
  },
  {
    name: 'the technician sign-up save (tinkor/save)',
    path: 'tinkor/save',
    route: Routes.TechSignUp,
    fill: async () => {
      fireEvent.changeText(byPlaceholder('Your Name'), 'Zara Noor');
      await fillValidForm();
    },
    button: 'Create a free account',
    kept: () => expect(byPlaceholder('Enter Email').props.value).toBe('zara@example.com'),
    wentOn: () => expect(rootRoutes()).toEqual([Routes.ScreemsForBoth]),
  },
];

/** The text the user was shown: the newest dialog's, else the newest alert route's. */
function shownText(app: RenderedScreen): string | undefined {
  const dialog = dialogs.calls.at(-1);
  if (dialog) return dialog.message ?? dialog.title;
  const alert = app.alerts().at(-1);
  return alert?.route === Routes.ErrorAlert ? alert.text : undefined;
}

/** Fills the step's form and sends it; a reply that never comes is given up at the request time limit. */
async function send(step: Step, hang = false): Promise<void> {
  await step.fill?.();
  fireEvent.press(screen.queryByRole('button', { name: step.button }) ?? screen.getByText(step.button));
  await settle(hang ? 31_000 : 1000);
}

const open = (step: Step) =>
  renderScreen(step.route, {
    os: step.os ?? 'ios',
    server: 'sandbox',
    ...(step.params ? { params: step.params } : {}),
  });

describe.each(STEPS)('$name', (step) => {
  test.each(REPLIES)('%s: said, nobody signed in, the form stays', async (_what, fault) => {
    const app = await open(step);
    await app.sandbox!.control('fail-next', { path: step.path, ...fault });
    await send(step, fault.mode === 'hang');

    const said = shownText(app);
    expect(said).toBeTruthy();
    if (fault.mode === 'hang') expect(said).toBe(language.connection_error);
    expect(app.store.getState().ui.isLoading).toBe(false);
    expect(app.store.getState().user.isLoggedIn).toBe(false);
    expect(shownUnderAlerts()?.name).toBe(step.route);
    step.kept();
  });

  test('a slow good reply: the road goes on once it comes', async () => {
    const app = await open(step);
    await app.sandbox!.control('fail-next', { path: step.path, mode: 'slow', delayMs: 1500 });
    await send(step);
    expect(dialogs.calls).toEqual([]);
    expect(app.store.getState().ui.isLoading).toBe(false);
    step.wentOn(app);
  });
});
