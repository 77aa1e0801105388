/*
 * Checks how a task request's body is built and how its reply is read. The fixtures give a request
 * from the map and a re-order; `press` turns either into the full input of `taskBroadcastRequest`,
 * deriving the push ids with `broadcastTargets` as it goes. Bodies are compared by content and by
 * member order under a frozen clock. Replies go through `requestOutcome` and then, by way of
 * `taken`, through the real `tellFailure`, so the expected texts are the ones told, not merely the
 * failure kinds.
 */
import type { CallResult } from '@/api/request';
import type { SuggestionScreenParams } from '@/navigation/RouteTable';

import { tellFailure } from '@/actions/failures';
import { languageFirst } from '@/store/text/languageFirst';
import type { GetState } from '@/store/types';

import {
  broadcastTargets,
  requestOutcome,
  taskBroadcastRequest,
  TASK_REQUEST_FAILURE_TEXTS,
  type RequestPress,
} from './taskRequest';

const LIBERTY = { latitude: 31.5102, longitude: 74.3441 };
const customer = { id: 11, name: 'Ayesha Khan', country: { id: 167, currency: 'PKR' } };
const featured = [
  { id: 21, name: 'Usman Tariq', apns_id: 'push-21', reviews_avg: 4.5 },
  { id: 22, name: 'Sana Malik', apns_id: 'push-22' },
];
/**
 * The body takes its point from `user_data.CustomerAddress`, so the coordinates spread beside it
 * are not what `lon` and `lat` are read from. Without `is_reorder`, the targets come from the
 * featured list.
 */
const fromMap: SuggestionScreenParams = {
  service_id: 201,
  user_data: { CustomerAddress: LIBERTY, TinkorAddress: {}, service_id: 201, ...LIBERTY },
  CustomerAddress: LIBERTY,
};
/**
 * `is_reorder` switches both target members to `user_data`: `apns_id` gives the single push id and
 * `id` the single entry of `broadcastToIds`. The outer `CustomerAddress` is text here, which the
 * body never reads.
 */
const reorder: SuggestionScreenParams = {
  service_id: 1,
  user_data: { CustomerAddress: LIBERTY, id: 21, service_id: 1, apns_id: 'push-21' },
  CustomerAddress: 'Liberty Market, Lahore',
  is_reorder: true,
};

// `taskBroadcastRequest` stamps `created_at` from the current time and takes no date, so the clock
// must stand still for the body to be comparable. The expected stamp is local time, five hours
// ahead of UTC.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-02T05:15:09Z') }); // 10:15:09 in Karachi
});
afterEach(() => jest.useRealTimers());

/**
 * Push ids are derived from the same params and list the press ends up with, so overriding
 * `featured` or `params` alone keeps them in step. The overrides are spread last: an explicit
 * `toBroadcast` or a null `address` therefore wins over the value worked out here.
 */
const press = (over: Partial<RequestPress>): RequestPress => {
  const params = over.params ?? fromMap;
  const list = over.featured ?? featured;
  return {
    title: 'Fan Installation',
    params,
    user: customer,
    address: 'Liberty Market, Lahore',
    toBroadcast: broadcastTargets(params, list),
    featured: list,
    ...over,
  };
};

/**
 * The order of these members is part of the expectation. Cases that spread `base` and then set
 * `service_id` or `address` again keep the member's original position, while the broadcast members
 * land at the end.
 */
const base = {
  created_at: '2027-01-02 10:15:09',
  title: 'Fan Installation',
  service_id: 201,
  lon: 74.3441,
  lat: 31.5102,
  address: 'Liberty Market, Lahore',
  created_by: 11,
  country_id: 167,
};

