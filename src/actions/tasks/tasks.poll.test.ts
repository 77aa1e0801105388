/*
 * Runs the acceptance poll against a sandbox server and checks what one step does to navigation,
 * the store, the stored interval id and the push fake. A test puts a request on the server, starts
 * the poll through a recording dispatch, moves the fake clock by whole intervals and waits for the
 * started steps before it asserts. The poll's running state lives outside the store, so it is
 * stopped after each test. The later tests hold back a server answer to show that an outdated one
 * neither ends a new search nor brings back a finished wait.
 */
import { useSandbox } from '@test/sandbox';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { push as fakePush } from '@/platform/push/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { FetchPost } from '@/api/ApiClient';
import { showAcceptedTask } from '@/realtime/presenceEvents';
import { ToggleTinkorProgress } from '@/store/actions/ui';
import type { AppStore } from '@/store/store';
import type { AppDispatch } from '@/store/types';
import {
  acceptancePollRunning,
  checkForTasksAccaptenceOrAvalibality,
  PollTexts,
  SEARCHING_INTERVAL_KEY,
  startAcceptancePoll,
  stopAcceptancePoll,
} from './tasks';
import { broadcastRequest, CUSTOMER, requestScreen, storeOf, TECHNICIAN, until } from './tasks.testkit';

const sandbox = useSandbox();

