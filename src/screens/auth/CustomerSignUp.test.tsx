/*
 * Renders the customer sign-up screen against scripted server replies and checks what it asks,
 * sends, stores and shows. The tests first script the two city requests and open the route with or
 * without an account id, then work the form through its visible controls. A save needs the terms
 * ticked; after it the tests look at the request body, the stored record, the store and the
 * current route. Failed saves must leave the form in place and usable again. Replies held back
 * with `deferred` let a test look at the screen while a request is still out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/navigation/RouteTable';
import { device } from '@/platform/device/fake';
import { dialogs } from '@/platform/dialogs/fake';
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
} from '@test/renderScreen';
import { PROFILE_FAILED_TEXT, REFERRAL_INVALID_TEXT } from './CustomerSignUp';

// Timers run on Jest's fake clock, so no test sits through real delays.
jest.useFakeTimers();

/**
 * The literal types let these two paths type the pairs in `orders` and serve as keys of the
 * `release` map.
 */
const OLD_CITIES = 'api/get/country/code/search' as const;
const NEW_CITIES = 'getCountryCode' as const;
/**
 * The search rows lean on these names: "laho" occurs in Lahore alone and "rach" in Karachi alone,
 * so each of those searches must leave a single city.
 */
const cities = [
  { id: 1, name: 'Lahore' },
  { id: 2, name: 'Karachi' },
  { id: 3, name: 'Islamabad' },
];
const newCustomer = { id: 13, name: null, phone_number: '3111111111', is_verified: 1 };
/**
 * The server's version of the account after saving. Its name differs from what the first saving
 * test submits, an empty text, so finding "Nadia" afterwards proves that the reply was kept and
 * not the form.
 */
const saved = { ...newCustomer, name: 'Nadia' };

/**
 * A function, not a stored element: each call looks the button up again and so sees its present
 * enabled state.
 */
const createButton = () => screen.getByRole('button', { name: 'Create Profile' });
/**
 * Toggles the box: a first call ticks it, a second one takes the tick away.
 */
const tick = () => fireEvent.press(screen.getByTestId('terms-checkbox'));
const submit = async () => {
  fireEvent.press(createButton());
  await settle();
};

/**
 * Both sources give the same cities, each in its own wrapper (`data` and `states`), so the order
 * in which they arrive makes no difference to tests that use this.
 */
function serveCities() {
  answer('GET', OLD_CITIES, { body: { data: cities } });
  answer('GET', NEW_CITIES, { body: { states: cities, phone: '92' } });
}

