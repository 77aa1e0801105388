/*
 * Runs the same checks over the customer and the technician login, then pins the points where the
 * two differ. The shared part follows a typed number through cleaning, validation and the request
 * to the code screen, or to an error alert that leaves the number in place. The platform decides
 * which call is made: iOS and web use one, Android another that carries the app hash. Each test
 * sets the platform and the server's replies before it renders and presses.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/navigation/RouteTable';
import { device } from '@/platform/device/fake';
import { fakeSplash } from '@/platform/splash/fake';
import { language } from '@/store/text/language';

import {
  answer,
  focused,
  renderScreen,
  requestsTo,
  rootRoutes,
  settle,
  shownUnderAlerts,
  stateAt,
} from '@test/renderScreen';
import { PHONE_CLEANING_CASES } from './parts/phoneCleaning.testkit';

// Timers started by the screens stand still until a test advances them.
jest.useFakeTimers();

const CODE_SENT = 'A login verification code is sent to your registered mobile number.';
/**
 * The account is already verified, yet the code screen must still come first.
 */
const user = { id: 11, name: 'Ayesha Khan', phone_number: '3001234567', is_verified: 1 };

// The two phone logins: what each calls its field, and what it sends for a typed number.
const logins = [
  { route: Routes.CustomerLogin, placeholder: 'Add Your Phone Number', sent: (digits: string) => digits },
  { route: Routes.TinkorLogin, placeholder: 'Your Phone Number', sent: (digits: string) => `92${digits}` },
] as const;

/**
 * Looked up anew at each use, so the enabled state is that of the latest render.
 */
const loginButton = () => screen.getByRole('button', { name: 'Login' });
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

