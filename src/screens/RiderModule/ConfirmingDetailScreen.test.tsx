/*
 * These tests follow the wait for a driver from finding the ride to its acceptance or cancel.
 * `open` sets the replies and renders the screen, then `wait` moves the faked clock by whole
 * polling periods while replies are swapped between them. Progress is measured by counting
 * requests to the find, acceptance and cancel paths, and by the focused route. Counts are mostly
 * compared with one taken just before, so a test does not depend on how many requests the opening
 * made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { answer, renderScreen, requestsTo, settle, type Answer } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';

import { language } from '@/store/text/language';

import { ConfirmingTexts, WAIT_POLL_MS } from './ConfirmingDetailScreen';
import { TrackingTexts } from './parts/rideTrackingRules';
import { goBooking as booking } from './parts/rides.testkit';

jest.useFakeTimers();

/**
 * The find path ends in the customer's id, 11; the acceptance path ends in the ride's id, 700,
 * which the screen knows only from the find's reply.
 */
const FIND = 'task/getRideTaskConfirm/11';
const ACCEPT = 'task/getRideTaskConfirmAccept/700';
const CANCEL = 'task/RejectTask';
const customer = { id: 11, name: 'Ayesha Khan', user_type: 0 };

/**
 * The async variant lets promises resolve between timers, so a reply and the state it sets are in
 * place before the next period is due.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * By default the ride is found at once but stays 'Pending', which keeps the screen waiting until a
 * test changes the acceptance reply.
 */
async function open(found: Answer = { body: { id: 700, title: 'Ride', status: 'Pending' } }) {
  answer('GET', FIND, found);
  answer('GET', ACCEPT, { body: { id: 700, status: 'Pending' } });
  return renderScreen(Routes.ConfirmingDetailScreen, { os: 'android', user: customer, params: { paramKey: booking } });
}

