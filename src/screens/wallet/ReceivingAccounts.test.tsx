/*
 * Follows payout accounts from the settings rows to the saved result, with the real screens and
 * store running against scripted server replies and fake dialogs and links. The mobile-wallet
 * tests type into a form, press Save and compare the request, the route and the messages; the bank
 * tests add the confirmation that stands between Save and the request. Replies are held back where
 * a test needs to act while a save is still running. The last group checks which screen and params
 * each settings row leads to for a given set of accounts.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { answer, deferred, renderScreen, requestsTo, settle, shownUnderAlerts } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';
import { links } from '@/platform/links/fake';
import { SUPPORT_PHONE } from '@/actions/accounts/contact';
import { stopBackgroundLocation } from '@/location/backgroundLocation';
import { stopPositionWatch } from '@/location/positionReports';
import { WALLET_FAILURE_TEXT } from '@/actions/wallet/walletRequests';
import { language } from '@/store/text/language';

jest.useFakeTimers();

// Location tracking is stopped before each test, so that reporting begun in one test does not run
// on into the next. Stopping the background part is asynchronous and has to be awaited.
beforeEach(async () => {
  stopPositionWatch();
  await stopBackgroundLocation();
});

/**
 * The mobile-wallet forms and the bank form post to the same path; account_type_id tells the kinds
 * apart.
 */
const SAVE = 'accounts/add-account-details';
/**
 * The path ends in the technician's id, so it has to change together with the id in the fixture
 * below.
 */
const REFRESH = 'tinkor/refreshTinkorInfo/21';
const ADVICE = 'Please enter your account number which would be of 16 digits';
const technician = { id: 21, name: 'Usman Tariq', user_type: 1, country: { id: 167, name: 'Pakistan' } };

/**
 * The numbers have no leading 0, the way the form holds them after cleaning.
 */
const easyPaisa = { account_type_id: 1, account_holder_name: 'Usman Tariq', account_number: '3211234567' };
const jazzCash = { account_type_id: 2, account_holder_name: 'Usman T', account_number: '3217654321' };
/**
 * The values sit exactly at the limits of the form: the iban has 24 characters and the account
 * number 16, the shortest length that shows no advice. The account number is text, so its leading
 * 0 survives.
 */
const bank = {
  account_type_id: 3,
  account_holder_name: 'Usman Tariq',
  account_number: '0123456789012345',
  bank_name: 'Muslim Commercial Bank',
  iban: 'PK36MUCB0000001123456702',
  swift_code: 'MUCBPKKA',
};

/**
 * Lets the queries also find elements hidden from accessibility, such as a form lying under an
 * alert, whose values are still to be checked.
 */
const hidden = { includeHiddenElements: true };
const field = (label: string) => screen.getByLabelText(label, hidden);
const saveButton = () => screen.getByRole('button', { name: 'Save', ...hidden });
/**
 * The bodies of the save requests so far; an empty list means that nothing was sent.
 */
const sent = () => requestsTo(SAVE).map((r) => r.body);

/** A form opened from the wallet page, so that its success goes back there. */
function openForm(
  route: typeof Routes.TechAddEasyPaisa | typeof Routes.TechJazzCash | typeof Routes.TechBankDetailsAdd,
  params = {},
) {
  // Starts with no saved accounts, so an account found in the store later must have come from a
  // reply.
  return renderScreen(route, { user: { ...technician, user_accounts: [] }, params });
}

