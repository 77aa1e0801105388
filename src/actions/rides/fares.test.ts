/*
 * Pins the fare rules to hand-worked prices: a booking's fare from the server's rates, which rates
 * are asked for, and the price of a running ride's new leg. The functions keep no state, so the
 * cases share only the `slots` rates and may run in any order. A missing figure has to give null,
 * not a price made from the remaining parts.
 */
import type { VehicleType } from '@/navigation/RouteTable';

import { extendedRideFare, minuteFactor, rateRequests, rideFare, slotOfType, type RideRateSlots } from './fares';

/**
 * The slots differ in both figures, so a type read from the wrong one misses its fare: Go over 10
 * km and 15 minutes is 10 x 20 + 50 + 15 x 7 = 355.
 */
const slots: RideRateSlots = {
  ride_amount: { amount: 20, start_amount: 50 },
  ride_amount_go: { amount: 45, start_amount: 200 },
  ride_amount_mini: { amount: 25, start_amount: 100 },
};

describe('the fare rule', () => {
  test.each([
    // type, slot, factor, fare over 10 km and 15 minutes
    [{ id: 101, service_name: 'Mini' }, 'ride_amount_mini', 6, 10 * 25 + 100 + 15 * 6],
    [{ id: 102, service_name: 'Go' }, 'ride_amount', 7, 355],
    [{ id: 103, service_name: 'Bike' }, 'ride_amount_mini', 1, 10 * 25 + 100 + 15],
    [{ id: 104, service_name: 'RickShaw' }, 'ride_amount_mini', 4, 10 * 25 + 100 + 15 * 4],
    [{ id: 105, service_name: 'Business' }, 'ride_amount_go', 5, 10 * 45 + 200 + 15 * 5],
    // Outside the table: the mini slot and factor 1, shown and booked alike.
    [{ id: 106, service_name: 'Van' }, 'ride_amount_mini', 1, 10 * 25 + 100 + 15],
  ] as [VehicleType, string, number, number][])('%j', (type, slot, factor, fare) => {
    expect(slotOfType(type.id)).toBe(slot);
    expect(minuteFactor(type.service_name)).toBe(factor);
    expect(rideFare(type, slots, 10, 15)).toBe(fare);
  });

  // 0.5 x 2.01 is 1.005, a tie that binary may hold slightly low; rounding to 8 places before 2
  // still gives 1.01.
  test.each([
    ['half a hundredth rounds up', 0.5, 0, { amount: 2.01, start_amount: 0 }, 1.01],
    ['a product binary cannot hold', 1.1, 0, { amount: 2.345, start_amount: 0 }, 2.58],
    ['minutes with a long tail', 0, 15.1666666667, { amount: 0, start_amount: 0 }, 15.17],
    ['a distance given as text', '5.2', 0, { amount: 25, start_amount: 0 }, 130],
  ])('%s', (_case, distance, duration, rates, fare) => {
    expect(rideFare({ id: 103, service_name: 'Bike' }, { ride_amount_mini: rates }, distance, duration)).toBe(fare);
  });

  test.each([
    ['no rates for the slot yet', {}, 10, 15],
    ['no distance', slots, null, 15],
    ['a duration that is no number', slots, 10, 'soon'],
  ])('%s: no fare at all', (_case, given, distance, duration) => {
    expect(rideFare({ id: 102, service_name: 'Go' }, given, distance, duration)).toBeNull();
  });
});

// A rate is asked for by place and name together: Go counts only as second, Mini only as third. In
// the second case Mini stands first, so only Go is asked for.
test.each([
  [
    'the car list in its order',
    [
      { id: 105, service_name: 'Business' },
      { id: 102, service_name: 'Go' },
      { id: 101, service_name: 'Mini' },
    ],
    [
      { id: 105, slot: 'ride_amount_go' },
      { id: 102, slot: 'ride_amount' },
      { id: 101, slot: 'ride_amount_mini' },
    ],
  ],
  [
    'a car list in another order leaves slots unasked',
    [
      { id: 101, service_name: 'Mini' },
      { id: 102, service_name: 'Go' },
    ],
    [{ id: 102, slot: 'ride_amount' }],
  ],
  ['the bike', [{ id: 103, service_name: 'Bike' }], [{ id: 103, slot: 'ride_amount_mini' }]],
  ['no list', [], []],
])('the rates asked for %s', (_case, types, asked) => {
  expect(rateRequests(types as VehicleType[])).toEqual(asked);
});

// Minutes cost one rupee whatever the type: 7.3 km of type 101 in 15.25 minutes is 7.3 x 19 +
// 15.25 = 153.95.
describe("a running ride's new leg", () => {
  test.each([
    // service, km, minutes, price
    [101, 7.3, 15.25, '153.95'],
    [102, 5, 12, '122.00'],
    [103, 3.4, 9.5, '40.10'],
    [104, 2.5, 7, '49.50'],
    // Half a hundredth rounds up, not down with the binary product.
    [104, 0.0005, 0.0, '0.01'],
    [102, '5', '12', '122.00'],
  ])('type %j over %j km and %j minutes costs %s', (serviceId, km, minutes, price) => {
    expect(extendedRideFare(serviceId, km, minutes)).toBe(price);
  });

  // Unlike a booking, an unknown type gets no default rate here.
  test.each([
    ['Business', 105, 5, 12],
    ['a type outside the table', 106, 5, 12],
    ['a leg without a distance', 102, null, 12],
  ])('%s has no price', (_case, serviceId, km, minutes) => {
    expect(extendedRideFare(serviceId, km, minutes)).toBeNull();
  });
});
