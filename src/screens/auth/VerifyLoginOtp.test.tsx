/*
 * Exercises the login code screen from the masked number to the signed-in side, with fakes for the
 * server, SMS, dialogs and storage. A sign-in takes two requests in order, `verifyCodeNew` for the
 * code and then `loginNew` with the same code, and much of the file is about what happens when one
 * of them fails. Answers are scripted before the press or message that uses them, and several
 * answers for one path are used up in turn. Failures appear either as a dialog or as the alert
 * text in the store, so both places are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';
import { device } from '@/platform/device/fake';
import { fakeSms } from '@/platform/sms/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { language } from '@/store/text/language';

import {
  answer,
  deferred,
  focused,
  renderScreen,
  requestsTo,
  rootRoutes,
  settle,
  shownUnderAlerts,
  stateAt,
} from '@test/renderScreen';
import { CODE_USED_TEXT, WRONG_CODE_TEXT } from './parts/useVerifyLoginOtp';
import { NEW_CODE_BUTTON } from './VerifyLoginOtp';

jest.useFakeTimers();

/**
 * This number has the 92 in front, while the route param below has only the ten national digits.
 * The `loginNew` bodies expect the long form, so the number sent comes from a user record and not
 * from `params.phone_number`.
 */
const user = { id: 11, name: 'Ayesha Khan', phone_number: '923001234567', is_verified: 1, user_type: 0 };
const params = { phone_number: '3001234567', user, user_id: 11 };
const goodCheck = { body: { success: true, user } };
/**
 * The tokens come with the sign-in answer only; the answer to the code check carries just the
 * user.
 */
const signedIn = { body: { success: true, user, access_token: 'tok-1', token_type: 'Bearer', expires_in: 3600 } };

/**
 * A function and not a stored element, so each call finds the field as currently rendered, with
 * its latest value.
 */
const codeField = () => screen.getByPlaceholderText('Enter Your OTP Code');
const verify = () => fireEvent.press(screen.getByRole('button', { name: 'Verify Code' }));
/**
 * `extra` is spread last, so `{ user: undefined }` really removes the user from the params. The
 * two screens below give the back arrow somewhere to go.
 */
const openCodeScreen = async (extra: object = {}) =>
  (
    await renderScreen(Routes.VerifyLoginOtp, {
      params: { ...params, ...extra },
      below: [Routes.HomeScreen, Routes.CustomerLogin],
    })
  ).store;

describe('the masked number', () => {
  // All but the last four characters are masked: 12 characters give 12 - 4 = 8 x, and a
  // four-character number has nothing left to mask. A missing number or user leaves the line
  // without a tail and must not crash the screen.
  test.each([
    [
      '12 characters: eight x and the last four',
      { user: { ...user, phone_number: '923001234567' } },
      'Send Code On xxxxxxxx4567',
    ],
    ['four characters in full', { user: { ...user, phone_number: '4567' } }, 'Send Code On 4567'],
    ['no number', { user: { id: 11 } }, 'Send Code On '],
    ['no user', { user: undefined }, 'Send Code On '],
  ])('%s', async (_what, extra, line) => {
    device.setOS('ios');
    await openCodeScreen(extra);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Verify Your Phone Number')).toBeTruthy();
  });
});

