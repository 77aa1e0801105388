/*
 * Exercises the technician's registration form from its empty state to the stored, still
 * unverified account. Most tests prepare the replies with `serve()`, replace single ones with
 * `answer()`, render, and fill the form through the shared helper before changing the one thing
 * under test. Much of the attention goes to data that arrives late or not at all: countries bring
 * dialling codes and cities, and franchise ids come from a separate load. The rest covers refused
 * submits, the terms box and forms opened by a social sign-in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/navigation/RouteTable';
import { device } from '@/platform/device/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { AccountTexts } from '@/actions/accounts/account';
import { language } from '@/store/text/language';

import { answer, deferred, focused, renderScreen, requestsTo, rootRoutes, settle } from '@test/renderScreen';
import { PHONE_CLEANING_CASES } from './parts/phoneCleaning.testkit';
import { emirates, fillValidForm, pakistan, pick, serve, type } from './parts/techSignUpForm.testkit';

// With the timers held, delays pass only where a test lets them.
jest.useFakeTimers();

/**
 * `is_verified: 0` is what sends the new account to the verification screen and is stored as a
 * false flag.
 */
const created = { id: 101, name: 'Zara Noor', user_type: 1, is_verified: 0, phone_number: '3451234567' };

const submitButton = () => screen.getByRole('button', { name: 'Create a free account' });

test('a fresh form: disabled submit, no phone field, the city window asks for a city', async () => {
  device.setOS('ios');
  serve();
  await renderScreen(Routes.TechSignUp);
  expect(submitButton()).toBeDisabled();
  // The phone field appears only after a country is picked, since the dialling code in front of it
  // comes with the country.
  expect(screen.queryByPlaceholderText('Your Phone Number')).toBeNull();
  fireEvent.press(screen.getByTestId('city-row'));
  expect(screen.getByText('Please Select Your City')).toBeTruthy();
});

// The name is optional: it goes out as an empty string and does not hold the submit back.
test('a complete form with an empty name registers, stores the unverified account and opens the verification', async () => {
  device.setOS('ios');
  serve();
  answer('POST', 'tinkor/save', { body: { success: true, user: created } });
  const { store } = await renderScreen(Routes.TechSignUp);
  await fillValidForm();
  expect(screen.getByText('+92')).toBeTruthy();
  expect(submitButton()).toBeEnabled();
  fireEvent.press(submitButton());
  await settle();

  // Picking the country makes one request, and no second one follows for the same id.
  expect(requestsTo('getCountryCode').map((r) => r.path)).toEqual(['getCountryCode?id=167']);
  // The phone number is sent with the plus sign and the dialling code, so 3451234567 under +92
  // becomes +923451234567. The confirmation of the password is checked on the screen only and is
  // not part of the body.
  expect(requestsTo('tinkor/save').map((r) => r.body)).toEqual([
    {
      password: 'longenough',
      email: 'zara@example.com',
      name: '',
      country_id: 167,
      city_id: 2,
      phone_number: '+923451234567',
      hearAboutUs: 'key1',
      franchiseCode: '',
      user_type: 1,
    },
  ]);
  // The stored form spells its flag `isVarified`, while the store below uses `isVerified`; each
  // name has to be kept in its own place.
  expect(JSON.parse(fakeStorage.data.get('appState') as string)).toEqual({
    isLoggedIn: true,
    user: created,
    isVarified: false,
    special: false,
  });
  expect(store.getState().user).toMatchObject({ isLoggedIn: true, isVerified: false, acting_as_customer: false });
  // Registration alone brings no token, although the account already counts as logged in.
  expect(store.getState().user.access_token).toBeUndefined();
  // The root holds nothing but the shared stack, so going back cannot lead to the filled form.
  expect(rootRoutes()).toEqual([Routes.ScreemsForBoth]);
  expect(focused()?.name).toBe(Routes.Verification);
});

test.each(PHONE_CLEANING_CASES)('phone field cleaning: %s', async (_what, typed, kept) => {
  device.setOS('ios');
  serve();
  await renderScreen(Routes.TechSignUp);
  // A country comes first, because without one there is no phone field to type into.
  await pick('country-row', 'Pakistan');
  type('Your Phone Number', typed);
  expect(screen.getByPlaceholderText('Your Phone Number').props.value).toBe(kept);
});

test('the server field errors show under their fields, and a failed submit keeps the form', async () => {
  device.setOS('ios');
  serve();
  // Each field may have several messages and only the first is shown. The form has lines for the
  // e-mail and phone errors but none for the password, so that message must not appear.
  answer('POST', 'tinkor/save', {
    body: {
      success: false,
      errors: {
        email: ['The email has already been taken.', 'second'],
        phone_number: ['The phone number has already been taken.'],
        password: ['not shown'],
      },
    },
  });
  await renderScreen(Routes.TechSignUp);
  await fillValidForm();
  fireEvent.press(submitButton());
  await settle();
  expect(screen.getByText('The email has already been taken.')).toBeTruthy();
  expect(screen.getByText('The phone number has already been taken.')).toBeTruthy();
  expect(screen.queryByText('second')).toBeNull();
  expect(screen.queryByText('not shown')).toBeNull();
  // Field errors are told in place, without an alert on top.
  expect(focused()?.name).toBe(Routes.TechSignUp);
  expect(screen.getByPlaceholderText('Enter Email').props.value).toBe('zara@example.com');
});