test('the sheet shows the booking as it came', async () => {
  await open();
  for (const text of [' Drop off by 02:20pm ', 'Mall Road, Lahore ', ' PKR 355.00 ']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

test('the ride is found, then asked after every 5000 ms until it is "Accepted" exactly', async () => {
  const app = await open();
  const asked = requestsTo(ACCEPT).length;
  // The lower-case status must not count: the poll asks once more and the screen stays.
  answer('GET', ACCEPT, { body: { id: 700, status: 'accepted' } });
  await wait(WAIT_POLL_MS);
  expect(requestsTo(ACCEPT)).toHaveLength(asked + 1);
  expect(app.focused()?.name).toBe(Routes.ConfirmingDetailScreen);
  const accepted = { id: 700, status: 'Accepted', accepted_by: { id: 23, name: 'Imran Ali' } };
  answer('GET', ACCEPT, { body: accepted });
  await wait(WAIT_POLL_MS);
  await settle();
  expect(app.focused()).toMatchObject({ name: Routes.CaptainDetailScreen, params: { paramKey: accepted } });
  // Taken after leaving. Three further periods, 15000 ms, must add nothing, which shows that
  // acceptance ended the poll.
  const done = requestsTo(ACCEPT).length;
  await wait(WAIT_POLL_MS * 3);
  expect(requestsTo(ACCEPT)).toHaveLength(done);
});

test('without a ride id the find is asked again every 5000 ms, and nothing is polled', async () => {
  await open({ body: { success: false, data: 'No ride' } });
  const first = requestsTo(FIND).length;
  // The next find succeeds after one period. The acceptance poll starts only then and does not ask
  // at once, so its first request comes a full period later: none after 5000 ms, one after 10000
  // ms.
  answer('GET', FIND, { body: { id: 700 } });
  await wait(WAIT_POLL_MS);
  expect(requestsTo(FIND)).toHaveLength(first + 1);
  expect(requestsTo(ACCEPT)).toEqual([]);
  await wait(WAIT_POLL_MS);
  expect(requestsTo(ACCEPT)).toHaveLength(1);
});

describe('the cancel', () => {
  const openDialog = async () => {
    fireEvent.press(screen.getByLabelText('Cancel'));
    await settle();
    expect(screen.getByText(ConfirmingTexts.question)).toBeTruthy();
  };

  // The last column says whether the screen is left. Only the text 'Rejected' and a 500 count as a
  // cancel taken; the other replies keep the customer on the dialog.
  test.each([
    ['"Rejected": back to the dashboard', { body: { success: true, data: 'Rejected' } }, true],
    ['another status text: the dialog stays', { body: { success: true, data: 'Accepted' } }, false],
    ['HTTP 404: the dialog stays', { status: 404, body: { success: false } }, false],
    ['HTTP 500: back to the dashboard', { status: 500, body: {} }, true],
    ['no reply: the dialog stays', 'no-reply' as const, false],
  ])('%s', async (_case, reply, left) => {
    const app = await open();
    await openDialog();
    answer('POST', CANCEL, reply);
    // Fixes the clock just before the press, because `rejected_at` is written from it. Month 0 is
    // January, so local 14:06:07 is expected as '2027-01-01 14:06:07'.
    jest.setSystemTime(new Date(2027, 0, 1, 14, 6, 7));
    fireEvent.press(screen.getByText(ConfirmingTexts.cancel));
    // The long wait gives the row without a reply time to end as a failure, so its dialog can be
    // checked like the others.
    await settle(30000);
    expect(requestsTo(CANCEL).map((r) => r.body)).toEqual([
      { task_id: 700, reason: 'Direct cancel by customer', rejected_at: '2027-01-01 14:06:07', tech: false },
    ]);
    expect(app.focused()?.name).toBe(left ? Routes.CustomerDashboard : Routes.ConfirmingDetailScreen);
    // A cancel not taken says why over the dialog.
    const told = reply === 'no-reply' ? language.connection_error : TrackingTexts.cancelFailed;
    expect(dialogs.calls.map((d) => d.title)).toEqual(left ? [] : [told]);
    if (left) {
      // After a cancel that was taken, two more periods must bring no further acceptance request.
      const polled = requestsTo(ACCEPT).length;
      await wait(WAIT_POLL_MS * 2);
      expect(requestsTo(ACCEPT)).toHaveLength(polled);
    }
  });

  test('a press before the ride is found waits for it; a second press while one runs sends nothing', async () => {
    await open('no-reply');
    await openDialog();
    // The executor of a promise runs at once, so `release` is assigned before its first use; the
    // `!` tells the type checker so.
    let release!: () => void;
    const held = new Promise<{ body: unknown }>((resolve) => {
      // The text 'x' is not 'Rejected', so the screen stays after the release and the third press
      // can be tested.
      release = () => resolve({ body: { data: 'x' } });
    });
    answer('POST', CANCEL, { pending: held });
    fireEvent.press(screen.getByText(ConfirmingTexts.cancel));
    await settle();
    // No ride id is known yet, so the press is only remembered. The find one period later brings
    // the id, and the remembered cancel goes out without another press.
    expect(requestsTo(CANCEL)).toEqual([]);
    answer('GET', FIND, { body: { id: 700 } });
    await wait(WAIT_POLL_MS);
    expect(requestsTo(CANCEL)).toHaveLength(1);
    fireEvent.press(screen.getByText(ConfirmingTexts.cancel));
    await wait(10);
    expect(requestsTo(CANCEL)).toHaveLength(1);
    release();
    await settle();
    // The earlier request has ended, so the customer may try again and a second cancel is sent.
    fireEvent.press(screen.getByText(ConfirmingTexts.cancel));
    await settle();
    expect(requestsTo(CANCEL)).toHaveLength(2);
  });

  test('"Wait for pilot" closes the dialog and the wait goes on', async () => {
    await open();
    await openDialog();
    fireEvent.press(screen.getByText(ConfirmingTexts.wait));
    await settle();
    expect(screen.queryByText(ConfirmingTexts.question)).toBeNull();
    const asked = requestsTo(ACCEPT).length;
    await wait(WAIT_POLL_MS);
    expect(requestsTo(ACCEPT)).toHaveLength(asked + 1);
    expect(requestsTo(CANCEL)).toEqual([]);
  });

  test("Android's back key asks to wait, and closes an open dialog instead", async () => {
    // The spy must be in place before the screen mounts, since its handler is registered by an
    // effect on mounting.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await open();
    const back = () => {
      // Runs the handler registered last and returns its result; true tells Android that the press
      // is dealt with and the screen must not be left.
      const handler = listen.mock.calls.at(-1)?.[1];
      let consumed: boolean | null | undefined;
      act(() => {
        consumed = handler?.();
      });
      return consumed;
    };
    expect(back()).toBe(true);
    expect(dialogs.calls.map((d) => [d.title, d.message])).toEqual([
      [ConfirmingTexts.backTitle, ConfirmingTexts.backMessage],
    ]);
    await openDialog();
    back();
    await settle();
    expect(screen.queryByText(ConfirmingTexts.question)).toBeNull();
    // Still the one alert from the first press: with the dialog open, the back key closes it and
    // adds no second alert.
    expect(dialogs.calls).toHaveLength(1);
  });
});
