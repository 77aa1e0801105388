/*
 * Checks how a lookup's reply and the search are merged into the details params, and when the
 * lookup opens the details screen. The merge is tested directly; the lookup runs against a faked
 * server answer with `MoveScreen` replaced, so a test sees the request and the navigation call
 * without a real screen.
 */
import { answer, requestsTo } from '@test/server';
import * as NavigationHelpers from '@/navigation/NavigationHelpers';
import type { ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';

import { openProviderDetails, tinkorDetailParams } from './providerLookup';

// Puts the real `MoveScreen` back, so calls counted in one test do not reach the next.
afterEach(() => jest.restoreAllMocks());

const LAHORE = { latitude: 31.5204, longitude: 74.3587 };
const LOOKUP = 'tinkor/GetSingleUserDataForTinkor';
/**
 * Its position and `service_id` differ from the searched ones on purpose, so the cases show which
 * value wins.
 */
const provider = { id: 21, name: 'Usman Tariq', apns_id: 'push-21', latitude: 1, longitude: 2, service_id: 9 };
const reply = { success: true, data: provider, tinkorAddress: { latitude: 31.55, longitude: 74.33 } };

describe('the details params', () => {
  test.each([
    [
      'the later steps replace the reply members of the same name',
      reply,
      { point: LAHORE, serviceId: 201 },
      { ...provider, CustomerAddress: LAHORE, TinkorAddress: reply.tinkorAddress, service_id: 201, ...LAHORE },
    ],
    [
      'no provider position: an empty record',
      { success: true, data: { id: 21 } },
      { point: LAHORE, serviceId: 201 },
      { id: 21, CustomerAddress: LAHORE, TinkorAddress: {}, service_id: 201, ...LAHORE },
    ],
    [
      'no service searched for: the reply keeps its own',
      reply,
      { point: LAHORE },
      { ...provider, CustomerAddress: LAHORE, TinkorAddress: reply.tinkorAddress, ...LAHORE },
    ],
    [
      "the dashboard's whole region closes the record",
      { success: true, data: { id: 21 } },
      { point: LAHORE, tail: { ...LAHORE, latitudeDelta: 0.01, longitudeDelta: 0.04 } },
      { id: 21, CustomerAddress: LAHORE, TinkorAddress: {}, ...LAHORE, latitudeDelta: 0.01, longitudeDelta: 0.04 },
    ],
  ])('%s', (_case, given, search, expected) => {
    const params = tinkorDetailParams(given, search);
    // The strict comparison also fails on a member that is present but undefined, so `service_id`
    // must be left out when no service was searched for.
    expect(params).toStrictEqual({ user_data: expected });
    // Equality ignores member order, so it is checked apart. A replaced member keeps the place
    // where it was first set: the reply's `latitude` stays before `CustomerAddress` though its
    // value comes from the tail.
    expect(Object.keys(params.user_data)).toEqual(Object.keys(expected));
  });
});

describe('the lookup', () => {
  const screen = {} as ScreenRecord;
  const open = () => openProviderDetails(screen, Routes.ViewFeaturedTinkorDetail, 21, { point: LAHORE });

  test('success opens the route with the params', async () => {
    const move = jest.spyOn(NavigationHelpers, 'MoveScreen').mockImplementation(() => undefined);
    answer('GET', LOOKUP, { body: reply });
    expect(await open()).toBe(true);
    expect(move).toHaveBeenCalledWith(
      screen,
      Routes.ViewFeaturedTinkorDetail,
      tinkorDetailParams(reply, { point: LAHORE }),
    );
  });

  // The error status carries `success: true`, so the body alone must not open the screen.
  test.each([
    ['success false', { body: { success: false, data: 'No such tinkor' } }],
    ['an error status', { status: 500, body: { success: true } }],
    ['no reply', 'no-reply' as const],
  ])('%s opens nothing', async (_case, given) => {
    const move = jest.spyOn(NavigationHelpers, 'MoveScreen').mockImplementation(() => undefined);
    answer('GET', LOOKUP, given);
    expect(await open()).toBe(false);
    // One request shows that the lookup was really sent, and that a failure is not retried.
    expect(requestsTo(LOOKUP)).toHaveLength(1);
    expect(move).not.toHaveBeenCalled();
  });

  // A good answer is ready, so the false result can come only from refusing the id before sending.
  test('an id that is not a whole number sends nothing', async () => {
    answer('GET', LOOKUP, { body: reply });
    expect(await openProviderDetails(screen, Routes.ViewFeaturedTinkorDetail, '21/x', { point: LAHORE })).toBe(false);
    expect(requestsTo(LOOKUP)).toEqual([]);
  });
});