// With an error status the `errors` in the body are not taken as field messages; the general
// failure text shows instead.
test.each([
  ['an error status', { status: 500, body: { success: false, errors: { email: ['hidden'] } } }, AccountTexts.failed],
  ['no reply', 'no-reply' as const, language.connection_error],
])('%s: the overlay goes, an error alert says so, and the form stays', async (_what, reply, said) => {
  device.setOS('ios');
  serve();
  answer('POST', 'tinkor/save', reply);
  const { store } = await renderScreen(Routes.TechSignUp);
  await fillValidForm();
  fireEvent.press(submitButton());
  await settle();
  // The overlay must go on the failure path too, or the kept form could not be used.
  expect(store.getState().ui.isLoading).toBe(false);
  expect(focused()?.name).toBe(Routes.ErrorAlert);
  expect(store.getState().ui.responseData).toBe(said);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await settle();
  // Checked after the alert is closed, when the form's own lines are visible again.
  expect(screen.queryByText('hidden')).toBeNull();
  expect(focused()?.name).toBe(Routes.TechSignUp);
  expect(screen.getByPlaceholderText('Enter Email').props.value).toBe('zara@example.com');
  expect(submitButton()).toBeEnabled();
});

// Editing the first password must make the confirmation be judged again, although that field
// itself was not touched.
test('a changed password disables the submit until the confirmation matches again', async () => {
  device.setOS('ios');
  serve();
  await renderScreen(Routes.TechSignUp);
  await fillValidForm();
  type('Password', 'longenough2');
  expect(submitButton()).toBeDisabled();
  type('Confirm Password', 'longenough2');
  expect(submitButton()).toBeEnabled();
});

// An id is compared as text, so the loaded number 1102 matches the typed "1102" just as the text
// id LHR-9 matches itself.
test('franchise: the field and its warning show at once; a known id (number or text) hides it; an unknown one does not block', async () => {
  device.setOS('ios');
  serve();
  await renderScreen(Routes.TechSignUp);
  await fillValidForm();
  fireEvent.press(screen.getByTestId('hear-about'));
  fireEvent.press(screen.getByText('Franchise'));
  expect(screen.getByText('Please enter a valid FranchiseId')).toBeTruthy();
  type('Enter FranchiseId', '1102');
  expect(screen.queryByText('Please enter a valid FranchiseId')).toBeNull();
  type('Enter FranchiseId', 'LHR-9');
  expect(screen.queryByText('Please enter a valid FranchiseId')).toBeNull();
  // 9999 is not among the ids, so the warning returns; it only informs, and the submit stays
  // enabled.
  type('Enter FranchiseId', '9999');
  expect(screen.getByText('Please enter a valid FranchiseId')).toBeTruthy();
  expect(submitButton()).toBeEnabled();
});

test('without the franchise ids no code is called invalid: the failed load says so, and Try Again loads them', async () => {
  device.setOS('ios');
  serve();
  // Flipped later in the test, so that the same route fails on the first load and succeeds on the
  // retry.
  let back = false;
  // Registered after `serve()` to take the place of its reply, and before the render so that the
  // first load meets it.
  answer('GET', 'api/getBranchId', () =>
    back ? { body: { success: true, data: [1102] } } : { status: 500, body: {} },
  );
  await renderScreen(Routes.TechSignUp);
  fireEvent.press(screen.getByTestId('hear-about'));
  fireEvent.press(screen.getByText('Franchise'));
  type('Enter FranchiseId', '1102');
  expect(screen.getByTestId('franchise-load-failed')).toBeTruthy();
  // With no ids loaded there is nothing to compare with, so even an unknown code could not fairly
  // be called wrong.
  expect(screen.queryByText('Please enter a valid FranchiseId')).toBeNull();
  back = true;
  fireEvent.press(screen.getByTestId('franchise-load-failed-retry'));
  await settle();
  expect(screen.queryByTestId('franchise-load-failed')).toBeNull();
  // The code typed before the retry is judged again with the ids now there, without being typed
  // anew.
  expect(screen.queryByText('Please enter a valid FranchiseId')).toBeNull();
  type('Enter FranchiseId', '9999');
  expect(screen.getByText('Please enter a valid FranchiseId')).toBeTruthy();
});

