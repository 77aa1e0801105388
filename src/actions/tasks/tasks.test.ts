/*
 * Checks the task actions against the sandbox server from both ends: what reaches the server, and
 * what the action returns or leaves in the store. Most tests sign a user into a fresh store,
 * create server state through FetchPost or a control request, dispatch the action and compare.
 * Replies the sandbox would not give are put in place of a single fetch call, after which requests
 * reach the server again. Results share one shape: ok with data, or a problem of 'invalid',
 * 'refused' or 'no-reply'.
 */
import { useSandbox } from '@test/sandbox';
import { FetchPost } from '@/api/ApiClient';
import { taskRequests, taskById } from '../../../sandbox/routes/tasks';
import type { AppStore } from '@/store/store';
import type { AnyAction } from '@/store/reducerKit';
import { sendUserRequest } from '@/actions/maps/mapSearch';
import {
  customerAllTasks,
  getAddressFromLatLon,
  getTasksInfoCustomer,
  getTasksInfoTinkor,
  pendingTaskRequests,
  SingleTaskDetails,
  UserInfo,
} from './tasks';
import { taskRequestAccept } from './taskAnswer';
import {
  broadcastRequest,
  CUSTOMER,
  OTHER_TECHNICIAN,
  requestScreen,
  requestTo,
  sandboxControl,
  storeOf,
  TECHNICIAN,
} from './tasks.testkit';

const sandbox = useSandbox();
/**
 * Looked up at each call, so a test reads the state of the sandbox that is current at that moment.
 */
const state = () => sandbox.current.app.state;

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const control = (path: string, body: unknown) => sandboxControl(sandbox.current.url, path, body);
/**
 * Gives undefined when no task request has been recorded, hence the optional chaining where it is
 * used.
 */
const lastRequest = () => taskRequests(state()).at(-1);
/** What an action resolves to when nothing could be sent. */
const NOT_SENT = { ok: false, problem: 'invalid' };

describe('sendUserRequest', () => {
  test('posts the broadcast form exactly as built and hands back the reply', async () => {
    const store = await storeOf(CUSTOMER);
    const body = broadcastRequest([TECHNICIAN.id, OTHER_TECHNICIAN.id], { is_reorder: true });
    const reply = await store.dispatch(sendUserRequest(body));

    const sent = lastRequest();
    expect(sent?.path).toBe('customers/sendRequestToTinkorv3');
    expect(sent?.body).toStrictEqual(body);
    // toStrictEqual ignores key order, so the order is checked apart. is_reorder comes last
    // because broadcastRequest spreads its extra fields after the fixed ones.
    expect(Object.keys(sent?.body ?? {})).toEqual([
      'created_at',
      'title',
      'service_id',
      'lon',
      'lat',
      'address',
      'created_by',
      'country_id',
      'broadcastTo',
      'broadcastToIds',
      'is_reorder',
    ]);
    expect(reply).toMatchObject({ ok: true, data: { success: true, data: expect.any(Number) } });
    // The outer data is the server's whole reply, and the data inside it is the new task's id.
    const task = taskById(state(), (reply as { data: { data: number } }).data.data);
    expect(task).toMatchObject({ status: 'Pending', created_by: CUSTOMER.id, _sendTo: [21, 22] });
  });

  test('a request to nobody (no featured providers) is still sent, with an empty list and "[]"', async () => {
    const store = await storeOf(CUSTOMER);
    // With no technicians, the mapped list is [] and JSON.stringify turns the same empty list into
    // the text '[]', so the two fields differ in type.
    await store.dispatch(sendUserRequest(broadcastRequest([])));
    expect(lastRequest()?.body).toMatchObject({ broadcastTo: [], broadcastToIds: '[]' });
  });

  test('an error status is a refusal with its body; no reply is handed back as such', async () => {
    const store = await storeOf(CUSTOMER);
    const refused = await store.dispatch(sendUserRequest({ ...broadcastRequest([21]), created_by: 9999 }));
    expect(refused).toMatchObject({ ok: false, problem: 'refused', status: 404, data: { success: false } });
    // Replaces one fetch call only. A rejected fetch has no status or body, so the result is
    // matched whole, unlike the refusal above.
    jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('network down'));
    expect(await store.dispatch(sendUserRequest(broadcastRequest([21])))).toEqual({ ok: false, problem: 'no-reply' });
  });
});

describe('task counters', () => {
  test('an error reply keeps the counters the store holds', async () => {
    const tech = await storeOf(TECHNICIAN);
    await requestTo([TECHNICIAN.id]);
    await tech.dispatch(getTasksInfoTinkor(TECHNICIAN.id));
    // Kept as a reference, because the check at the end is for identity: storing an equal copy
    // would fail it too.
    const counts = tech.getState().taskInfo.taskInfo;
    expect(counts.tinkorsTasksRequests).toHaveLength(1);

    await tech.dispatch(getTasksInfoTinkor(9999)); // 404 from the server
    // This reply reports success but lacks the user record, so success alone must not replace the
    // counters.
    jest.spyOn(global, 'fetch').mockResolvedValueOnce(new Response('{"success":true}'));
    await tech.dispatch(getTasksInfoTinkor(TECHNICIAN.id)); // a reply without the record
    expect(tech.getState().taskInfo.taskInfo).toBe(counts);
  });

  test("the customer's counters are stored only for a success of exactly true", async () => {
    const customer = await storeOf(CUSTOMER);
    const taskId = await requestTo([TECHNICIAN.id]);
    await FetchPost('task/acceptTaskV4', { task_id: taskId, user_id: TECHNICIAN.id });
    const before = customer.getState().taskInfo.taskInfo;
    // The number 1 is truthy but not true. Had the reply been stored, the count of 9 would replace
    // the earlier record.
    jest.spyOn(global, 'fetch').mockResolvedValueOnce(new Response('{"success":1,"user":{"pendingTasksCount":9}}'));
    await customer.dispatch(getTasksInfoCustomer(CUSTOMER.id));
    expect(customer.getState().taskInfo.taskInfo).toBe(before);
    // The replaced reply was used up by the first call, so this one reaches the sandbox, where the
    // accepted task counts as 1 pending and 0 active.
    await customer.dispatch(getTasksInfoCustomer(CUSTOMER.id));
    expect(customer.getState().taskInfo.taskInfo).toMatchObject({ pendingTasksCount: 1, activeTasksCount: 0 });
  });
});