describe('the city list', () => {
  test('both city requests go out at once; the reply that arrives last is the list shown', async () => {
    const orders: [typeof OLD_CITIES | typeof NEW_CITIES, typeof OLD_CITIES | typeof NEW_CITIES][] = [
      [OLD_CITIES, NEW_CITIES],
      [NEW_CITIES, OLD_CITIES],
    ];
    // The screen is rendered afresh for each order. With the older source released last, "From the
    // older list" must show; with the newer last, the other name. Neither source has a fixed
    // priority.
    for (const [first, second] of orders) {
      device.setOS('ios');
      const older = deferred({ data: [{ id: 9, name: 'From the older list' }] });
      const newer = deferred({ states: [{ id: 8, name: 'From the newer list' }], phone: '92' });
      answer('GET', OLD_CITIES, older.answer);
      answer('GET', NEW_CITIES, newer.answer);
      await renderScreen(Routes.CustomerSignUp, { params: { id: 13, user: newCustomer } });
      expect(requestsTo(OLD_CITIES).map((r) => r.path)).toEqual(['api/get/country/code/search?state=Pakistan&id=167']);
      expect(requestsTo(NEW_CITIES).map((r) => r.path)).toEqual(['getCountryCode?id=167']);
      const release = { [OLD_CITIES]: older.release, [NEW_CITIES]: newer.release };
      // Each reply is released in its own `act`, so the first list has been applied before the
      // second arrives. Releasing both together would not pin down which came last.
      await act(async () => release[first]());
      await act(async () => release[second]());
      fireEvent.press(screen.getByTestId('city-row'));
      const shown = second === OLD_CITIES ? 'From the older list' : 'From the newer list';
      expect(screen.getByText(shown)).toBeTruthy();
    }
  });

  // The older source fails with a 500 while the newer succeeds with no cities. The failure must
  // not raise the load error, and the empty list that did arrive brings up the request to choose a
  // city.
  test('an empty list asks for a city; a failed source leaves the other to answer', async () => {
    device.setOS('ios');
    answer('GET', OLD_CITIES, { status: 500, body: { message: 'Server Error' } });
    answer('GET', NEW_CITIES, { body: { states: [], phone: '92' } });
    await renderScreen(Routes.CustomerSignUp, { params: { id: 13 } });
    expect(screen.queryByTestId('load-failed')).toBeNull();
    fireEvent.press(screen.getByTestId('city-row'));
    expect(screen.getByText('Please Select Your City')).toBeTruthy();
  });

  // An unanswered request and an empty answer both mean no cities to list. The prompt belongs to
  // the second case, so it must be absent until the replies are in.
  test('while the lists are out, the window asks for no city', async () => {
    device.setOS('ios');
    const older = deferred({ data: [] });
    const newer = deferred({ states: [] });
    answer('GET', OLD_CITIES, older.answer);
    answer('GET', NEW_CITIES, newer.answer);
    await renderScreen(Routes.CustomerSignUp, { params: { id: 13 } });
    fireEvent.press(screen.getByTestId('city-row'));
    expect(screen.queryByText('Please Select Your City')).toBeNull();
    await act(async () => {
      older.release();
      newer.release();
    });
    expect(screen.getByText('Please Select Your City')).toBeTruthy();
  });

  // Matching ignores case and looks anywhere in the name. When nothing matches, as with "zzz", the
  // filter gives way and the whole list is shown instead of an empty window.
  test.each([
    ['another letter case', 'LAHO', ['Lahore']],
    ['the middle of a name', 'rach', ['Karachi']],
    ['no match lists every city', 'zzz', ['Lahore', 'Karachi', 'Islamabad']],
  ])('search: %s', async (_what, search, shown) => {
    device.setOS('ios');
    serveCities();
    await renderScreen(Routes.CustomerSignUp, { params: { id: 13 } });
    fireEvent.press(screen.getByTestId('city-row'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), search);
    for (const city of cities) {
      if (shown.includes(city.name)) expect(screen.getByText(city.name)).toBeTruthy();
      else expect(screen.queryByText(city.name)).toBeNull();
    }
  });
});