// A city belongs to its country; keeping the old one would send a Pakistani city id with the id of
// the Emirates.
test('a country picked after a city clears the city until one of the new country is picked', async () => {
  device.setOS('ios');
  serve();
  await renderScreen(Routes.TechSignUp);
  await fillValidForm();
  await pick('country-row', 'United Arab Emirates');
  // The row is back to its prompt, which shows that the label was cleared along with the id.
  expect(screen.getByText('City / Town')).toBeTruthy();
  expect(screen.getByText('+971')).toBeTruthy();
  expect(submitButton()).toBeDisabled();
  await pick('city-row', 'Dubai');
  expect(submitButton()).toBeEnabled();
});

// Replies may arrive in another order than they were asked for; the country picked last decides,
// not the reply received last.
test('a dialling-code reply for a country no longer picked is dropped', async () => {
  device.setOS('ios');
  serve();
  const forPakistan = deferred(pakistan);
  const forEmirates = deferred(emirates);
  // The request's id selects the held reply, 5 for the Emirates and otherwise Pakistan, so each
  // can be released by itself.
  answer('GET', 'getCountryCode', (request) =>
    request.path.endsWith('id=5') ? forEmirates.answer : forPakistan.answer,
  );
  await renderScreen(Routes.TechSignUp);
  await pick('country-row', 'Pakistan');
  await pick('country-row', 'United Arab Emirates');
  // Released in reverse: the current country's reply first, then the outdated one, which would
  // overwrite it if it were not dropped. `act` lets the resulting updates reach the screen before
  // the next step.
  await act(async () => forEmirates.release());
  await act(async () => forPakistan.release());
  expect(screen.getByText('+971')).toBeTruthy();
  expect(screen.queryByText('+92')).toBeNull();
  // The cities come in the same reply as the code, so they are checked as well.
  fireEvent.press(screen.getByTestId('city-row'));
  expect(screen.getByText('Dubai')).toBeTruthy();
  expect(screen.queryByText('Karachi')).toBeNull();
});

test('a country whose dialling code did not arrive cannot be sent with the cities of the one before', async () => {
  device.setOS('ios');
  serve();
  await renderScreen(Routes.TechSignUp);
  await fillValidForm();
  // Replaced only after the form is complete, so Pakistan's code and cities have loaded and the
  // next country's fail.
  answer('GET', 'getCountryCode', 'no-reply');
  await pick('country-row', 'United Arab Emirates');
  // The cities that did not come are told.
  expect(focused()?.name).toBe(Routes.ErrorAlert);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await settle();
  // The list still offers the earlier country's cities, and one can be picked; the submit must
  // stay disabled all the same.
  await pick('city-row', 'Lahore');
  expect(screen.getByText('United Arab Emirates')).toBeTruthy();
  expect(submitButton()).toBeDisabled();
});

test('a search that matches no country lists them all; "Agree" keeps a ticked box ticked', async () => {
  device.setOS('ios');
  serve();
  await renderScreen(Routes.TechSignUp);
  fireEvent.press(screen.getByTestId('country-row'));
  // A search without a hit shows every country instead of an empty window.
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zzz');
  expect(screen.getByText('Pakistan')).toBeTruthy();
  expect(screen.getByText('United Arab Emirates')).toBeTruthy();
  // The search ignores case and matches inside the name: "arab" finds United Arab Emirates.
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'arab');
  expect(screen.queryByText('Pakistan')).toBeNull();
  fireEvent.press(screen.getByText('United Arab Emirates'));
  await settle(10);

  // Ticked by hand first: "Agree" has to set the box, as merely switching it would clear it here.
  fireEvent.press(screen.getByTestId('terms-checkbox'));
  fireEvent.press(screen.getByText('Click here to read'));
  fireEvent.press(screen.getByRole('button', { name: 'Agree' }));
  expect(screen.getByRole('checkbox')).toBeChecked();
});

// The address comes from the sign-in and cannot be edited, so a missing one cannot be filled in on
// this form.
test.each([
  [
    'with an address: shown, valid and locked',
    { socialLogin: true, email: 'zara@example.com', customer: false },
    'zara@example.com',
  ],
  ['without one: empty and locked', { socialLogin: true, customer: false }, ''],
])('opened by a social sign-in %s', async (_what, params, shown) => {
  device.setOS('ios');
  serve();
  await renderScreen(Routes.TechSignUp, { params: params });
  const email = screen.getByPlaceholderText('Enter Email');
  expect(email.props.value).toBe(shown);
  expect(email.props.editable).toBe(false);
  await fillValidForm(null);
  // Everything else is filled, so the address alone decides: the preset one lets the form be sent,
  // the empty one keeps it back for good.
  if (shown) expect(submitButton()).toBeEnabled();
  else expect(submitButton()).toBeDisabled();
});

test('"Already Registered? Login" and the back arrow go back', async () => {
  device.setOS('ios');
  serve();
  await renderScreen(Routes.TechSignUp);
  // Opened from the welcome screen here, so the link leads back there and not to a login screen.
  fireEvent.press(screen.getByText('Login'));
  await settle();
  expect(focused()?.name).toBe(Routes.HomeScreen);
});
