/*
 * Drives the password reset screen through rendered presses and typing, with the server's replies
 * set by each test. It first pins which addresses enable the button and when the warning appears.
 * It then sends the form and looks at three things together: the request, the alert on top and the
 * form kept below it. Replies that concern the address end in the same success text, while faults
 * of the connection or the server end in an error alert.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/navigation/RouteTable';
import { device } from '@/platform/device/fake';

import { answer, focused, renderScreen, requestsTo, settle, shownUnderAlerts } from '@test/renderScreen';

// Timers started by a screen run only when a test advances them.
jest.useFakeTimers();

const SENT = 'We Have Emailed You A Password Verification Link';
const button = () => screen.getByRole('button', { name: 'Reset Password' });
/**
 * The placeholder begins with a blank, which belongs to the exact match.
 */
const field = () => screen.getByPlaceholderText(' Enter Your Email');

// Blanks are not trimmed away: the same address passes without them and fails with one on either
// side. Capitals and a bracketed numeric domain pass, a one-letter last label does not.
test.each([
  ['a plain address', 'usman@zarvotinkor.test', true],
  ['capital letters', 'Usman.Tariq@ZarvoTinkor.TEST', true],
  ['a bracketed numeric domain', 'usman@[10.0.0.1]', true],
  ['a blank before it', ' usman@zarvotinkor.test', false],
  ['a blank after it', 'usman@zarvotinkor.test ', false],
  ['a domain without a dot', 'usman@localhost', false],
  ['a one-letter last label', 'usman@zarvotinkor.t', false],
])('%s: the button is %s', async (_what, typed, valid) => {
  device.setOS('ios');
  await renderScreen(Routes.ForgetPassword);
  fireEvent.changeText(field(), typed);
  if (valid) expect(button()).toBeEnabled();
  else expect(button()).toBeDisabled();
});

test('the warning waits for the field to be entered and left', async () => {
  device.setOS('ios');
  await renderScreen(Routes.ForgetPassword);
  expect(button()).toBeDisabled();
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), 'nope');
  // While the focus is still in the field, a wrong address only keeps the button disabled.
  expect(screen.queryByText('Please Enter A Valid Email Address')).toBeNull();
  fireEvent(field(), 'blur');
  expect(screen.getByText('Please Enter A Valid Email Address')).toBeTruthy();
});

// A refusal has to look exactly like a success, so the screen does not reveal whether the service
// accepted the address.
test.each([
  ['a success', { body: { success: true } }],
  ['a refusal', { body: { success: false } }],
  ['a refusal by status', { status: 422, body: { message: 'The email must be a valid email address.' } }],
])('%s: the address exactly as typed, then the fixed success text over the kept form', async (_what, reply) => {
  device.setOS('ios');
  answer('POST', '/password/email', reply);
  const { store } = await renderScreen(Routes.ForgetPassword);
  fireEvent.changeText(field(), 'Usman@ZarvoTinkor.test');
  fireEvent.press(button());
  await settle();
  // Comparing the whole list also proves that one press sends one request, with the capitals
  // untouched.
  expect(requestsTo('/password/email').map((r) => r.body)).toEqual([{ email: 'Usman@ZarvoTinkor.test' }]);
  expect(focused()?.name).toBe(Routes.SuccessAlert);
  expect(store.getState().ui.responseData).toBe(SENT);
  expect(shownUnderAlerts()?.name).toBe(Routes.ForgetPassword);
  expect(store.getState().ui.isLoading).toBe(false);
});

// A failure that says nothing about the address is told as one, never as a link sent.
test.each([
  ['no reply', 'no-reply' as const],
  ['a server error', { status: 500, body: {} }],
  ['an empty body', { text: '' }],
  ['a page instead of JSON', { text: '<html>Sign in</html>' }],
])('%s: an error alert instead, and the form is kept for another try', async (_what, reply) => {
  device.setOS('ios');
  answer('POST', '/password/email', reply);
  const { store } = await renderScreen(Routes.ForgetPassword);
  fireEvent.changeText(field(), 'usman@zarvotinkor.test');
  fireEvent.press(button());
  await settle();
  expect(focused()?.name).toBe(Routes.ErrorAlert);
  // The wording is left open here; it must only differ from the success text and not be blank.
  expect(store.getState().ui.responseData).not.toBe(SENT);
  expect(store.getState().ui.responseData).not.toBe('');
  expect(shownUnderAlerts()?.name).toBe(Routes.ForgetPassword);
  // The alert lies over the form, which counts as hidden then, so the query has to include hidden
  // elements.
  expect(screen.getByPlaceholderText(' Enter Your Email', { includeHiddenElements: true }).props.value).toBe(
    'usman@zarvotinkor.test',
  );
});