describe('the mobile-wallet forms', () => {
  // Leading zeros go only from the very start of the text: "+0300" begins with a plus sign and
  // keeps its 0. "0000" leaves a single 0. The limit counts cleaned digits, so the twelve
  // characters "0321-1234567" lose nothing but the 0 and the dash, while twelve real digits are
  // cut to eleven.
  test.each([
    ['03001234567', '3001234567'],
    ['0000', '0'],
    ['0300-123 45ab', '30012345'],
    ['+0300', '0300'],
    ['300123456789', '30012345678'],
    ['0321-1234567', '3211234567'],
  ])('the number %p is held as %p', async (typed, held) => {
    await openForm(Routes.TechAddEasyPaisa);
    fireEvent.changeText(field('EasyPaisa Registered Mobile Number'), typed);
    expect(field('EasyPaisa Registered Mobile Number').props.value).toBe(held);
  });

  test.each([
    [Routes.TechAddEasyPaisa, 'EasyPaisa', 1, 'Successfully added easy paisa account'],
    [Routes.TechJazzCash, 'JazzCash', 2, 'Successfully added jazzCash account'],
  ] as const)('%s saves once with both fields, goes back, tells and refreshes', async (route, name, type, done) => {
    // Held back so that the second press below falls into the time when the first save is still
    // running.
    const reply = deferred({ success: true });
    answer('POST', SAVE, reply.answer);
    // The refreshed user carries an account that the opening user did not have, which makes the
    // store check at the end a proof that the refresh was applied.
    answer('GET', REFRESH, {
      body: {
        success: true,
        user: { ...technician, is_verified: 1, user_accounts: [{ ...easyPaisa, account_type_id: type }] },
      },
    });
    const app = await openForm(route);
    expect(saveButton()).toHaveProp('accessibilityState', { disabled: true });
    fireEvent.changeText(field(`Your ${name} Account Name`), 'Usman Tariq');
    // The name alone is not enough; Save stays off until there is a number as well.
    expect(saveButton()).toHaveProp('accessibilityState', { disabled: true });
    fireEvent.changeText(field(`${name} Registered Mobile Number`), '03211234567');
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    await settle();
    reply.release();
    await settle();
    // Comparing the whole list proves two things at once: the two presses made one request, and
    // the number went out without its leading 0.
    expect(sent()).toEqual([
      { user_id: 21, account_type_id: type, account_holder_name: 'Usman Tariq', account_number: '3211234567' },
    ]);
    expect(app.focused()?.name).toBe(Routes.TechDashboard);
    expect(dialogs.calls.map((d) => d.title)).toEqual([done]);
    expect(app.store.getState().user.user).toMatchObject({ user_accounts: [{ account_type_id: type }] });
  });

  // The server's own words are quoted when there are any; an unreadable reply gets the fixed
  // wallet text, and a missing one the connection text.
  test.each<[string, Parameters<typeof answer>[2], string]>([
    [
      'a refusal',
      { status: 422, body: { success: false, data: 'The mobile number must be at most 11 digits' } },
      'The mobile number must be at most 11 digits',
    ],
    ['a reply that is not JSON', { text: 'oops' }, WALLET_FAILURE_TEXT],
    ['no reply', 'no-reply', language.connection_error],
  ])('%s is told; the form stays with its values and can send again', async (_name, reply, shown) => {
    answer('POST', SAVE, reply);
    const app = await openForm(Routes.TechJazzCash);
    fireEvent.changeText(field('Your JazzCash Account Name'), 'Usman');
    fireEvent.changeText(field('JazzCash Registered Mobile Number'), '3211234567');
    await app.pressAndSettle(saveButton());
    app.alertShown(Routes.ErrorAlert, shown);
    // The alert is a route of its own on top, so the form has to be looked for beneath it.
    expect(shownUnderAlerts()?.name).toBe(Routes.TechJazzCash);
    expect(field('Your JazzCash Account Name').props.value).toBe('Usman');
    await app.pressAndSettle('Continue');
    await app.pressAndSettle(saveButton());
    // Counts the attempts only: a second request shows that the failure released the button. How
    // that attempt ends is not checked.
    expect(sent()).toHaveLength(2);
  });

  test('opened with a saved account it shows that account and sends nothing', async () => {
    await openForm(Routes.TechAddEasyPaisa, { accountData: easyPaisa });
    expect(field('Your EasyPaisa Account Name').props).toMatchObject({ value: 'Usman Tariq', editable: false });
    expect(field('EasyPaisa Registered Mobile Number').props).toMatchObject({ value: '3211234567', editable: false });
    // Pressed although it is disabled, to prove that the button is inert and does not merely look
    // so.
    fireEvent.press(saveButton());
    await settle();
    expect(saveButton()).toHaveProp('accessibilityState', { disabled: true });
    expect(sent()).toEqual([]);
  });
});

