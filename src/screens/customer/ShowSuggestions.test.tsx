/*
 * Tests the title screen from the choice of a title to what follows a sent or failed request.
 * `open` renders it with a geocoder answer, the helpers below find the field and the "Assign"
 * button, and `sent` reads the request bodies that went out. The first group checks which titles
 * unlock the button; the second presses it under different server replies and looks at navigation,
 * store, notification and polling. Replies have to be set before the press that needs them, and
 * the geocoder's before the screen opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { answer, deferred, namesAt, renderScreen, requestsTo, settle, type Answer } from '@test/renderScreen';
import * as NavigationHelpers from '@/navigation/NavigationHelpers';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { push } from '@/platform/push/fake';
import { fakeStorage } from '@/platform/storage/fake';
import * as AcceptancePoll from '@/actions/tasks/acceptancePoll';
import * as WaitingNotification from '@/actions/tasks/waitingNotification';
import * as CustomerRequests from '@/actions/tasks/customerRequests';
import * as ui from '@/store/actions/ui';
import { language } from '@/store/text/language';

import { suggestionParams } from './MapTinkorSearch';

// The polling cases count steps by the millisecond, which is possible only while the tests hold
// the clock.
jest.useFakeTimers();

const SEND = 'customers/sendRequestToTinkorv3';
const EMAILS = 'customers/performTaskEmailsv2';
const POLL = 'task/checkNotAcceptedTasksWhichIsOlderThenThenMints';
const GEOCODE = '/maps/api/geocode/json';
/**
 * The path to the customer's inner stack, whose screen names show what lies under the focused
 * screen.
 */
const CUSTOMER_STACK = [Routes.customerNavigator, Routes.CustomerViews] as const;

const LIBERTY = { latitude: 31.5102, longitude: 74.3441 };
const ADDRESS = 'Liberty Market, Gulberg III, Lahore, Punjab, Pakistan';
const customer = { id: 11, name: 'Ayesha Khan', user_type: 0, country: { id: 167 }, country_id: 167 };
/**
 * The only featured provider. The re-order below names the same id and push target, so both kinds
 * of request expect the same `broadcastTo`.
 */
const featured = [{ id: 21, name: 'Usman Tariq', apns_id: 'push-21' }];
/**
 * A request for one given provider, marked as a re-order; it carries the provider's id and push
 * target itself.
 */
const reorderParams = {
  service_id: 1,
  user_data: { CustomerAddress: LIBERTY, id: 21, service_id: 1, apns_id: 'push-21' },
  is_reorder: true,
};

const geocoded: Answer = { body: { status: 'OK', results: [{ formatted_address: ADDRESS }] } };

/**
 * By default an ordinary request for service 1 whose address lookup succeeds; a test replaces only
 * the part it is about.
 */
async function open(params: object = suggestionParams(LIBERTY, 1), geocoding: Answer = geocoded) {
  answer('GET', GEOCODE, geocoding);
  return renderScreen(Routes.ShowSuggestions, {
    user: customer,
    params,
    state: { map_data: { featured_users: featured } },
  });
}

const assign = () => screen.getByRole('button', { name: 'Assign' });
/**
 * A button without an accessibility state, or without `disabled` in it, counts as enabled.
 */
const assignEnabled = () => !assign().props.accessibilityState?.disabled;
const field = () => screen.getByPlaceholderText('Your Task Title');
const typeTitle = (text: string) => act(() => fireEvent.changeText(field(), text));
/**
 * Joins the text of a node and of everything nested in it, so a button is compared by the label a
 * customer would read.
 */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
/**
 * One entry per request sent, in order, so its length also shows how often "Assign" got through.
 */
const sent = () => requestsTo(SEND).map((r) => r.body as Record<string, unknown>);

