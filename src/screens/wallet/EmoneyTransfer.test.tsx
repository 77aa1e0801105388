/*
 * Plays the money transfer through a rendered app for three kinds of sender, with faked server
 * replies and faked dialogs. A test queues its replies with `answer`, opens the transfer screen
 * over its menu, then fills the form and presses buttons, calling `settle` where a reply or a
 * navigation has to land before the next step. Results are read from what is on screen, from the
 * dialogs raised and from the bodies of the requests sent. The tables hold expected texts and
 * values of their own, so a change in the screen's settings shows up as a failing row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, deferred, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { language } from '@/store/text/language';
import { WALLET_FAILURE_TEXT } from '@/actions/wallet/walletRequests';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';
import { stopBackgroundLocation } from '@/location/backgroundLocation';
import { stopPositionWatch } from '@/location/positionReports';

// Fake timers have to be on before the next line, since Jest sets the system time only on its fake
// clock.
jest.useFakeTimers();
// Months count from zero, so this is 1 January 2027, 09:30:05 local time.
jest.setSystemTime(new Date(2027, 0, 1, 9, 30, 5));

// Location work started in one test must not run on into the next; the second stop is
// asynchronous, so it is awaited before the test body begins.
beforeEach(async () => {
  stopPositionWatch();
  await stopBackgroundLocation();
});

/**
 * These three paths serve twice: to queue a reply and to pick out the requests made. The transfer
 * itself has no constant here, because its path differs by sender and stands in `MEMBERS`.
 */
const LOOKUP = 'checkUsersAvailabilityNew';
const SEND_CODE = 'sendOtpForEmoneyTransfer';
const CHECK = 'CheckOtpCodeAndTransfer';
/**
 * A string given to `getByText` must equal the whole text, so this has to stay letter for letter
 * what the screen shows.
 */
const BALANCE_WARNING = 'You cannot send amount more then you have in your wallet';
/**
 * The `id` of 21 comes back as `user_id` in the transfer request, which shows that the receiver is
 * taken from the look-up reply.
 */
const RECEIVER = { id: 21, name: 'Usman Tariq', phone_number: '3211234567' };

/**
 * One row for each route, with what that sender should see and send. `lookupExtra` is merged into
 * the look-up body, and `technician` goes into the transfer body. In the first two rows `done`
 * equals the text the faked server returns; the third expects fixed words although the server's
 * reply is the same. `as const` keeps the routes as literal types, which typed navigation needs.
 */
const MEMBERS = [
  {
    route: Routes.CustomerToCustomerMoneyTransfer,
    menu: Routes.CustomerEwallet,
    user: { id: 11, name: 'Ayesha Khan', user_type: 0 },
    label: 'Recevier`s Phone Number',
    path: 'SendEmoneyByCustomerNew',
    technician: 0,
    lookupExtra: {},
    codeSent: 'we have sent you a verification code to your phone number',
    done: 'Sent by the server',
    refresh: 'customers/refreshCustomerInfo/11',
  },
  {
    route: Routes.TechEmoneyTransfer,
    menu: Routes.TechEwallet,
    user: { id: 22, name: 'Sana Malik', user_type: 1 },
    label: 'Receiver`s Phone Number',
    path: 'SendEmoneyByTechnicianNew',
    technician: 0,
    lookupExtra: {},
    codeSent: 'we have sent you a verification code to your phone number',
    done: 'Sent by the server',
    refresh: 'tinkor/refreshTinkorInfo/22',
  },
  {
    route: Routes.CustomerToTinkorMoneyTransfer,
    menu: Routes.CustomerEwallet,
    user: { id: 11, name: 'Ayesha Khan', user_type: 0 },
    label: 'Receiver`s Phone Number',
    path: 'SendEmoneyByCustomer',
    technician: 1,
    lookupExtra: { isCustomer: 1 },
    codeSent: 'we have sent you a verification code to your registration number',
    done: 'Funds successfully transfered',
    refresh: 'customers/refreshCustomerInfo/11',
  },
] as const;
type Member = (typeof MEMBERS)[number];