describe('checking a typed code', () => {
  test('only digits are kept; a good code signs in once with the checked code, and the customer side opens', async () => {
    device.setOS('ios');
    answer('POST', 'verifyCodeNew', goodCheck);
    answer('POST', 'loginNew', signedIn);
    const store = await openCodeScreen();
    fireEvent.changeText(codeField(), '48-29 1a3');
    // The hyphen, the space and the letter are dropped from "48-29 1a3", and the six digits left
    // keep their order.
    expect(codeField().props.value).toBe('482913');
    verify();
    await settle();

    expect(requestsTo('verifyCodeNew').map((r) => r.body)).toEqual([{ user_id: 11, code: '482913' }]);
    expect(requestsTo('loginNew').map((r) => r.body)).toEqual([
      { phone_number: '923001234567', user_id: 11, code: '482913' },
    ]);
    // The root list holds the customer side alone, so the login screens are gone and going back
    // cannot reach them.
    expect(rootRoutes()).toEqual([Routes.customerNavigator]);
    expect(focused()?.name).toBe(Routes.CustomerDashboard);
    expect(store.getState().user).toMatchObject({ isLoggedIn: true, isVerified: 1, acting_as_customer: true });
    expect(JSON.parse(fakeStorage.data.get('appState') as string)).toMatchObject({
      isLoggedIn: true,
      user: { id: 11 },
    });
  });

  test('an empty field is still sent', async () => {
    device.setOS('ios');
    await openCodeScreen();
    verify();
    await settle();
    expect(requestsTo('verifyCodeNew').map((r) => r.body)).toEqual([{ user_id: 11, code: '' }]);
  });

  // A refusal needs a `success` member that reads as false: `false`, 0, "0" and "false" all count,
  // even with status 422. When the member is missing, or the body is null, a list, plain text or
  // broken JSON, nothing was said about the code, and the general failure text is shown.
  const FAILED = 'Something Went Wrong';
  // The wrong-code dialog only where the server refused the code; anything else is the error alert
  // by its problem.
  test.each([
    ['success false', { body: { success: false } }, WRONG_CODE_TEXT],
    ['success 0', { body: { success: 0 } }, WRONG_CODE_TEXT],
    [
      'an error status',
      { status: 422, body: { success: false, message: 'The verification code is not correct.' } },
      WRONG_CODE_TEXT,
    ],
    ['success "0"', { body: { success: '0', user } }, WRONG_CODE_TEXT],
    ['success "false"', { body: { success: 'false', user } }, WRONG_CODE_TEXT],
    ['a server error', { status: 500, body: { message: 'Server Error' } }, FAILED],
    ['an HTML error page', { status: 500, text: '<html><body>Internal Server Error</body></html>' }, FAILED],
    ['no success member', { body: { user } }, FAILED],
    ['a null body', { body: null }, FAILED],
    ['a list', { body: [user] }, FAILED],
    ['a text', { text: 'OK' }, FAILED],
    ['broken JSON', { text: '{"success": tru' }, FAILED],
  ])('%s: told so, the digits stay, nobody is signed in', async (_what, reply, said) => {
    device.setOS('ios');
    answer('POST', 'verifyCodeNew', reply);
    const store = await openCodeScreen();
    fireEvent.changeText(codeField(), '111111');
    verify();
    await settle();
    // The wrong-code text arrives as a dialog, the other failures as the alert text in the store.
    // Mapping all dialog calls also catches a dialog shown twice.
    const shown = dialogs.calls.length > 0 ? dialogs.calls.map((d) => d.title) : [store.getState().ui.responseData];
    expect(shown).toEqual([said]);
    // An alert on top hides this screen from ordinary queries, so hidden elements have to be
    // included to read the field.
    expect(screen.getByPlaceholderText('Enter Your OTP Code', { includeHiddenElements: true }).props.value).toBe(
      '111111',
    );
    expect(requestsTo('loginNew')).toHaveLength(0);
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(screen.queryByText('Loading please wait...')).toBeNull();
  });

  test.each([
    ['no reply', 'no-reply' as const, language.connection_error],
    ['a reply without a user', { body: { success: true } }, 'Something Went Wrong'],
  ])('%s: the loader goes, an alert says so, a new press checks again', async (_what, reply, said) => {
    device.setOS('ios');
    // The first check gets the failing reply and the second the good one.
    answer('POST', 'verifyCodeNew', reply, goodCheck);
    answer('POST', 'loginNew', signedIn);
    const store = await openCodeScreen();
    fireEvent.changeText(codeField(), '482913');
    verify();
    await settle();
    const shown = dialogs.calls.length > 0 ? dialogs.calls.map((d) => d.title) : [store.getState().ui.responseData];
    expect(shown).toEqual([said]);
    expect(screen.queryByText('Loading please wait...')).toBeNull();
    expect(shownUnderAlerts()?.name).toBe(Routes.VerifyLoginOtp);
    // Only the alert screen has a Continue button, so it is pressed only when no dialog was used.
    if (dialogs.calls.length === 0) fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    verify();
    await settle();
    // Neither failure counts as an accepted code, not even `success: true` without a user, so the
    // second press has to run the check again.
    expect(requestsTo('verifyCodeNew')).toHaveLength(2);
    expect(rootRoutes()).toEqual([Routes.customerNavigator]);
  });

  test.each([
    [
      'a verified account without a name: profile completion with id and user, not signed in',
      { ...user, name: null },
      Routes.CustomerSignUp,
      false,
    ],
    ['an unverified account: the account verification', { ...user, is_verified: 0 }, Routes.Verification, true],
  ])('%s', async (_what, account, lands, loggedIn) => {
    device.setOS('ios');
    answer('POST', 'verifyCodeNew', { body: { success: true, user: account } });
    answer('POST', 'loginNew', { body: { success: true, user: account } });
    const store = await openCodeScreen();
    fireEvent.changeText(codeField(), '482913');
    verify();
    await settle();
    expect(shownUnderAlerts()?.name).toBe(lands);
    // Profile completion receives the account through its params because nobody is signed in yet;
    // the unverified account is already signed in.
    if (lands === Routes.CustomerSignUp) expect(focused()?.params).toEqual({ id: 11, user: account });
    expect(store.getState().user.isLoggedIn).toBe(loggedIn);
  });
});

