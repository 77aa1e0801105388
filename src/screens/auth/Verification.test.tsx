/*
 * Drives the account verification screen through its rendered controls, with the server, storage,
 * dialogs and device replaced by fakes. The order inside a test matters: platform and answers are
 * set first, because opening the screen can already send a refresh. The results are then read from
 * the recorded requests, the navigation state, the store and the stored `appState`. Two copies of
 * the sign-in take part, one in storage and one in the store, and several tests make them differ
 * to show which one the screen follows.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/navigation/RouteTable';
import { device } from '@/platform/device/fake';
import { dialogs } from '@/platform/dialogs/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { language } from '@/store/text/language';

import { answer, focused, renderScreen, requestsTo, rootRoutes, settle, shownUnderAlerts } from '@test/renderScreen';

jest.useFakeTimers();

/**
 * The two accounts differ in `user_type` and also in id, so a request for the wrong side or the
 * wrong user shows up in its path or body.
 */
const technician = { id: 24, name: 'Hina Shah', user_type: 1, phone_number: '3241234567', is_verified: 0 };
const customer = { id: 13, name: 'Nadia', user_type: 0, phone_number: '3111111111', is_verified: 0 };
/**
 * `isVarified` is the spelling of the key in the stored record, and the test of a good code
 * expects it there again. The store's own field is `isVerified`; correcting one spelling alone
 * would break the match.
 */
const unverified = (user: object) => ({ isLoggedIn: true, isVarified: false, special: false, user });

/** The stored sign-in (which chooses the refresh) and the store's (which chooses the rest). */
async function openVerification(stored: object | null, inStore: object | undefined = stored ?? undefined) {
  // Reached after a sign-up, which leaves the shared stack alone in the root stack.
  const { store } = await renderScreen(Routes.Verification, {
    below: [],
    user: inStore as Record<string, unknown> | undefined,
    // Written once the welcome screen below has read the device.
    beforeOpen: () => {
      // With `stored` null nothing is written, which gives the screen no record to choose a
      // refresh from.
      if (stored) fakeStorage.data.set('appState', JSON.stringify(stored));
    },
  });
  // The record is read asynchronously and the refresh follows it, so a test that looked before
  // this wait could miss the request.
  await settle();
  return store;
}

describe('the refresh on opening', () => {
  // A missing `user_type` does not give the flag value 1, so the second record takes the customer
  // path.
  test.each([
    ['a customer record', unverified(customer), 'customers/refreshCustomerInfo/13'],
    ['a record without a user type', unverified({ id: 13 }), 'customers/refreshCustomerInfo/13'],
    ['a technician record', unverified(technician), 'tinkor/refreshTinkorInfo/24'],
  ])('%s: asks the matching refresh', async (_what, record, path) => {
    device.setOS('ios');
    await openVerification(record);
    expect(requestsTo(path)).toHaveLength(1);
    expect(focused()?.name).toBe(Routes.Verification);
  });

  // The store user is passed explicitly, because the default would turn the null record into no
  // user at all. The hint still shows the number, since it comes from the store.
  test('nothing stored: no refresh, the screen works as usual', async () => {
    device.setOS('ios');
    await openVerification(null, unverified(customer));
    expect(requestsTo('customers/refreshCustomerInfo/13')).toHaveLength(0);
    expect(requestsTo('tinkor/refreshTinkorInfo/13')).toHaveLength(0);
    expect(screen.getByText('send code on 3111111111')).toBeTruthy();
  });

  test.each([
    [
      'technician',
      unverified(technician),
      'tinkor/refreshTinkorInfo/24',
      Routes.technicaianNavigator,
      Routes.TechDashboard,
    ],
    [
      'customer',
      unverified(customer),
      'customers/refreshCustomerInfo/13',
      Routes.customerNavigator,
      Routes.CustomerDashboard,
    ],
  ])(
    'an account the server already counts as verified leaves for its side (%s)',
    async (_who, record, path, side, home) => {
      device.setOS('ios');
      answer('GET', path, { body: { success: true, user: { ...record.user, is_verified: 1 } } });
      const store = await openVerification(record);
      // Comparing the whole root list proves that the verification screen was replaced and not
      // merely covered.
      expect(rootRoutes()).toEqual([side]);
      expect(focused()?.name).toBe(home);
      // The store keeps the server's number 1 here, whereas a good code below leaves the boolean
      // `true`; code reading this field meets both forms.
      expect(store.getState().user.isVerified).toBe(1);
    },
  );
});