/**
 * Lets a query find elements hidden from accessibility, so the form can still be read while a card
 * or window lies over it.
 */
const hidden = { includeHiddenElements: true };
const field = (label: string) => screen.getByLabelText(label, hidden);
const button = (name: string) => screen.getByRole('button', { name, ...hidden });
/**
 * The strict comparison counts a button without any accessibility state as enabled.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
/**
 * Titles come in the order the dialogs were raised, so comparing the whole list also proves that
 * no other dialog appeared, while `at(-1)` looks at the latest one alone.
 */
const titles = () => dialogs.calls.map((d) => d.title);
const bodies = (path: string) => requestsTo(path).map((r) => r.body);

/** The transfer screen over its menu, as the menu opens it, with a balance of 2500. */
async function open(member: Member, balance: unknown = 2500) {
  // Rendering starts on the menu, so the transfer screen has something beneath it to go back to.
  // The country id 167 set here is expected again in the look-up body.
  const app = await renderScreen(member.menu, {
    user: { ...member.user, e_money: balance, country: { id: 167, name: 'Pakistan', currency: 'PKR' } },
  });
  // `void` makes the callback return nothing, so `act` treats it as synchronous; `settle` then
  // lets the navigation finish.
  act(() => void navigationRef.navigate(member.route));
  await settle();
  return app;
}

/**
 * Only types; pressing Done is left to the caller, so a test can check the button's state first.
 */
function fill(member: Member, phone: string, amount: string) {
  fireEvent.changeText(field(member.label), phone);
  fireEvent.changeText(field('Total Amount'), amount);
}

/** Form to code window: Done, the card's Transfer, the prompt's "Number". */
async function toCodeWindow(member: Member, amount = '1500') {
  // Needs a successful look-up reply queued and an amount from 1000 up to the balance, or no card
  // appears to press. The first `settle` brings the card in once the look-up is answered. The
  // prompt follows the Transfer press at once, so it is answered without a wait.
  fill(member, '03211234567', amount);
  fireEvent.press(button('Done'));
  await settle();
  fireEvent.press(button('Transfer'));
  dialogs.press('Number');
  await settle();
}

function typeCode(code: string) {
  fireEvent.changeText(field('Enter Verification Code'), code);
}

describe('the form', () => {
  const member = MEMBERS[0];

  // The balance is 2500, so 2500 passes and 2501 warns. In "1,200.75" the comma is dropped and the
  // fraction cut, leaving 1200. "0050" keeps its zeros and leaves Done usable although it is only
  // 50: the minimum of 1000 is tested when Done is pressed, not while typing.
  test.each<[string, string, string, boolean]>([
    // typed, kept, warning, Done usable (with a phone number typed)
    ['2500', '2500', '', true],
    ['2501', '2501', BALANCE_WARNING, false],
    ['0', '0', BALANCE_WARNING, false],
    ['', '', BALANCE_WARNING, false],
    ['0050', '0050', '', true],
    ['1,200.75', '1200', '', true],
  ])('the amount %p is held as %p', async (typed, kept, warning, usable) => {
    await open(member);
    fireEvent.changeText(field(member.label), '3211234567');
    // Puts a text in the field first, so the blank row tests a field that was emptied and not one
    // that was never touched, for which no warning is due.
    fireEvent.changeText(field('Total Amount'), '1');
    fireEvent.changeText(field('Total Amount'), typed);
    expect(field('Total Amount').props.value).toBe(kept);
    // `getByText` throws when nothing matches, so absence has to be tested with `queryByText`, and
    // with the constant, because `warning` is blank in that branch.
    if (warning) expect(screen.getByText(warning, hidden)).toBeTruthy();
    else expect(screen.queryByText(BALANCE_WARNING, hidden)).toBeNull();
    expect(disabled('Done')).toBe(!usable);
  });

  // The balance is given as text here, "1500.00", and has to work like a number: 900 lies below
  // it, so Done is usable. The press then meets the minimum of 1000, and the empty request list
  // shows that the refusal comes before any look-up.
  test('before anything is typed Done is inert and no warning shows; under 1000 is refused', async () => {
    await open(member, '1500.00');
    expect(disabled('Done')).toBe(true);
    expect(screen.queryByText(BALANCE_WARNING, hidden)).toBeNull();
    fill(member, '3211234567', '900');
    expect(disabled('Done')).toBe(false);
    fireEvent.press(button('Done'));
    await settle();
    expect(titles()).toEqual(['You can transfer amount only 1000 or more']);
    expect(requestsTo(LOOKUP)).toEqual([]);
  });

  test('a receiver not found says so under the phone until the phone is edited', async () => {
    answer('POST', LOOKUP, { body: { success: false } });
    await open(member);
    fill(member, '3219999999', '1500');
    fireEvent.press(button('Done'));
    await settle();
    expect(screen.getByText('This phone number does not exist in our database', hidden)).toBeTruthy();
    // 1600 is a valid amount, yet Done stays off, because the refusal belongs to the phone number.
    // Editing that number lifts it.
    fireEvent.changeText(field('Total Amount'), '1600');
    expect(disabled('Done')).toBe(true);
    fireEvent.changeText(field(member.label), '3211234567');
    expect(disabled('Done')).toBe(false);
  });
});

