/*
 * Checks how a rider lookup's reply becomes the details parameters, and how those become the ride
 * request's body. The same point, route and service go through both steps, so a member renamed or
 * dropped in the first shows up in the second. Member order is compared apart from the values,
 * since `toEqual` ignores it. The vehicle pictures and the title's length have tables of their
 * own.
 */
import { riderDetailsParams, rideRequest, riderPictures, titleWarning } from './riderRules';

const POINT = { latitude: 31.52, longitude: 74.35 };
/**
 * The first point equals `POINT` and the last differs from it, so a destination taken from the
 * wrong end of the route would be caught.
 */
const ROUTE = [
  { latitude: 31.52, longitude: 74.35 },
  { latitude: 31.51, longitude: 74.34 },
  { latitude: 31.5, longitude: 74.33 },
];

describe('the details parameters', () => {
  test('each later member overwrites the reply member of the same name; the route ends it', () => {
    // Four members of `data` collide on purpose with ones set later: `service_id` 99 must become
    // 6, `latitude` 1 must become the point's, and both texts must give way to coordinates.
    const reply = {
      success: true,
      data: {
        id: 30,
        name: 'Kamran Shah',
        service_id: 99,
        latitude: 1,
        CustomerAddress: 'server text',
        cordinate: 'server text',
      },
      tinkorAddress: { latitude: 31.49, longitude: 74.31 },
    };
    const { user_data } = riderDetailsParams(reply, POINT, 6, ROUTE);
    expect(user_data).toEqual({
      id: 30,
      name: 'Kamran Shah',
      service_id: 6,
      latitude: POINT.latitude,
      longitude: POINT.longitude,
      CustomerAddress: POINT,
      TinkorAddress: { latitude: 31.49, longitude: 74.31 },
      cordinate: ROUTE[2],
    });
    // Overwriting a member keeps the place it first had. `cordinate` is therefore sixth, where the
    // reply put it, although it is written last; only `TinkorAddress` and `longitude`, which the
    // reply's data lacks, are appended.
    expect(Object.keys(user_data)).toEqual([
      'id',
      'name',
      'service_id',
      'latitude',
      'CustomerAddress',
      'cordinate',
      'TinkorAddress',
      'longitude',
    ]);
  });

  test('a reply without the rider position gives an empty one', () => {
    expect(riderDetailsParams({ data: { id: 31 } }, POINT, 7, ROUTE).user_data.TinkorAddress).toEqual({});
  });
});

describe('the vehicle pictures a service shows', () => {
  // Service and picture type numbers overlap but do not match: service 6 shows type 7, and service
  // 7 shows type 6. The type '6' given as text must still match, and the last entry has the car's
  // type but is dropped because its `image` is not a string.
  const images = [
    { image: 'selfie.svg', image_type_id: 3 },
    { image: 'car-1.svg', image_type_id: 2 },
    { image: 'rickshaw-1.svg', image_type_id: '6' },
    { image: 'bike-1.svg', image_type_id: 7 },
    { image: 'car-2.svg', image_type_id: 2 },
    { image: 42, image_type_id: 2 },
  ];
  // Service 9 has no picture type, so it yields an empty list just as a missing service does.
  test.each([
    ['bike', 6, ['bike-1.svg']],
    ['rickshaw (type given as text)', 7, ['rickshaw-1.svg']],
    ['car, in their order', 8, ['car-1.svg', 'car-2.svg']],
    ['the service as text', '8', ['car-1.svg', 'car-2.svg']],
    ['a driver by the hour', 9, []],
    ['no service', undefined, []],
  ])('%s', (_case, service_id, shown) => {
    expect(riderPictures({ images, service_id }).map((p) => p.image)).toEqual(shown);
  });

  test('a rider without pictures shows none', () => {
    expect(riderPictures({ service_id: 6 })).toEqual([]);
  });
});

test.each([
  ['empty', '', false],
  ['one character', 'a', false],
  ['two characters', 'ab', true],
  ['two blanks, taken as typed', '  ', true],
  ['a blank and a letter', ' a', true],
  ['150 characters', 'x'.repeat(150), true],
])('a title of %s is acceptable: %s', (_case, title, acceptable) => {
  // The warning is spelled out here instead of read from `TitleRule`, so a change to its wording
  // fails these cases.
  expect(titleWarning(title)).toBe(acceptable ? null : 'Minimum words lenght for title has to be is 2');
});

describe('the ride request', () => {
  // Built by `riderDetailsParams` and not by hand, so the request is tested on the shape the
  // details screen receives. The reply holds only the id; the rest comes from `POINT`, service 6
  // and the route's last point.
  const userData = {
    ...riderDetailsParams({ data: { id: 30 } }, POINT, 6, ROUTE).user_data,
  };
  const user = { id: 11, name: 'Ayesha Khan', country: { id: 167 } };
  // 2027-01-01 08:05:09 UTC is 13:05:09 in Karachi, the tests' zone.
  const at = new Date(Date.UTC(2027, 0, 1, 8, 5, 9));

  test.each([
    ['with the address, members in order', 'Gulberg III, Lahore', true],
    ['without the address while it is unknown', undefined, false],
  ])('%s', (_case, address, withAddress) => {
    const body = rideRequest({ userData, title: ' ab', address, user, at });
    // `address` is spread in at its own position, so the order check below holds both with it and
    // without it.
    const expected = {
      created_at: '2027-01-01 13:05:09',
      title: ' ab',
      service_id: 6,
      lon: POINT.longitude,
      lat: POINT.latitude,
      ...(withAddress ? { address } : {}),
      send_to: 30,
      created_by: 11,
      dest_lon: ROUTE[2].longitude,
      dest_lat: ROUTE[2].latitude,
      country_id: 167,
    };
    expect(body).toEqual(expected);
    expect(Object.keys(body ?? {})).toEqual(Object.keys(expected));
  });

  // Both bad ids begin with digits, so a lenient parse would read 30 and 11 from them. The whole
  // value has to be numeric, or the body is null.
  test.each([
    ['a rider id that is no whole number', { ...userData, id: '30/../1' }, user],
    ['a customer id that is no whole number', userData, { ...user, id: '11 OR 1' }],
    ['no destination', { ...userData, cordinate: undefined }, user],
  ])('nothing to send for %s', (_case, data, me) => {
    expect(rideRequest({ userData: data, title: 'ab', address: undefined, user: me, at })).toBeNull();
  });
});