describe('Verify Account', () => {
  test('sends the typed code for the store user; a good one opens the technician side', async () => {
    device.setOS('ios');
    answer('POST', 'verifyCode', { body: { success: true } });
    const store = await openVerification(unverified(technician));
    const field = screen.getByPlaceholderText('Your Verification Code');
    expect(field.props.maxLength).toBe(6);
    fireEvent.changeText(field, '482913');
    fireEvent.press(screen.getByRole('button', { name: 'Verify Account' }));
    await settle();
    // The mapped list checks count and body together: a second request would make it longer and
    // fail the test.
    expect(requestsTo('verifyCode').map((r) => r.body)).toEqual([{ user_id: 24, code: '482913' }]);
    expect(rootRoutes()).toEqual([Routes.technicaianNavigator]);
    expect(focused()?.name).toBe(Routes.TechDashboard);
    expect(JSON.parse(fakeStorage.data.get('appState') as string)).toMatchObject({
      isVarified: true,
      user: { id: 24 },
    });
    expect(store.getState().user.isVerified).toBe(true);
  });

  // The wrong-code text only for the server's own refusal; anything else is told by its problem.
  test.each([
    ['the refusal', { body: { success: false } }, 'Your verification code is not correct or has expired'],
    ['a server error', { status: 500, text: '<html>Server Error</html>' }, 'Something Went Wrong'],
    ['an empty body', { text: '' }, 'Something Went Wrong'],
    ['no reply', 'no-reply' as const, language.connection_error],
  ])('an empty code is sent as it is; %s shows the error alert and the screen stays', async (_what, reply, text) => {
    device.setOS('ios');
    answer('POST', 'verifyCode', reply);
    const store = await openVerification(unverified(customer));
    fireEvent.press(screen.getByRole('button', { name: 'Verify Account' }));
    await settle();
    // The code state starts as an empty string and the button has no check before it, so the
    // server is the one to refuse an empty code.
    expect(requestsTo('verifyCode').map((r) => r.body)).toEqual([{ user_id: 13, code: '' }]);
    expect(focused()?.name).toBe(Routes.ErrorAlert);
    expect(store.getState().ui.responseData).toBe(text);
    // The alert is a route of its own and takes the focus, so the screen beneath it has to be
    // looked up separately.
    expect(shownUnderAlerts()?.name).toBe(Routes.Verification);
    expect(store.getState().user.isVerified).toBe(false);
  });
});

describe('Resend Verification Code', () => {
  test.each([
    ['Email', 'resendVerificationCodeOnEmail', 'We have sent you a verification code on your provided email.'],
    [
      'mobile',
      'resendVerificationCodeOnNumber',
      'We have sent you a verification code on your provided mobile number.',
    ],
  ])('"%s" asks %s for the account and confirms', async (button, path, text) => {
    device.setOS('ios');
    answer('POST', path, { body: { success: true } });
    const store = await openVerification(unverified(customer));
    fireEvent.press(screen.getByText('Resend Verification Code'));
    const dialog = dialogs.current();
    expect(dialog).toMatchObject({ title: 'Code', message: 'How would you like to receive your verification code?' });
    expect(dialog?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Email', 'mobile']);
    // The dialog cannot be dismissed by tapping outside, so one of its three buttons has to be
    // pressed.
    expect(dialog?.options.cancelable).toBe(false);
    dialogs.press(button);
    await settle();
    expect(requestsTo(path).map((r) => r.body)).toEqual([{ user_id: 13 }]);
    expect(store.getState().ui.responseData).toBe(text);
  });

  test('"Cancel" sends nothing', async () => {
    device.setOS('ios');
    await openVerification(unverified(customer));
    fireEvent.press(screen.getByText('Resend Verification Code'));
    dialogs.press('Cancel');
    await settle();
    expect(requestsTo('resendVerificationCodeOnEmail')).toHaveLength(0);
    expect(requestsTo('resendVerificationCodeOnNumber')).toHaveLength(0);
  });
});

test.each([
  ['a technician', technician, Routes.TechSignUp],
  ['a customer', customer, Routes.CustomerSignUp],
])('the back arrow of %s opens its registration form without params', async (_who, user, form) => {
  device.setOS('ios');
  // The stored record says customer; the store's user type decides.
  await openVerification(unverified(customer), unverified(user));
  fireEvent.press(screen.getByTestId('header-back'));
  await settle();
  // `MoveScreen` is called without a params argument, and the form is expected to open with an
  // empty object.
  expect(focused()).toEqual(expect.objectContaining({ name: form, params: {} }));
});

test('a user without a phone number sees the hint alone', async () => {
  device.setOS('ios');
  await openVerification(unverified({ id: 13, user_type: 0 }));
  // The text is matched as a whole, so a stray "undefined" after the hint would fail the test.
  expect(screen.getByText('send code on ')).toBeTruthy();
});