describe('ids in paths', () => {
  // These ids go into a URL path, where a slash, dots or a question mark would change which route
  // is called. Blank text, fractions, negatives, objects and null are no usable ids either.
  test.each(['21/../../logoutUser', '21?user_id=1', ' ', '2.5', -3, { id: 21 }, null])(
    'the id %p sends nothing',
    async (id) => {
      const store = await storeOf(TECHNICIAN);
      // Installed after the store is ready, so the final check covers only the actions called
      // below.
      const fetchSpy = jest.spyOn(global, 'fetch');
      await store.dispatch(getTasksInfoTinkor(id));
      await store.dispatch(getTasksInfoCustomer(id));
      expect(await store.dispatch(UserInfo(id, true))).toEqual(NOT_SENT);
      expect(await store.dispatch(SingleTaskDetails(id, true))).toEqual(NOT_SENT);
      const screen = requestScreen();
      expect(await store.dispatch(taskRequestAccept({ task_id: id, navigation: screen.record }))).toEqual(NOT_SENT);
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );

  test('a text id of digits is sent, and the side flag as text', async () => {
    const store = await storeOf(CUSTOMER);
    const fetchSpy = jest.spyOn(global, 'fetch');
    await store.dispatch(UserInfo('12', true));
    await store.dispatch(UserInfo(12, 0));
    // Keeps what follows the API prefix. The flag is written as given: true becomes 'true', while
    // 0 stays '0' and does not become 'false'.
    expect(fetchSpy.mock.calls.map(([url]) => String(url).split('/api/app/')[1])).toEqual([
      'get/user-info/12/true',
      'get/user-info/12/0',
    ]);
  });
});

describe('task lists', () => {
  test("the technician's pending list holds the accepted task", async () => {
    const tech = await storeOf(TECHNICIAN);
    const taskId = await requestTo([TECHNICIAN.id]);
    await FetchPost('task/acceptTaskV4', { task_id: taskId, user_id: TECHNICIAN.id });
    await tech.dispatch(pendingTaskRequests());
    // The request was sent with a bare customer id in created_by; the list holds a record there,
    // with the customer's name.
    expect(tech.getState().taskInfo.pendingTasks).toEqual([
      expect.objectContaining({ id: taskId, created_by: expect.objectContaining({ name: 'Ayesha Khan' }) }),
    ]);
    expect(tech.getState().ui.isLoading).toBe(false);
  });

  test('customerAllTasks stores the rejected requests before those nobody accepted', async () => {
    const customer = await storeOf(CUSTOMER);
    const expired = await requestTo([TECHNICIAN.id]);
    // Must run before the second request is made: the empty body names no customer, and a request
    // already waiting would expire as well.
    await control('expire-requests', {});
    const rejected = await requestTo([TECHNICIAN.id]);
    await control('task-status', { task_id: rejected, status: 'Rejected' });
    // Records each action before passing it on, so the order of the dispatches can be checked as
    // well as the final state.
    const seen: AnyAction[] = [];
    const dispatch = ((action: AnyAction) => {
      seen.push(action);
      return customer.dispatch(action);
    }) as AppStore['dispatch'];

    // The action is called directly with the recording dispatch; through the store, its inner
    // dispatches would bypass the recorder.
    await customerAllTasks()(dispatch, customer.getState);

    // Loading stops before either list is saved, and the two saves follow in a fixed order,
    // rejected requests first.
    expect(seen.map((a) => [a.type, a.stateName])).toEqual([
      ['UI_START_LOADING', undefined],
      ['UI_STOP_LOADING', undefined],
      ['SAVE_TASKS_DATA', 'rejected_tasks'],
      ['SAVE_TASKS_DATA', 'pending_rejected_tasks'],
    ]);
    // Each list holds just its own task, so a rejected request and an expired one are not mixed.
    const { taskInfo } = customer.getState();
    expect(taskInfo.rejected_tasks.map((t) => t.id)).toEqual([rejected]);
    expect(taskInfo.pending_rejected_tasks.map((t) => t.id)).toEqual([expired]);
  });
});

describe('getAddressFromLatLon', () => {
  test('gives the first formatted address, or the failure with its kind', async () => {
    expect(await getAddressFromLatLon({ latitude: 31.588, longitude: 74.3108 })).toEqual({
      ok: true,
      data: 'Badshahi Mosque, Walled City, Lahore, Punjab, Pakistan',
    });
    // Matches on the kind of failure alone, since the two cases below may carry other fields.
    const invalid = expect.objectContaining({ ok: false, problem: 'invalid' });
    expect(await getAddressFromLatLon({ latitude: 0, longitude: 0 })).toEqual(invalid); // no result
    expect(await getAddressFromLatLon({ latitude: Number.NaN, longitude: 74 })).toEqual(invalid);
    // Uses the point that succeeded at the start, so the failed fetch is the only difference and
    // the earlier address is not given again.
    jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('network down'));
    expect(await getAddressFromLatLon({ latitude: 31.588, longitude: 74.3108 })).toEqual({
      ok: false,
      problem: 'no-reply',
    });
  });
});