// A plain `success: false` is the server's no and gives the "not found" words, as tested above.
// The rows here are replies of other kinds: a `success` of "0" counts neither as yes nor as no,
// and a record needs an id and a name that is text. All end in the general error, except the
// missing reply, which has the connection text.
describe('a look-up that finds no receiver to send to', () => {
  const member = MEMBERS[0];
  const NOT_FOUND = 'This phone number does not exist in our database';

  // The card opens only on a receiver record; the "not found" words only on the server's own no.
  test.each<[string, Parameters<typeof answer>[2], string]>([
    ['a success without data', { body: { success: true, data: null } }, 'Something Went Wrong'],
    ['a list where the record belongs', { body: { success: true, data: [RECEIVER] } }, 'Something Went Wrong'],
    ['a record without its id', { body: { success: true, data: { name: 'Usman Tariq' } } }, 'Something Went Wrong'],
    ['a name that is no text', { body: { success: true, data: { id: 21, name: {} } } }, 'Something Went Wrong'],
    ['an HTTP error', { status: 500, body: { message: 'Server Error' } }, 'Something Went Wrong'],
    ['a reply that is not JSON', { text: '<html>' }, 'Something Went Wrong'],
    ['an empty body', { text: '' }, 'Something Went Wrong'],
    ['a success of "0"', { body: { success: '0' } }, 'Something Went Wrong'],
    ['no reply', 'no-reply', language.connection_error],
  ])('%s is told, opens no card and asks for no code', async (_name, reply, shown) => {
    answer('POST', LOOKUP, reply);
    const app = await open(member);
    fill(member, '03211234567', '1500');
    fireEvent.press(button('Done'));
    await settle();
    // Comparing the whole list proves that there is one alert, on the error route, and not a
    // second one stacked on it.
    expect(app.alerts()).toEqual([{ route: Routes.ErrorAlert, text: shown }]);
    expect(screen.queryByTestId('transfer-card', hidden)).toBeNull();
    expect(screen.queryByText(NOT_FOUND, hidden)).toBeNull();
    expect(requestsTo(SEND_CODE)).toEqual([]);
  });

  // The code window opens even when sending the code fails. The prompt comes first in the list and
  // the failure second, and as the 500 reply carries no text of its own, the general wallet text
  // is expected.
  test('a code that could not be asked for is told over the code window', async () => {
    answer('POST', LOOKUP, { body: { success: true, data: RECEIVER } });
    answer('POST', SEND_CODE, { status: 500, body: {} });
    await open(member);
    await toCodeWindow(member);
    expect(titles()).toEqual(['OTP', WALLET_FAILURE_TEXT]);
    expect(screen.getByTestId('code-window', hidden)).toBeTruthy();
  });
});