describe('the bank form', () => {
  // Fills the five bank fields and leaves Save to the test. The account number is the one value
  // that varies, because the advice depends on its length.
  async function fill(number: string) {
    const app = await openForm(Routes.TechBankDetailsAdd);
    fireEvent.changeText(field('Bank Full Name'), bank.bank_name);
    fireEvent.changeText(field('Account Title'), bank.account_holder_name);
    fireEvent.changeText(field('IBAN Number'), bank.iban);
    fireEvent.changeText(field('Swift Code'), bank.swift_code);
    fireEvent.changeText(field('Account Number'), number);
    return app;
  }

  // Fifteen characters bring up the advice and the sixteenth removes it. Save is already enabled
  // with just the title and the number typed, so neither the advice nor the other three fields
  // hold it back.
  test('the length advice shows under 16 characters only once typed, and never blocks', async () => {
    await openForm(Routes.TechBankDetailsAdd);
    expect(screen.queryByText(ADVICE, hidden)).toBeNull();
    expect(field('IBAN Number').props.maxLength).toBe(24);
    expect(field('Account Number').props.maxLength).toBe(20);
    fireEvent.changeText(field('Account Title'), 'Usman Tariq');
    fireEvent.changeText(field('Account Number'), '012345678901234');
    expect(screen.getByText(ADVICE, hidden)).toBeTruthy();
    expect(saveButton()).toHaveProp('accessibilityState', { disabled: false });
    fireEvent.changeText(field('Account Number'), '0123456789012345');
    expect(screen.queryByText(ADVICE, hidden)).toBeNull();
  });

  test('Cancel on the confirmation sends nothing and keeps the values', async () => {
    await fill('012345678901234');
    fireEvent.press(saveButton());
    // Not cancelable, so the user has to answer with one of the buttons and cannot dismiss the
    // question by tapping beside it.
    expect(dialogs.current()).toMatchObject({ title: 'confirmation Message', options: { cancelable: false } });
    dialogs.press('Cancel');
    await settle();
    expect(sent()).toEqual([]);
    expect(field('Account Number').props.value).toBe('012345678901234');
  });

  // Save on its own sends nothing; it opens the question, and the request starts with the
  // confirming button. The reply is held back so that a press during the running save can be
  // tried.
  test('the confirmation sends the account once, goes back and tells', async () => {
    const reply = deferred({ success: true });
    answer('POST', SAVE, reply.answer);
    const app = await fill(bank.account_number);
    fireEvent.press(saveButton());
    dialogs.press('I`am sure');
    // While it runs, Save is inert, so no second confirmation can send again.
    fireEvent.press(saveButton());
    // Undefined means that no dialog is open: the extra press did not raise the question a second
    // time.
    expect(dialogs.current()).toBeUndefined();
    reply.release();
    await settle();
    expect(sent()).toEqual([
      {
        user_id: 21,
        account_type_id: 3,
        iban: bank.iban,
        account_holder_name: bank.account_holder_name,
        bank_name: bank.bank_name,
        swift_code: bank.swift_code,
        account_number: bank.account_number,
      },
    ]);
    expect(app.focused()?.name).toBe(Routes.TechDashboard);
    // Two dialogs in this order, the question and then the success message, so nothing else was
    // shown on the way.
    expect(dialogs.calls.map((d) => d.title)).toEqual(['confirmation Message', 'Successfully added Bank account']);
    // Only the presence of a refresh matters here, so the number of refresh requests is left open.
    expect(requestsTo(REFRESH).length).toBeGreaterThan(0);
  });
});

test('the bank view shows the saved account and calls the administrator', async () => {
  const app = await renderScreen(Routes.TechAddBankDetails, {
    user: technician,
    os: 'android',
    params: { accountData: bank },
  });
  // The search is limited to this screen, so that the same text elsewhere in the tree cannot
  // satisfy the check.
  const view = screen.getByTestId(`screen-${Routes.TechAddBankDetails}`, hidden);
  for (const text of ['Muslim Commercial Bank ', 'Usman Tariq', bank.account_number, bank.iban, bank.swift_code]) {
    expect(within(view).getByText(text, hidden)).toBeTruthy();
  }
  await app.pressAndSettle(screen.getByRole('link', { name: 'Contact with Admin', ...hidden }));
  // Exactly one link is opened, a phone link to the support number and not a web page.
  expect(links.opened).toEqual([`tel:${SUPPORT_PHONE}`]);
});

describe('PaymentSetting', () => {
  // The same type as the first account with another holder name, so a test can tell which of the
  // two was opened.
  const second = { ...easyPaisa, account_holder_name: 'Second Account' };

  // The wanted account is often not the first in the list, so choosing by position would fail.
  // Where the type has no account, the params have to be empty, which opens the form for adding.
  test.each<[string, unknown[], string, object]>([
    ['Add easypaisa Mobile Number', [jazzCash, easyPaisa, second], Routes.TechAddEasyPaisa, { accountData: easyPaisa }],
    ['Add Jazz Cash Mobile Number', [jazzCash, easyPaisa], Routes.TechJazzCash, { accountData: jazzCash }],
    ['Add Jazz Cash Mobile Number', [easyPaisa], Routes.TechJazzCash, {}],
    ['Add bank account detail', [easyPaisa, bank], Routes.TechAddBankDetails, { accountData: bank }],
    ['Add bank account detail', [easyPaisa], Routes.TechBankDetailsAdd, {}],
  ])('%s with %j', async (row, accounts, route, params) => {
    const app = await renderScreen(Routes.PaymentSetting, { user: { ...technician, user_accounts: accounts } });
    await app.pressAndSettle(row);
    expect(app.focused()).toMatchObject({ name: route });
    expect(app.focused()?.params).toEqual(params);
  });

  // Follows the params through to the form: the first account's name is shown and cannot be
  // edited, although a second account of that type exists.
  test('the first of two accounts of one type opens read-only', async () => {
    const app = await renderScreen(Routes.PaymentSetting, {
      user: { ...technician, user_accounts: [easyPaisa, second] },
    });
    await app.pressAndSettle('Add easypaisa Mobile Number');
    expect(field('Your EasyPaisa Account Name').props).toMatchObject({ value: 'Usman Tariq', editable: false });
  });
});