// By now the code has been spent on the check, so what matters is how `loginNew` failed. After a
// refusal the code is useless and a new one is needed; after no reply it may still be used for
// another sign-in attempt.
describe('a code the server accepted whose sign-in did not finish', () => {
  const closeAlert = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

  test('refused: the screen says the code must be asked again and offers a new one', async () => {
    device.setOS('ios');
    answer('POST', 'verifyCodeNew', goodCheck);
    answer('POST', 'loginNew', { status: 401, body: { success: false, data: 'The sign-in code was not checked.' } });
    answer('POST', 'resendVerificationCodeOnNumber', { body: { success: true } });
    const store = await openCodeScreen();
    fireEvent.changeText(codeField(), '482913');
    verify();
    await settle();
    // The alert shows a fixed text and not the `data` message from the server's 401 answer.
    expect(store.getState().ui.responseData).toBe('Your email or password is incorrect. please try again');
    closeAlert();
    await settle();
    expect(screen.getByTestId('code-used-notice')).toBeTruthy();
    expect(screen.getByText(CODE_USED_TEXT)).toBeTruthy();

    // The same code again is not sent to be refused as expired: the screen says why at once.
    verify();
    await settle();
    // The count of checks stays at 1, which proves that the second press was stopped on the
    // device.
    expect(dialogs.calls.map((d) => d.title)).toEqual([CODE_USED_TEXT]);
    expect(requestsTo('verifyCodeNew')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: NEW_CODE_BUTTON }));
    await settle();
    expect(requestsTo('resendVerificationCodeOnNumber').map((r) => r.body)).toEqual([{ user_id: 11 }]);
    // The confirmation of the resend is an alert as well and has to be closed before the screen
    // can be queried again.
    closeAlert();
    await settle();
    // Asking for a new code clears both the notice and the old digits, so the next press starts
    // with a fresh check.
    expect(screen.queryByTestId('code-used-notice')).toBeNull();
    expect(codeField().props.value).toBe('');

    // The earlier script for `loginNew` was the refusal, so a good answer has to be set before the
    // second code is tried.
    answer('POST', 'loginNew', signedIn);
    fireEvent.changeText(codeField(), '654321');
    verify();
    await settle();
    expect(requestsTo('verifyCodeNew').map((r) => r.body)).toEqual([
      { user_id: 11, code: '482913' },
      { user_id: 11, code: '654321' },
    ]);
    expect(rootRoutes()).toEqual([Routes.customerNavigator]);
  });

  test('no reply: Verify again retries the sign-in with the accepted code, without a second check', async () => {
    device.setOS('ios');
    answer('POST', 'verifyCodeNew', goodCheck);
    answer('POST', 'loginNew', 'no-reply', signedIn);
    const store = await openCodeScreen();
    fireEvent.changeText(codeField(), '482913');
    verify();
    await settle();
    expect(store.getState().ui.responseData).toBe(language.connection_error);
    closeAlert();
    await settle();
    // Without a reply the code is not treated as used up, so no notice appears and no new code has
    // to be requested.
    expect(screen.queryByTestId('code-used-notice')).toBeNull();
    verify();
    await settle();
    expect(requestsTo('verifyCodeNew')).toHaveLength(1);
    // Both sign-in requests carry the same body, so the accepted code is kept across the failure.
    expect(requestsTo('loginNew').map((r) => r.body)).toEqual([
      { phone_number: '923001234567', user_id: 11, code: '482913' },
      { phone_number: '923001234567', user_id: 11, code: '482913' },
    ]);
    expect(rootRoutes()).toEqual([Routes.customerNavigator]);
  });
});