describe('the terms box', () => {
  test('Create Profile waits for the tick; "Agree" ticks and never unticks; the close control changes nothing', async () => {
    device.setOS('ios');
    serveCities();
    await renderScreen(Routes.CustomerSignUp, { params: { id: 13 } });
    expect(createButton()).toBeDisabled();

    fireEvent.press(screen.getByText('Click here to read'));
    expect(screen.getByText('Zarvo Tinkor Terms And Conditions')).toBeTruthy();
    // The terms themselves arrive with the window's first opening.
    await settle();
    expect(screen.getByText(/^These terms govern your use of the Zarvo Tinkor app/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Agree' }));
    expect(screen.queryByText('Zarvo Tinkor Terms And Conditions')).toBeNull();
    expect(createButton()).toBeEnabled();

    // Already ticked: reading and agreeing again keeps it ticked.
    fireEvent.press(screen.getByText('Click here to read'));
    fireEvent.press(screen.getByRole('button', { name: 'Agree' }));
    expect(createButton()).toBeEnabled();

    // The box is cleared first so that the close control is tried from the unticked state; from
    // the ticked state, closing and agreeing would look the same.
    tick();
    expect(createButton()).toBeDisabled();
    fireEvent.press(screen.getByText('Click here to read'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(createButton()).toBeDisabled();
  });
});

describe('saving the profile', () => {
  test('an empty form with the tick: id and empty texts, no city; the record is stored and the customer side opens', async () => {
    device.setOS('ios');
    serveCities();
    answer('POST', 'user_save_new', { body: { success: true, user: saved } });
    const { store } = await renderScreen(Routes.CustomerSignUp, { params: { id: 13, user: newCustomer } });
    tick();
    await submit();

    expect(requestsTo('user_save_new').map((r) => r.body)).toEqual([
      { id: 13, name: '', referralCode: '', coupenCode: '' },
    ]);
    // The stored record and the store use different keys: `isVarified` and `special` here,
    // `isVerified` and `acting_as_customer` in the store. Renaming one side does not carry over to
    // the other.
    expect(JSON.parse(fakeStorage.data.get('appState') as string)).toEqual({
      isLoggedIn: true,
      user: saved,
      isVarified: false,
      special: false,
    });
    expect(store.getState().user).toMatchObject({
      isLoggedIn: true,
      user: saved,
      isVerified: false,
      acting_as_customer: false,
    });
    // The customer navigator is the sole root route, so the sign-up form is no longer beneath it
    // to go back to.
    expect(rootRoutes()).toEqual([Routes.customerNavigator]);
    expect(focused()?.name).toBe(Routes.CustomerDashboard);
  });

  // The city is picked by name but sent by id: Karachi goes out as `city_id: 2`. Without a choice
  // the key is left out, as the test above shows.
  test('the typed texts and the chosen city are sent', async () => {
    device.setOS('ios');
    serveCities();
    answer('POST', 'user_save_new', { body: { success: true, user: saved } });
    await renderScreen(Routes.CustomerSignUp, { params: { id: 13 } });
    fireEvent.changeText(screen.getByPlaceholderText('Your Name'), 'Nadia');
    fireEvent.changeText(screen.getByPlaceholderText('Coupen Code'), 'WELCOME100');
    fireEvent.changeText(screen.getByPlaceholderText('Add Referral Code if you have any'), 'ZT0011');
    fireEvent.press(screen.getByTestId('city-row'));
    fireEvent.press(screen.getByText('Karachi'));
    expect(screen.getByText('Karachi')).toBeTruthy();
    tick();
    await submit();
    expect(requestsTo('user_save_new')[0].body).toEqual({
      id: 13,
      name: 'Nadia',
      city_id: 2,
      referralCode: 'ZT0011',
      coupenCode: 'WELCOME100',
    });
  });

  // The alert's text depends on the reply: an error status gives its message, or else its field
  // error, and PROFILE_FAILED_TEXT stands in when there are no words. The referral refusal gets
  // REFERRAL_INVALID_TEXT. A 2xx status is not enough: without `success` the save counts as
  // failed.
  test.each([
    [
      'a body with success false',
      { body: { success: false, message: 'Your referral code is invalid.' } },
      REFERRAL_INVALID_TEXT,
    ],
    [
      'an error status with a message',
      { status: 422, body: { success: false, message: 'The name field is required.' } },
      'The name field is required.',
    ],
    [
      'an error status with field errors only',
      { status: 422, body: { errors: { city_id: ['The selected city is invalid.'] } } },
      'The selected city is invalid.',
    ],
    ['an error status without words', { status: 500, body: undefined }, PROFILE_FAILED_TEXT],
    ['a 2xx reply without success', { body: { user: { id: 13 } } }, PROFILE_FAILED_TEXT],
    ['an empty body', { text: '' }, PROFILE_FAILED_TEXT],
  ])('%s: the alert says so, nothing is stored, a second press sends again', async (_what, reply, text) => {
    device.setOS('ios');
    serveCities();
    answer('POST', 'user_save_new', reply);
    const { store } = await renderScreen(Routes.CustomerSignUp, { params: { id: 13 } });
    fireEvent.changeText(screen.getByPlaceholderText('Your Name'), 'Nadia');
    tick();
    await submit();
    expect(dialogs.calls.map((d) => d.title)).toEqual([text]);
    expect(fakeStorage.data.has('appState')).toBe(false);
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(focused()?.name).toBe(Routes.CustomerSignUp);
    await submit();
    // Two equal bodies show that the refusal released the button and kept both the typed name and
    // the tick.
    expect(requestsTo('user_save_new').map((r) => r.body)).toEqual([
      { id: 13, name: 'Nadia', referralCode: '', coupenCode: '' },
      { id: 13, name: 'Nadia', referralCode: '', coupenCode: '' },
    ]);
  });

  // `user_save_new` is given no answer here, which makes this the no-reply case. It is reported
  // through the alert route, with its text in the store, and not through a dialog as refusals are.
  test('no reply: the connection alert shows over the form, which stays', async () => {
    device.setOS('ios');
    serveCities();
    const { store } = await renderScreen(Routes.CustomerSignUp, { params: { id: 13 } });
    tick();
    await submit();
    expect(dialogs.calls).toHaveLength(0);
    expect(focused()?.name).toBe(Routes.ErrorAlert);
    expect(store.getState().ui.responseData).toBe(language.connection_error);
    expect(shownUnderAlerts()?.name).toBe(Routes.CustomerSignUp);
  });

  test('two presses before the reply send one request; once it is answered the button is live again', async () => {
    device.setOS('ios');
    serveCities();
    // The held reply is a refusal, so the form is still on screen afterwards and its button can be
    // checked again; a successful save would have left the screen.
    const reply = deferred({ success: false });
    answer('POST', 'user_save_new', reply.answer, { body: { success: false } });
    await renderScreen(Routes.CustomerSignUp, { params: { id: 13 } });
    tick();
    fireEvent.press(createButton());
    fireEvent.press(createButton());
    await settle();
    expect(requestsTo('user_save_new')).toHaveLength(1);
    // The terms are still ticked at this point, so it is the pending request that disables the
    // button.
    expect(createButton()).toBeDisabled();
    await act(async () => reply.release());
    await settle();
    // Answered: the lock is given back.
    expect(createButton()).toBeEnabled();
  });

  // Without route parameters the id comes from the signed-in account, 24 in the first row. With
  // nobody signed in, the body carries the texts and no `id`, and the save is still sent.
  test.each([
    [
      'opened from the verification screen: the signed-in account',
      { isLoggedIn: true, isVarified: false, user: { id: 24, user_type: 0 } },
      { id: 24 },
    ],
    ['opened with no one signed in: no id', undefined, {}],
  ])('%s', async (_what, record, id) => {
    device.setOS('ios');
    serveCities();
    await renderScreen(Routes.CustomerSignUp, { user: record });
    tick();
    await submit();
    expect(requestsTo('user_save_new')[0].body).toEqual({ ...id, name: '', referralCode: '', coupenCode: '' });
  });
});

test('the name warning never shows (any name passes, none too), and the back arrow goes back', async () => {
  device.setOS('ios');
  serveCities();
  await renderScreen(Routes.CustomerSignUp, { params: { id: 13 } });
  const name = screen.getByPlaceholderText('Your Name');
  // Left untyped: a warning drawn here would push the terms box down under a pointer pressing it.
  fireEvent(name, 'focus');
  // Leaving the field is when a warning would be due, so the check follows a blur both times: once
  // with nothing typed, once with "@@##".
  fireEvent(name, 'blur');
  expect(screen.queryByText('Your name should not contain special characters')).toBeNull();
  fireEvent(name, 'focus');
  fireEvent.changeText(name, '@@##');
  fireEvent(name, 'blur');
  expect(screen.queryByText('Your name should not contain special characters')).toBeNull();
  fireEvent.press(screen.getByTestId('header-back'));
  await settle();
  expect(focused()?.name).toBe(Routes.HomeScreen);
});