describe.each(MEMBERS)('$route', (member) => {
  test('the road: lookup, card, code, a wrong then a right code, the transfer', async () => {
    answer('POST', LOOKUP, { body: { success: true, data: RECEIVER } });
    answer('POST', SEND_CODE, { body: { success: true } });
    // The two replies are used in turn: the first check is refused, the second accepted. Swapping
    // them would send the transfer after the first code.
    answer(
      'POST',
      CHECK,
      { body: { success: false, data: 'The verification code is not correct' } },
      { body: { success: true } },
    );
    answer('POST', member.path, { body: { success: true, data: 'Sent by the server' } });
    const app = await open(member);
    // The leading zero is deliberate input: "01500" goes into the form and "1500" is expected in
    // the transfer body below.
    await toCodeWindow(member, '01500');
    // The phone number goes out as typed, leading zero included, while the amount loses its zero.
    expect(bodies(LOOKUP)).toEqual([
      { phone_number: '03211234567', country: 167, user: 'zarvo', id: member.user.id, ...member.lookupExtra },
    ]);
    expect(bodies(SEND_CODE)).toEqual([{ id: member.user.id }]);
    expect(titles()).toEqual(['OTP', member.codeSent]);

    typeCode('111111');
    fireEvent.press(button('Submit'));
    await settle();
    // A refused code is reported with the server's own `data` text.
    expect(titles().at(-1)).toBe('The verification code is not correct');
    // The window stays for another code, and Done is free behind it.
    expect(screen.getByTestId('code-window', hidden)).toBeTruthy();
    expect(disabled('Done')).toBe(false);

    typeCode('222222');
    fireEvent.press(button('Submit'));
    await settle();
    // One check for each Submit, in the order typed, both under the sender's id.
    expect(bodies(CHECK)).toEqual([
      { id: member.user.id, code: '111111' },
      { id: member.user.id, code: '222222' },
    ]);
    // A list of one entry proves that the refused check led to no transfer. `user_id` is the
    // receiver and `id` the sender. The time pattern accepts 09:30:00 to 09:39:59, which leaves
    // room for the fake clock to move on from 09:30:05 while the steps run.
    expect(bodies(member.path)).toEqual([
      {
        user_id: 21,
        id: member.user.id,
        amount: '1500',
        technician: member.technician,
        user: 'zarvo',
        created_at: expect.stringMatching(/^2027-01-01 09:3\d:\d\d$/),
      },
    ]);
    // After success the menu is in front again, the closing dialog is up and the sender's account
    // has been asked for anew. At least one such request is required, without fixing how many.
    expect(app.focused()?.name).toBe(member.menu);
    expect(titles().at(-1)).toBe(member.done);
    expect(requestsTo(member.refresh).length).toBeGreaterThan(0);
  });

  // A refusal shows the text in the reply's `data`, while silence shows the connection text. A
  // request without a reply may still have been carried out, so Done has to stay off, or the same
  // form could pay twice.
  test.each<[string, Parameters<typeof answer>[2], string]>([
    [
      'refused',
      { status: 422, body: { success: false, data: 'You do not have enough e-money' } },
      'You do not have enough e-money',
    ],
    ['unanswered', 'no-reply', language.connection_error],
  ])('a transfer %s is told and the form stays locked', async (_name, reply, shown) => {
    answer('POST', LOOKUP, { body: { success: true, data: RECEIVER } });
    answer('POST', SEND_CODE, { body: { success: true } });
    answer('POST', CHECK, { body: { success: true } });
    answer('POST', member.path, reply);
    const app = await open(member);
    await toCodeWindow(member);
    typeCode('123456');
    fireEvent.press(button('Submit'));
    await settle();
    app.alertShown(Routes.ErrorAlert, shown);
    // Continue closes the alert, which brings the transfer screen back into focus for the checks
    // below.
    await app.pressAndSettle('Continue');
    expect(app.focused()?.name).toBe(member.route);
    expect(disabled('Done')).toBe(true);
  });
});