describe('titles', () => {
  // A step is told apart by its key: `press` names a button, `type` gives the full new text of the
  // field, as a change event would.
  type Step = { press: string } | { type: string };
  const long = 'x'.repeat(150);
  // The limits are inclusive and blanks count: one character is refused, two blanks pass, and so
  // do 150 characters. The 151st is dropped and the field keeps the text before it. A suggestion
  // locks the field, "Others" empties and opens it. In the last row the warning outlives the
  // second "Others", because that press clears the title but not the warning's text.
  test.each<[string, Step[], { title: string; editable: boolean; enabled: boolean; warning: boolean }]>([
    [
      'a suggestion',
      [{ press: 'AC Service' }],
      { title: 'AC Service', editable: false, enabled: true, warning: false },
    ],
    [
      '"Others"',
      [{ press: 'AC Service' }, { press: 'Others' }],
      { title: '', editable: true, enabled: false, warning: false },
    ],
    [
      'one character',
      [{ press: 'Others' }, { type: 'a' }],
      { title: 'a', editable: true, enabled: false, warning: true },
    ],
    [
      'two blanks',
      [{ press: 'Others' }, { type: '  ' }],
      { title: '  ', editable: true, enabled: true, warning: false },
    ],
    [
      '150 characters',
      [{ press: 'Others' }, { type: long }],
      { title: long, editable: true, enabled: true, warning: false },
    ],
    [
      'a 151st character',
      [{ press: 'Others' }, { type: long }, { type: `${long}y` }],
      { title: long, editable: true, enabled: true, warning: false },
    ],
    [
      '"Others" after a warning',
      [{ press: 'Others' }, { type: 'a' }, { press: 'Others' }],
      { title: '', editable: true, enabled: false, warning: true },
    ],
  ])('%s', async (_case, steps, expected) => {
    await open();
    // Before any title is chosen the button has to be off, although no warning is shown.
    expect(assignEnabled()).toBe(false);
    for (const step of steps) {
      if ('press' in step) await act(() => fireEvent.press(screen.getByRole('button', { name: step.press })));
      else await typeTitle(step.type);
    }
    expect(field().props.value).toBe(expected.title);
    expect(field().props.editable).toBe(expected.editable);
    expect(assignEnabled()).toBe(expected.enabled);
    expect(!!screen.queryByText('Minimum words lenght for title has to be is 2')).toBe(expected.warning);
  });

  // The blank at the end of "AC Installation " belongs to the title and has to survive. Service
  // 201 has no suggestions, which leaves "Others" alone above "Assign".
  test.each([
    [1, ['AC Gas Refilling', 'AC Installation ', 'AC Dismounting', 'AC Service', 'AC Repair', 'Others', 'Assign']],
    [201, ['Others', 'Assign']],
  ])('service %s: its titles in order, then "Others"', async (serviceId, labels) => {
    await open(suggestionParams(LIBERTY, serviceId));
    const shown = screen.getAllByRole('button').map(textOf);
    // Buttons drawn before the first expected label, such as the header's, are cut off; from there
    // on the list must match completely.
    expect(shown.slice(shown.indexOf(labels[0]))).toEqual(labels);
  });
});