// `sent` turns the digits kept in the field into those expected in the request: 3001234567 stays
// as it is for the customer and becomes 923001234567 for the technician.
describe.each(logins)('$route', ({ route, placeholder, sent }) => {
  // The cases are shared with the technician's registration, so the phone fields of all three
  // screens have to clean alike.
  test.each(PHONE_CLEANING_CASES)('field cleaning: %s', async (_what, typed, kept) => {
    device.setOS('ios');
    await renderScreen(route);
    type(placeholder, typed);
    expect(screen.getByPlaceholderText(placeholder).props.value).toBe(kept);
    // Length is judged after cleaning: nine kept digits are enough, whatever was typed around
    // them.
    if (kept.length < 9) expect(loginButton()).toBeDisabled();
    else expect(loginButton()).toBeEnabled();
  });

  // Once the field has been left, the warning no longer waits for a blur and changes with every
  // edit.
  test('the warning waits for the field to be entered and left, then follows the validity', async () => {
    device.setOS('ios');
    await renderScreen(route);
    const field = screen.getByPlaceholderText(placeholder);
    const warning = 'Please Enter Numbers Only And Minimum numbers must be 9';
    fireEvent(field, 'focus');
    type(placeholder, '3001234');
    expect(screen.queryByText(warning)).toBeNull();
    fireEvent(field, 'blur');
    expect(screen.getByText(warning)).toBeTruthy();
    // Nine digits clear the warning at once; the eight typed next bring it back without another
    // focus or blur.
    type(placeholder, '300123456');
    expect(screen.queryByText(warning)).toBeNull();
    type(placeholder, '30012345');
    expect(screen.getByText(warning)).toBeTruthy();
  });

  test.each(['ios', 'web'] as const)('on %s: loginNew with the number alone, then the code screen', async (os) => {
    device.setOS(os);
    answer('POST', 'loginNew', { body: { success: true, user, user_id: 11 } });
    const { store } = await renderScreen(route);
    // Typed the local way: the blank and the leading zero are dropped, which leaves 3001234567.
    type(placeholder, '0300 1234567');
    fireEvent.press(loginButton());
    await settle();

    expect(requestsTo('loginNew').map((r) => r.body)).toEqual([{ phone_number: sent('3001234567') }]);
    // The Android call must stay unused here, as it would need the app hash.
    expect(requestsTo('checkCredentialsNew')).toHaveLength(0);
    // The code screen gets the number in the form the server was sent, country digits included for
    // the technician, so both steps speak of the same number.
    expect(shownUnderAlerts()).toEqual(
      expect.objectContaining({
        name: Routes.VerifyLoginOtp,
        params: { phone_number: sent('3001234567'), user, user_id: 11 },
      }),
    );
    // The success alert lies on top, which is why the code screen was looked up under the alerts.
    expect(focused()?.name).toBe(Routes.SuccessAlert);
    expect(store.getState().ui.responseData).toBe(CODE_SENT);
    // Nobody is signed in before the code has been checked.
    expect(store.getState().user.isLoggedIn).toBe(false);
  });

  test('on android: checkCredentialsNew with the app hash, then the code screen without the hash', async () => {
    device.setOS('android');
    answer('POST', 'checkCredentialsNew', { body: { success: true, user, user_id: 11 } });
    await renderScreen(route);
    // Exactly nine digits, the shortest number the form accepts.
    type(placeholder, '300123456');
    fireEvent.press(loginButton());
    await settle();

    expect(requestsTo('checkCredentialsNew').map((r) => r.body)).toEqual([
      { phone_number: sent('300123456'), HashKey: 'FAKEHASH123' },
    ]);
    // The whole route list is compared: the code screen is the only entry of the shared stack, and
    // its params hold no `HashKey`.
    expect(stateAt(Routes.ScreemsForBoth)?.routes.map((r) => [r.name, r.params])).toEqual([
      [Routes.VerifyLoginOtp, { phone_number: sent('300123456'), user, user_id: 11 }],
    ]);
  });

  // The two calls report a block in different places, `data.is_block` for `loginNew` and a
  // top-level `is_block` for `checkCredentialsNew`. The flag counts only in a reply that is a real
  // refusal: with status 500 it is ignored and the general text shows.
  const BLOCKED = 'Your account status is blocked please contact our support for more information.';
  // Belongs to `loginNew`; the Android call answers the same plain refusal with the phone wording
  // below. The wording thus follows the call made, not the login screen.
  const WRONG_LOGIN = 'Your email or password is incorrect. please try again';
  const WRONG_PHONE = 'Your phone number or password is incorrect. please try again';
  // The app's own refusal texts only where the server refused in its own terms (a 2xx reply whose
  // `success` says no, or the status of a wrong entry); a server fault is told by its problem.
  test.each([
    ['ios', 'loginNew', { body: { success: false, data: { is_block: 1 } } }, BLOCKED],
    ['ios', 'loginNew', { body: { success: false } }, WRONG_LOGIN],
    [
      'ios',
      'loginNew',
      { status: 404, body: { success: false, data: 'No account has this phone number.' } },
      WRONG_LOGIN,
    ],
    ['ios', 'loginNew', { text: '{"success": fal' }, 'Something Went Wrong'],
    ['ios', 'loginNew', { text: '' }, 'Something Went Wrong'],
    ['ios', 'loginNew', { status: 502, text: '<html>Bad Gateway</html>' }, 'Something Went Wrong'],
    ['ios', 'loginNew', { body: { user, user_id: 11 } }, 'Something Went Wrong'],
    ['android', 'checkCredentialsNew', { body: { success: false, is_block: 1 } }, BLOCKED],
    ['android', 'checkCredentialsNew', { body: { success: false } }, WRONG_PHONE],
    ['android', 'checkCredentialsNew', { status: 500, body: { success: false, is_block: 1 } }, 'Something Went Wrong'],
    ['android', 'checkCredentialsNew', { text: '' }, 'Something Went Wrong'],
  ] as const)('on %s %s answered %j shows the error alert and keeps the number', async (os, path, reply, text) => {
    device.setOS(os);
    answer('POST', path, reply);
    // Both logins run through every row, so a reply must lead to the same text on either screen.
    const { store } = await renderScreen(route);
    type(placeholder, '3001234567');
    fireEvent.press(loginButton());
    await settle();
    expect(focused()?.name).toBe(Routes.ErrorAlert);
    expect(store.getState().ui.responseData).toBe(text);
    expect(shownUnderAlerts()?.name).toBe(route);
    // The alert covers the login, so its field is found only with hidden elements included.
    expect(screen.getByPlaceholderText(placeholder, { includeHiddenElements: true }).props.value).toBe('3001234567');
  });

  test('no reply: the loader goes, the connection alert shows over the kept number, and a retry goes on', async () => {
    device.setOS('ios');
    // The replies are used up in order: the first press gets none, the second gets the success.
    answer('POST', 'loginNew', 'no-reply', { body: { success: true, user, user_id: 11 } });
    const { store } = await renderScreen(route);
    type(placeholder, '3001234567');
    fireEvent.press(loginButton());
    await settle();
    // A loader left on after a lost connection would block the retry below.
    expect(store.getState().ui.isLoading).toBe(false);
    expect(focused()?.name).toBe(Routes.ErrorAlert);
    expect(store.getState().ui.responseData).toBe(language.connection_error);
    expect(shownUnderAlerts()?.name).toBe(route);
    expect(screen.getByPlaceholderText(placeholder, { includeHiddenElements: true }).props.value).toBe('3001234567');
    expect(screen.queryByText('Checking Credentials...')).toBeNull();

    // The alert has to be closed before the login button can be reached by its role again.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    fireEvent.press(loginButton());
    await settle();
    expect(shownUnderAlerts()?.name).toBe(Routes.VerifyLoginOtp);
  });
});