describe('one transfer per good check', () => {
  const member = MEMBERS[1];

  test('Cancel in the prompt sends nothing and leaves the card', async () => {
    answer('POST', LOOKUP, { body: { success: true, data: RECEIVER } });
    await open(member);
    fill(member, '3211234567', '1500');
    fireEvent.press(button('Done'));
    await settle();
    fireEvent.press(button('Transfer'));
    // Read before the press, while the prompt is still the current one.
    expect(dialogs.current()?.options.cancelable).toBe(false);
    dialogs.press('Cancel');
    await settle();
    expect(requestsTo(SEND_CODE)).toEqual([]);
    expect(screen.getByTestId('transfer-card', hidden)).toBeTruthy();
  });

  // `deferred` holds the reply until `release`, so the second press lands while the first look-up
  // is still waiting.
  test('a double Done looks up once; closing the code window keeps Done locked', async () => {
    const found = deferred({ success: true, data: RECEIVER });
    answer('POST', LOOKUP, found.answer);
    await open(member);
    fill(member, '3211234567', '1500');
    fireEvent.press(button('Done'));
    fireEvent.press(button('Done'));
    found.release();
    await settle();
    expect(requestsTo(LOOKUP)).toHaveLength(1);
    fireEvent.press(button('Transfer'));
    dialogs.press('Number');
    await settle();
    // Done stays off after the window is closed without a check, unlike after a refused code,
    // where it is free again.
    fireEvent.press(button('Close'));
    await settle();
    expect(disabled('Done')).toBe(true);
  });

  // The check is held back so that the second Submit arrives before the first is answered; without
  // a guard, two accepted checks could each start a transfer.
  test('a slow check with a second Submit sends one check and one transfer, with the card’s amount', async () => {
    const check = deferred({ success: true });
    answer('POST', LOOKUP, { body: { success: true, data: RECEIVER } });
    answer('POST', CHECK, check.answer);
    answer('POST', member.path, { body: { success: true, data: 'Done' } });
    await open(member);
    await toCodeWindow(member, '1500');
    // What the form holds after the code was asked for does not change the transfer.
    fireEvent.changeText(field('Total Amount'), '2400');
    typeCode('123456');
    fireEvent.press(button('Submit'));
    fireEvent.press(button('Submit'));
    check.release();
    await settle();
    expect(requestsTo(CHECK)).toHaveLength(1);
    // Only the receiver and the amount matter here, as the full body is compared in the test of
    // the whole road. 2400 was within the balance of 2500, so validation alone would not have kept
    // it out.
    expect(bodies(member.path)).toEqual([expect.objectContaining({ user_id: 21, amount: '1500' })]);
  });

  // Back is pressed while the transfer waits for its reply. The menu is checked before and after
  // `release`: the late reply still raises its dialog, since the money has moved, but must not
  // navigate again.
  test('a transfer answered after the screen closed is told but moves nothing', async () => {
    const sent = deferred({ success: true, data: 'Late but done' });
    answer('POST', LOOKUP, { body: { success: true, data: RECEIVER } });
    answer('POST', CHECK, { body: { success: true } });
    answer('POST', member.path, sent.answer);
    const app = await open(member);
    await toCodeWindow(member);
    typeCode('123456');
    fireEvent.press(button('Submit'));
    await settle();
    fireEvent.press(button('Back'));
    await settle();
    expect(app.focused()?.name).toBe(member.menu);
    sent.release();
    await settle();
    expect(titles().at(-1)).toBe('Late but done');
    expect(app.focused()?.name).toBe(member.menu);
  });
});