// A null address or a user without a country must leave the member out altogether, so those two
// cases drop the key by destructuring; an empty address is still sent.
test.each([
  [
    'two featured providers',
    press({}),
    { ...base, broadcastTo: ['push-21', 'push-22'], broadcastToIds: JSON.stringify(featured) },
  ],
  ['no featured providers', press({ featured: [] }), { ...base, broadcastTo: [], broadcastToIds: '[]' }],
  [
    'a re-order to one provider',
    press({ params: reorder }),
    { ...base, service_id: 1, broadcastTo: ['push-21'], broadcastToIds: '[{"id":21}]', is_reorder: true },
  ],
  [
    'the address still being looked up',
    press({ address: '', featured: [] }),
    { ...base, address: '', broadcastTo: [], broadcastToIds: '[]' },
  ],
  [
    'the address lookup failed',
    press({ address: null, featured: [] }),
    (({ address: _gone, ...rest }) => ({ ...rest, broadcastTo: [], broadcastToIds: '[]' }))(base),
  ],
  [
    'a user without a country',
    press({ user: { id: 11 }, featured: [] }),
    (({ country_id: _gone, ...rest }) => ({ ...rest, broadcastTo: [], broadcastToIds: '[]' }))(base),
  ],
])('%s: the body, member for member and in order', (_case, pressed, expected) => {
  const body = taskBroadcastRequest(pressed);
  // Strict equality also tells a missing member from one set to undefined, but it ignores order,
  // hence the separate comparison of the keys.
  expect(body).toStrictEqual(expected);
  expect(Object.keys(body)).toEqual(Object.keys(expected));
});

test('the push ids are those fixed at opening; the featured list sent is the one at the press', () => {
  // Only the first provider is known at opening, while the press holds both: one push id goes out
  // next to two records, which shows that the two members have different sources.
  const atOpening = broadcastTargets(fromMap, featured.slice(0, 1));
  const body = taskBroadcastRequest(press({ toBroadcast: atOpening, featured }));
  expect(body.broadcastTo).toEqual(['push-21']);
  expect(JSON.parse(body.broadcastToIds ?? '')).toHaveLength(2);
});

// Both forms of 501 pass and keep their type. 'Saved' and '5/../1' are successes whose `data` is
// no numeric id, so they become `invalid` failures with the general text. Only the missing reply
// withdraws the retry.
test.each<[string, CallResult, object]>([
  ['a task id', { ok: true, data: { success: true, data: 501 } }, { kind: 'sent', taskId: 501 }],
  ['a task id as text', { ok: true, data: { success: true, data: '501' } }, { kind: 'sent', taskId: '501' }],
  [
    'success false',
    { ok: false, problem: 'refused', data: { success: false, message: 'No tinkor' } },
    { kind: 'refused', text: 'No tinkor' },
  ],
  [
    'success without an id',
    { ok: true, data: { success: true, data: 'Saved' } },
    { kind: 'refused', text: 'Something Went Wrong' },
  ],
  [
    'an id that is no whole number',
    { ok: true, data: { success: true, data: '5/../1' } },
    { kind: 'refused', text: 'Something Went Wrong' },
  ],
  [
    'an error status',
    { ok: false, problem: 'refused', status: 422, data: { success: false, message: 'The task needs a place' } },
    { kind: 'refused', text: 'The task needs a place' },
  ],
  ['a reply that is no record', { ok: false, problem: 'invalid' }, { kind: 'refused', text: 'Something Went Wrong' }],
  ['no reply', { ok: false, problem: 'no-reply' }, { kind: 'none', text: languageFirst.connection_error }],
])('the reply: %s', (_case, reply, expected) => {
  expect(taken(reply)).toEqual(expected);
});

/** The outcome as the screen takes it: sent, or what the teller tells and whether a retry is offered. */
function taken(reply: CallResult): object {
  // In a failed result `refused` and `none` are this helper's labels for the `retry` flag, not
  // outcome kinds. The language table handed to the teller is empty, so the connection text
  // expected comes from `languageFirst`. Joining the told texts makes a second message break the
  // match.
  const outcome = requestOutcome(reply);
  if (outcome.kind === 'sent') return outcome;
  const told: string[] = [];
  const state = { langauage: { language: {} } } as unknown as ReturnType<GetState>;
  tellFailure(outcome.failure, { ...TASK_REQUEST_FAILURE_TEXTS, face: (text) => told.push(text) })(
    jest.fn(),
    () => state,
  );
  return { kind: outcome.retry ? 'refused' : 'none', text: told.join() };
}