describe('"Assign"', () => {
  test('a sent request: e-mails, dashboard, notification, flag, the 1000 ms poll, then the waiting screen', async () => {
    answer('POST', SEND, { body: { success: true, data: 501 } });
    answer('POST', EMAILS, { body: { success: true } });
    const app = await open();
    // Lets the geocoder's answer arrive first, since the request is expected to carry the address.
    await settle();
    // Listed in the order in which they must be called; the check below relies on it. The spies
    // still call through, so the real effects can be checked too.
    const spies = {
      emails: jest.spyOn(CustomerRequests, 'requestTaskEmails'),
      top: jest.spyOn(NavigationHelpers, 'MoveScreenToTop'),
      notification: jest.spyOn(WaitingNotification, 'showLoadingIndicator'),
      flag: jest.spyOn(ui, 'ToggleTinkorProgress'),
      poll: jest.spyOn(AcceptancePoll, 'startAcceptancePoll'),
      wait: jest.spyOn(navigationRef, 'navigate'),
    };
    // The task is still listed and `taskAccept` is empty, and under this reply the poll must go on
    // and the waiting screen stay.
    answer('GET', POLL, { body: { tasks: [{ id: 501 }], taskAccept: [] } });
    // Polls may already have run before the press, so later checks count from this number instead
    // of from zero.
    const pollsBefore = requestsTo(POLL).length;

    await act(() => fireEvent.press(screen.getByRole('button', { name: 'AC Repair' })));
    await act(() => fireEvent.press(assign()));
    // Runs what is already due without moving the clock, so the poll's first second is still
    // measured from the press.
    await act(() => jest.advanceTimersByTimeAsync(0));

    // The call numbers are shared by all mocks, so if the steps ran in the listed order the
    // numbers already ascend, and sorting a copy changes nothing.
    const order = Object.values(spies).map((spy) => spy.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(spies.emails).toHaveBeenCalledWith(expect.anything(), 501);
    expect(requestsTo(EMAILS).map((r) => r.body)).toEqual([{ id: 501 }]);
    expect(spies.flag).toHaveBeenCalledWith(true);
    expect(spies.poll).toHaveBeenCalledWith(expect.any(Function), 1000);
    expect(spies.wait).toHaveBeenCalledWith(Routes.FindingTinkor);
    expect(sent()).toEqual([
      expect.objectContaining({ title: 'AC Repair', address: ADDRESS, broadcastTo: ['push-21'] }),
    ]);
    expect(push.displayed.get('notificationId')?.title).toBe('Processing... Please wait for tinkor response.');
    expect(app.store.getState().ui.showTinkorLookingLoader).toBe(true);
    // The running interval's id is stored as JSON and has to be a number.
    expect(JSON.parse(fakeStorage.data.get(AcceptancePoll.SEARCHING_INTERVAL_KEY) ?? 'null')).toEqual(
      expect.any(Number),
    );
    await settle(1);
    // The title screen must be gone from the stack, so going back from the waiting screen leads to
    // the dashboard and not to a second "Assign".
    expect(namesAt(...CUSTOMER_STACK)).toEqual([Routes.CustomerDashboard, Routes.FindingTinkor]);
    expect(app.alerts()).toEqual([]);

    // The first step a second after the start, and only this poll runs on (the dashboard's is gone).
    await act(() => jest.advanceTimersByTimeAsync(990));
    expect(requestsTo(POLL).length).toBe(pollsBefore);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(requestsTo(POLL).length).toBe(pollsBefore + 1);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    // Five more seconds at one step per 1000 ms add five to the first, six in all; a second poll
    // running beside it would give more.
    expect(requestsTo(POLL).length).toBe(pollsBefore + 6);
    expect(namesAt(...CUSTOMER_STACK)).toEqual([Routes.CustomerDashboard, Routes.FindingTinkor]);
  });

  // The ids travel as JSON text, not as an array. Unlike an ordinary request, which ends without
  // an alert, this one shows a success alert above the waiting screen.
  test('a re-order reaches the one provider and says so over the waiting screen', async () => {
    answer('POST', SEND, { body: { success: true, data: 502 } });
    const app = await open(reorderParams);
    await app.pressAndSettle('AC Repair');
    await app.pressAndSettle('Assign');
    expect(sent()).toEqual([
      expect.objectContaining({ broadcastTo: ['push-21'], broadcastToIds: '[{"id":21}]', is_reorder: true }),
    ]);
    app.alertShown(Routes.SuccessAlert, 'Please wait while tinkor response to your request.');
    expect(namesAt(...CUSTOMER_STACK)).toEqual([Routes.CustomerDashboard, Routes.FindingTinkor]);
  });

  // A 422 and a plain `success: false` show the server's own message, while a 500 hides it behind
  // the general text. A success whose `data` is not a task id counts as a failure, because there
  // would be nothing to wait for.
  test.each<[string, Answer, string]>([
    ['a refusal status', { status: 422, body: { success: false, message: 'No place given' } }, 'No place given'],
    ['a server error', { status: 500, body: { success: false, message: 'Server busy' } }, 'Something Went Wrong'],
    ['success false', { body: { success: false, message: 'No tinkor near you' } }, 'No tinkor near you'],
    ['success false without a message', { body: { success: false } }, 'Something Went Wrong'],
    ['success without a task id', { body: { success: true, data: { message: 'x' } } }, 'Something Went Wrong'],
  ])('%s: the error alert, nothing started, "Assign" works again', async (_case, reply, text) => {
    answer('POST', SEND, reply);
    const app = await open();
    await app.pressAndSettle('AC Repair');
    await app.pressAndSettle('Assign');
    app.alertShown(Routes.ErrorAlert, text);
    // Closes the alert, so that the title screen can be used again.
    await app.pressAndSettle('Continue');
    expect(requestsTo(EMAILS)).toEqual([]);
    expect(push.displayed.size).toBe(0);
    expect(app.store.getState().ui.showTinkorLookingLoader).toBe(false);
    expect(namesAt(...CUSTOMER_STACK)).toContain(Routes.ShowSuggestions);
    expect(assignEnabled()).toBe(true);
    await app.pressAndSettle('Assign');
    // The second press must really send, which proves that both the button and the guard against
    // double sending were released.
    expect(sent()).toHaveLength(2);
  });

  // Without a reply nobody knows whether the request arrived, so unlike the failures above the
  // button stays off. Choosing the same title again is enough to unlock it.
  test('no reply: told; the screen stays as it was, "Assign" off until a title is chosen again', async () => {
    answer('POST', SEND, 'no-reply');
    const app = await open();
    await app.pressAndSettle('AC Repair');
    await app.pressAndSettle('Assign');
    app.alertShown(Routes.ErrorAlert, language.connection_error);
    await app.pressAndSettle('Continue');
    expect(requestsTo(EMAILS)).toEqual([]);
    expect(app.focused()?.name).toBe(Routes.ShowSuggestions);
    expect(field().props.value).toBe('AC Repair');
    expect(assignEnabled()).toBe(false);
    await app.pressAndSettle('AC Repair');
    expect(assignEnabled()).toBe(true);
  });

  test('a fast double tap sends one request', async () => {
    // Holding the reply back keeps the first request under way during the second tap.
    const held = deferred({ success: true, data: 503 });
    answer('POST', SEND, held.answer);
    const app = await open();
    await app.pressAndSettle('AC Repair');
    // Both presses fall in one act, before React can render the button as disabled, so only a
    // guard that works without a render can stop the second.
    await act(() => {
      fireEvent.press(assign());
      fireEvent.press(assign());
    });
    held.release();
    await settle();
    expect(sent()).toHaveLength(1);
    expect(app.focused()?.name).toBe(Routes.FindingTinkor);
  });

  // Null stands for a geocoder that has not answered yet. The three rows keep its states apart:
  // pending sends an empty address, failed sends none, and answered sends the text.
  test.each<[string, Answer | null, object]>([
    ['before the address is known', null, { address: '' }],
    ['after the lookup failed', { body: { status: 'ZERO_RESULTS', results: [] } }, {}],
    ['after the lookup answered', geocoded, { address: ADDRESS }],
  ])('pressed %s', async (_case, geocoding, expected) => {
    // The reply does not matter here; only the body that went out is looked at.
    answer('POST', SEND, 'no-reply');
    const app = await open(suggestionParams(LIBERTY, 1), geocoding ?? deferred({}).answer);
    await app.pressAndSettle('AC Repair');
    await app.pressAndSettle('Assign');
    // Rebuilds the body from its other fields plus the expected address. With nothing expected, an
    // address in the body, even null, would fail the comparison.
    const { address: _address, ...rest } = sent()[0];
    expect(sent()[0]).toEqual({ ...rest, ...expected });
  });
});