describe('differences between the two logins', () => {
  test('the customer login hides the splash screen and the keyboard after a press; the technician login neither', async () => {
    device.setOS('ios');
    fakeSplash.hidden = 0;
    await renderScreen(Routes.TinkorLogin);
    // The screen under the login hides the splash too, so its share is measured first, with the
    // login that adds nothing of its own.
    const belowTinkor = fakeSplash.hidden;
    type('Your Phone Number', '3001234567');
    fireEvent.press(loginButton());
    // Read straight after the press, because the keyboard is dismissed before any reply arrives.
    expect(device.dismissCount).toBe(0);

    device.setOS('ios');
    fakeSplash.hidden = 0;
    await renderScreen(Routes.CustomerLogin);
    // The welcome screen below hides it too; the customer login once more.
    expect(fakeSplash.hidden).toBe(belowTinkor + 1);
    type('Add Your Phone Number', '3001234567');
    fireEvent.press(loginButton());
    expect(device.dismissCount).toBe(1);
  });

  // Text queries match the whole string, so the label with brackets and the one without cannot
  // stand in for each other.
  test('the fixed labels are "(+92)" and "+92" and never part of the value', async () => {
    device.setOS('ios');
    await renderScreen(Routes.CustomerLogin);
    expect(screen.getByText('(+92)')).toBeTruthy();
    device.setOS('ios');
    await renderScreen(Routes.TinkorLogin);
    expect(screen.getByText('+92')).toBeTruthy();
  });

  test('"Forgot password?" opens ForgetPassword in the shared stack; sign-up opens CustomerSignUp without params', async () => {
    device.setOS('android');
    await renderScreen(Routes.TinkorLogin);
    fireEvent.press(screen.getByText('Forgot password?'));
    await settle();
    expect(focused()?.name).toBe(Routes.ForgetPassword);
    // The login stays below the shared stack, so going back from the reset screen can return to
    // it.
    expect(rootRoutes()).toEqual([Routes.HomeScreen, Routes.TinkorLogin, Routes.ScreemsForBoth]);

    device.setOS('android');
    await renderScreen(Routes.TinkorLogin);
    fireEvent.press(screen.getByText('SIGN UP!'));
    await settle();
    // The empty params matter: without an id, the sign-up falls back to the signed-in user's.
    expect(focused()).toEqual(expect.objectContaining({ name: Routes.CustomerSignUp, params: {} }));
  });

  test('the back arrow returns to the screen below', async () => {
    device.setOS('ios');
    await renderScreen(Routes.CustomerLogin);
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    // The render helper puts the welcome screen under the login, which gives the arrow somewhere
    // to go.
    expect(focused()?.name).toBe(Routes.HomeScreen);
  });
});