describe('reading the code from the SMS (android)', () => {
  // The first six digits in an unbroken row are taken: "4829137" gives 482913 and drops the 7,
  // while "123" is too short and is passed over.
  test.each([
    ['a message of words with one run of six', 'Your ZarvoTinkor code is 482913. FA+9qCX9VSu', '482913'],
    ['a seven-digit run gives its first six', 'Code 4829137', '482913'],
    ['a short run before is skipped', 'Ref 123, code 654321', '654321'],
  ])('%s: the field fills and the code is checked without a tap', async (_what, message, code) => {
    device.setOS('android');
    // Holding back the answer keeps the check running, so the filled field and the loader can be
    // seen before the sign-in moves the screen away.
    const check = deferred(goodCheck.body);
    answer('POST', 'verifyCodeNew', check.answer);
    answer('POST', 'loginNew', signedIn);
    await openCodeScreen();
    await act(async () => fakeSms.deliver(message));
    // Shown under the loader while the check runs.
    expect(screen.getByPlaceholderText('Enter Your OTP Code', { includeHiddenElements: true }).props.value).toBe(code);
    expect(screen.getByText('Loading please wait...')).toBeTruthy();
    await act(async () => check.release());
    await settle();
    expect(requestsTo('verifyCodeNew').map((r) => r.body)).toEqual([{ user_id: 11, code }]);
    expect(device.dismissCount).toBeGreaterThan(0);
    expect(rootRoutes()).toEqual([Routes.customerNavigator]);
  });

  test('a message without six digits in a row only hides the keyboard', async () => {
    device.setOS('android');
    await openCodeScreen();
    // Read after opening, so the difference of one belongs to the message alone.
    const before = device.dismissCount;
    // The message has six digits but never more than two in a row. Typed text would have its
    // hyphens stripped and yield a code; a message is not treated that way.
    await act(async () => fakeSms.deliver('Your code is 12-34-56'));
    await settle();
    expect(requestsTo('verifyCodeNew')).toHaveLength(0);
    expect(codeField().props.value).toBe('');
    expect(device.dismissCount).toBe(before + 1);
  });

  test('a code read while a typed one is under check is ignored: one good code signs in once', async () => {
    device.setOS('android');
    const slow = deferred(goodCheck.body);
    // The second good answer is there on purpose: if the SMS code did start another check, it
    // would succeed and lead to a second `loginNew`, which the counts below would reveal.
    answer('POST', 'verifyCodeNew', slow.answer, goodCheck);
    answer('POST', 'loginNew', signedIn);
    await openCodeScreen();
    fireEvent.changeText(codeField(), '482913');
    verify();
    // Delivered between the press and the release of the held answer, which is the only time the
    // two codes compete.
    await act(async () => fakeSms.deliver('Your code is 482913'));
    await act(async () => slow.release());
    await settle();
    expect(requestsTo('verifyCodeNew')).toHaveLength(1);
    expect(requestsTo('loginNew')).toHaveLength(1);
    expect(rootRoutes()).toEqual([Routes.customerNavigator]);
  });

  test('leaving the screen stops listening; iOS never listens', async () => {
    device.setOS('android');
    await openCodeScreen();
    // One listener while the screen is open and none after leaving; one left behind could act on a
    // message for a screen that is gone.
    expect(fakeSms.listenerCount()).toBe(1);
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(focused()?.name).toBe(Routes.CustomerLogin);
    expect(fakeSms.listenerCount()).toBe(0);

    device.setOS('ios');
    await openCodeScreen();
    expect(fakeSms.listenerCount()).toBe(0);
  });

  test('a retriever that cannot start leaves the typed way', async () => {
    device.setOS('android');
    // With listening unavailable the typed code still has to go through both requests and open the
    // customer side.
    fakeSms.canListen = false;
    answer('POST', 'verifyCodeNew', goodCheck);
    answer('POST', 'loginNew', signedIn);
    await openCodeScreen();
    fireEvent.changeText(codeField(), '482913');
    verify();
    await settle();
    expect(rootRoutes()).toEqual([Routes.customerNavigator]);
  });
});

test('resend asks for a new code for the account and confirms it', async () => {
  device.setOS('ios');
  answer('POST', 'resendVerificationCodeOnNumber', { body: { success: true } });
  const store = await openCodeScreen();
  fireEvent.press(screen.getByText('Resend Verification Code'));
  await settle();
  expect(requestsTo('resendVerificationCodeOnNumber').map((r) => r.body)).toEqual([{ user_id: 11 }]);
  expect(store.getState().ui.responseData).toBe('We have sent you a verification code on your provided mobile number.');
  // The shared stack still holds a single code screen, so resending did not open a second copy.
  expect(stateAt(Routes.ScreemsForBoth)?.routes.map((r) => r.name)).toEqual([Routes.VerifyLoginOtp]);
});