// Only the poll's interval runs on the fake clock; the requests and the device storage keep real time.
beforeEach(() => {
  // setInterval and clearInterval are absent from this list, so they are the faked ones. Faking
  // the listed functions too could leave an awaited request hanging, since nothing would advance
  // its timers. This must run before a poll starts, or its interval would be created on the real
  // clock.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
    ],
  });
});
afterEach(async () => {
  // Stopping comes before the real timers return: the interval was created on the fake clock and
  // has to be cleared there. A poll left running would also make acceptancePollRunning() true at
  // the start of the next test.
  await stopAcceptancePoll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const control = (path: string, body: unknown) =>
  fetch(`${sandbox.current.url}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/** The customer's request to technician 21; resolves to its task id. */
async function sendRequest(): Promise<number> {
  const reply = (await FetchPost('customers/sendRequestToTinkorv3', broadcastRequest([TECHNICIAN.id]))) as {
    data: number;
  };
  return reply.data;
}

/** A dispatch that remembers what the poll's ticks started, so a test can wait for them. */
function recording(store: AppStore) {
  // One entry is added per dispatch made through this wrapper. What a step dispatches inside the
  // store does not pass here, so the length counts steps, not actions.
  const started: Promise<unknown>[] = [];
  const dispatch = ((action: Parameters<AppDispatch>[0]) => {
    const result = store.dispatch(action);
    // Promise.resolve lets a plain action's result and a step's promise be awaited in the same
    // way.
    started.push(Promise.resolve(result));
    return result;
  }) as AppDispatch;
  // splice(0) empties the list as it reads it, so each call reports only the steps started since
  // the previous call. After one awaited tick and three more, the second call gives 3, not 4.
  return { dispatch, settled: () => Promise.all(started.splice(0)) };
}

const storedId = async () => fakeStorage.data.get(SEARCHING_INTERVAL_KEY);

describe('one step of the acceptance poll', () => {
  type Case = {
    server: 'waiting' | 'accepted' | 'none left';
    /**
     * The value given to ToggleTinkorProgress before the poll starts. It decides whether an ending
     * is announced: an accepted request gives two routes when true and none when false.
     */
    searching: boolean;
    /**
     * Route names in the order of the navigate calls; an empty list means the step must not
     * navigate.
     */
    routes: string[];
    alert: string | null;
    ended: boolean;
  };
  const cases: Case[] = [
    { server: 'waiting', searching: true, routes: [Routes.FindingTinkor], alert: null, ended: false },
    { server: 'waiting', searching: false, routes: [Routes.FindingTinkor], alert: null, ended: false },
    {
      server: 'accepted',
      searching: true,
      routes: [Routes.CustomerDashboard, Routes.SuccessAlert],
      alert: PollTexts.accepted,
      ended: true,
    },
    { server: 'accepted', searching: false, routes: [], alert: null, ended: true },
    {
      server: 'none left',
      searching: true,
      routes: [Routes.CustomerDashboard, Routes.NotFoundAlert],
      alert: PollTexts.noneLeft,
      ended: true,
    },
    { server: 'none left', searching: false, routes: [], alert: null, ended: true },
  ];

  test.each(cases)(
    'request $server while the customer is waiting: $searching',
    async ({ server, searching, routes, alert, ended }) => {
      const store = await storeOf(CUSTOMER);
      const taskId = await sendRequest();
      // The acceptance goes straight to the server, so the customer's store can learn of it only
      // from the poll. A waiting request needs no further set-up.
      if (server === 'accepted') {
        await FetchPost('task/acceptTaskV4', { task_id: taskId, user_id: TECHNICIAN.id });
      } else if (server === 'none left') {
        await control('expire-requests', { customer_id: CUSTOMER.id });
      }
      store.dispatch(ToggleTinkorProgress(searching));
      const navigate = jest.spyOn(navigationRef, 'navigate');
      const { dispatch, settled } = recording(store);
      await startAcceptancePoll(dispatch, 1000);
      const started = await storedId();

      // Exactly one interval passes, so one step starts; settled() then waits for its real round
      // trip to the sandbox.
      jest.advanceTimersByTime(1000);
      await settled();

      expect(navigate.mock.calls.map(([name]) => name)).toEqual(routes);
      const { ui } = store.getState();
      // A waiting request turns the loader on even when the flag began as false; both endings
      // leave it off.
      expect(ui.showTinkorLookingLoader).toBe(server === 'waiting' ? true : false);
      if (alert) expect(ui.responseData).toBe(alert);
      expect(acceptancePollRunning()).toBe(!ended);
      // An ended poll leaves the text 'null' in storage, not a missing key, while a running one
      // keeps the id it stored at the start.
      expect(await storedId()).toBe(ended ? 'null' : started);
      expect(fakePush.removed).toEqual(ended ? ['notificationId'] : []);
      // An ended poll asks no more; a running one asks at the next tick.
      jest.advanceTimersByTime(3000);
      expect((await settled()).length).toBe(ended ? 0 : 3);
    },
  );

  test('the poll asks again at every tick until the request is accepted, then stops', async () => {
    const store = await storeOf(CUSTOMER);
    const taskId = await sendRequest();
    store.dispatch(ToggleTinkorProgress(true));
    const { dispatch, settled } = recording(store);
    await startAcceptancePoll(dispatch, 1000);

    // Each step is awaited before the next tick, so its answer has been handled when the following
    // request goes out.
    for (let tick = 0; tick < 3; tick += 1) {
      jest.advanceTimersByTime(1000);
      await settled();
    }
    expect(acceptancePollRunning()).toBe(true);
    await FetchPost('task/acceptTaskV4', { task_id: taskId, user_id: TECHNICIAN.id });
    jest.advanceTimersByTime(1000);
    await settled();

    expect(store.getState().ui.responseData).toBe(PollTexts.accepted);
    jest.advanceTimersByTime(5000);
    expect(await settled()).toEqual([]);
  });

  test('a reply without the lists changes nothing', async () => {
    // The spread puts id 9999 over the customer's own, so the step sends a request that the server
    // refuses.
    const store = await storeOf({ ...CUSTOMER, id: 9999 });
    store.dispatch(ToggleTinkorProgress(true));
    const navigate = jest.spyOn(navigationRef, 'navigate');
    const { dispatch, settled } = recording(store);
    await startAcceptancePoll(dispatch, 1000);
    jest.advanceTimersByTime(1000);
    await settled(); // the server knows no user 9999: an error status

    expect(navigate).not.toHaveBeenCalled();
    // A failed step is no ending: the poll stays alive and the loader keeps its value, leaving the
    // next tick to try again.
    expect(acceptancePollRunning()).toBe(true);
    expect(store.getState().ui.showTinkorLookingLoader).toBe(true);
  });
});

describe('one acceptance poll at a time', () => {
  test('a second start stops the first: one interval, its id stored', async () => {
    const store = await storeOf(CUSTOMER);
    const { dispatch, settled } = recording(store);
    // The first poll has the longer period so that 5000 ms covers a tick of both. Were it still
    // alive, the count below would be 6 instead of 5.
    await startAcceptancePoll(dispatch, 5000);
    const first = await storedId();
    await startAcceptancePoll(dispatch, 1000);

    const second = await storedId();
    expect(second).not.toBe(first);
    expect(JSON.parse(second as string)).toEqual(expect.any(Number));

    await sendRequest(); // keeps the poll running: every step finds a waiting request
    jest.advanceTimersByTime(5000);
    // Five ticks of the 1000 ms poll, none of the 5000 ms one.
    expect((await settled()).length).toBe(5);
  });

  test('the dashboard form runs one step at once, then at every tick', async () => {
    const store = await storeOf(CUSTOMER);
    await sendRequest();
    const { dispatch, settled } = recording(store);
    await startAcceptancePoll(dispatch, 5000, { runNow: true });
    // The clock has not moved, so this one step was started by startAcceptancePoll itself.
    expect((await settled()).length).toBe(1);
    expect(store.getState().ui.showTinkorLookingLoader).toBe(true);
  });

  test('an answer to a step sent before a new search started does not end the new search', async () => {
    const store = await storeOf(CUSTOMER);
    const navigate = jest.spyOn(navigationRef, 'navigate');
    // The answer to the first poll request is held back until the new search has started.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is installed; calling global.fetch inside the mock would call the mock
    // again without end.
    const realFetch = global.fetch;
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const answer = await realFetch(input, init);
      // The answer has already arrived here, so its content reflects the server before the new
      // request. Other paths, such as sendRequest's, pass without waiting.
      if (String(input).includes('checkNotAcceptedTasks')) await held;
      return answer;
    });
    // Nothing waits on the server yet: this step's answer says "none left".
    const early = store.dispatch(checkForTasksAccaptenceOrAvalibality());
    // The early step cannot be awaited yet, because it hangs on the held answer. Waiting for its
    // fetch call puts it ahead of the new request.
    await until(() => (global.fetch as jest.Mock).mock.calls.length === 1);
    await sendRequest();
    store.dispatch(ToggleTinkorProgress(true));
    const { dispatch } = recording(store);
    // No tick is advanced afterwards, so the early step's answer is the only one that could end
    // this search.
    await startAcceptancePoll(dispatch, 1000);
    release();
    await early;

    expect(navigate).not.toHaveBeenCalled();
    expect(acceptancePollRunning()).toBe(true);
    expect(store.getState().ui.showTinkorLookingLoader).toBe(true);
  });

  test('an answer the server gave before the acceptance, read after its event, does not bring the wait back', async () => {
    const store = await storeOf(CUSTOMER);
    const taskId = await sendRequest();
    store.dispatch(ToggleTinkorProgress(true));
    const navigate = jest.spyOn(navigationRef, 'navigate');
    const { dispatch, settled } = recording(store);
    await startAcceptancePoll(dispatch, 1000);
    // The server answers the next step while the request still waits; the app reads that answer only
    // once the acceptance event has been handled.
    let answered = () => {};
    // Two gates are needed: this one tells the test that the server has answered, and the next
    // keeps that answer from the app until the test releases it.
    const serverAnswered = new Promise<void>((resolve) => (answered = resolve));
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const realFetch = global.fetch;
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const answer = await realFetch(input, init);
      if (String(input).includes('checkNotAcceptedTasks')) {
        answered();
        await held;
      }
      return answer;
    });
    jest.advanceTimersByTime(1000);
    await serverAnswered;

    await FetchPost('task/acceptTaskV4', { task_id: taskId, user_id: TECHNICIAN.id });
    const notices: (() => void)[] = [];
    // The event goes through store.dispatch and not the recorder, so settled() below waits for the
    // held step alone.
    showAcceptedTask(
      { extraData: { id: taskId, accepted_by: { id: TECHNICIAN.id, name: TECHNICIAN.name } } },
      {
        record: requestScreen().record,
        dispatch: store.dispatch,
        userId: CUSTOMER.id,
        // Deferred callbacks are collected and not run, so the checks below see just the event's
        // immediate effects.
        later: (fn) => notices.push(fn),
      },
    );
    expect(store.getState().ui.showTinkorLookingLoader).toBe(false);
    release();
    await settled();

    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().ui.showTinkorLookingLoader).toBe(false);
    // The outdated answer said the request was waiting, so it leaves the poll running but must not
    // turn the loader on again.
    expect(acceptancePollRunning()).toBe(true);
    // The next step sees the acceptance and ends the search without a word.
    jest.advanceTimersByTime(1000);
    await settled();
    expect(navigate).not.toHaveBeenCalled();
    expect(acceptancePollRunning()).toBe(false);
    expect(await storedId()).toBe('null');
  });

  test('stopping clears the interval and stores null', async () => {
    const store = await storeOf(CUSTOMER);
    const { dispatch, settled } = recording(store);
    await startAcceptancePoll(dispatch, 1000);
    await stopAcceptancePoll();
    // Time for three ticks passes without a step, which shows that the interval itself is gone and
    // not merely marked as stopped.
    jest.advanceTimersByTime(3000);
    expect(await settled()).toEqual([]);
    expect(acceptancePollRunning()).toBe(false);
    expect(await storedId()).toBe('null');
  });
});
