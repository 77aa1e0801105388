/*
 * Feeds `requestCheckView` one task and one ride built from the same record, then variants with a
 * part missing or malformed, and compares what would be shown. The task case compares the whole
 * view, while the later cases name just the fields they are about. The two helpers, `positionOf`
 * and `distanceText`, are also called directly for their limits and null results.
 */
import { ImageUrl } from '@app/AppConfig';

import { distanceText, positionOf, requestCheckView } from './requestCheckView';

const technician = { lat: 31.5204, lon: 74.3587 };
/**
 * `lat` is text and `lon` a number on purpose: both forms have to come out as numbers in the view.
 */
const task = {
  id: 9,
  title: 'Fan Installation',
  address: 'Liberty Market, Lahore',
  lat: '31.5102',
  lon: 74.3441,
  profile_image: 'ayesha.png',
  created_by: { id: 11, name: 'Ayesha Khan' },
  service: { image: 'service_images/electrician.png', service_name: 'Electrician' },
};
/**
 * The ride keeps the task's `address`, so a `place` of 'Gulberg' proves that the pick-up address
 * is used instead.
 */
const ride = {
  ...task,
  title: 'Ride',
  dest_lat: 31.4697,
  dest_lon: '74.2728',
  ride_details: { pick_up_address: 'Gulberg', dest_address: 'Johar Town', total_time: 7.5 },
};

describe('what the request check shows', () => {
  test('a task: its address, a route from the technician to it, no destination', () => {
    // `toEqual` covers the whole view, so a field added to it with a defined value fails here
    // until it is listed.
    expect(requestCheckView(task, technician)).toEqual({
      ride: false,
      header: 'Tasks Request',
      customerName: 'Ayesha Khan',
      picture: `${ImageUrl}profiles/ayesha.png`,
      reviewsUserId: '11',
      place: 'Liberty Market, Lahore',
      destinationAddress: '',
      destinationText: null,
      title: 'Fan Installation',
      serviceName: 'Electrician',
      servicePicture: `${ImageUrl}service_images/electrician.png`,
      task: { latitude: 31.5102, longitude: 74.3441 },
      destination: null,
      technician: { latitude: 31.5204, longitude: 74.3587 },
      overlay: {
        origin: { latitude: 31.5204, longitude: 74.3587 },
        destination: { latitude: 31.5102, longitude: 74.3441 },
      },
    });
  });

  test('a ride: the pick-up as the place, its distance, a route from the pick-up to the destination', () => {
    expect(requestCheckView(ride, technician)).toMatchObject({
      ride: true,
      header: 'Flight Request',
      place: 'Gulberg',
      destinationAddress: 'Johar Town',
      destinationText: 'Your Destination is 7.5 Km away',
      destination: { latitude: 31.4697, longitude: 74.2728 },
      overlay: {
        origin: { latitude: 31.5102, longitude: 74.3441 },
        destination: { latitude: 31.4697, longitude: 74.2728 },
      },
    });
    // An empty `total_time` hides the distance text instead of printing a gap before "Km". With no
    // pick-up address `place` is empty, although the record still holds 'Liberty Market, Lahore':
    // a ride does not fall back to the task's address.
    const { ride_details: _details, ...withoutDetails } = ride;
    expect(requestCheckView({ ...withoutDetails, ride_details: { total_time: '' } }, technician)).toMatchObject({
      place: '',
      destinationText: null,
    });
  });

  // Each row changes one part of the record and lists just the fields that follow from it. The
  // last starts from a bare ride, whose missing positions leave no route to draw.
  test.each([
    [
      'no created_by: the name on the task, no reviews link',
      { ...task, created_by: null, customer_name: 'Walk-in' },
      { customerName: 'Walk-in', reviewsUserId: null },
    ],
    [
      'a customer id that could not reach a path',
      { ...task, created_by: { id: '11/../2', name: 'X' } },
      { reviewsUserId: null },
    ],
    ['no picture', { ...task, profile_image: '' }, { picture: null }],
    ['a title of another case is a task', { ...task, title: 'ride' }, { ride: false, header: 'Tasks Request' }],
    [
      'no ride details, no service',
      { id: 3, title: 'Ride' },
      { place: '', serviceName: '', servicePicture: null, overlay: null },
    ],
  ])('%s', (_name, detail, shown) => {
    expect(requestCheckView(detail, technician)).toMatchObject(shown);
  });

  // The task keeps its valid position throughout, so a null `overlay` comes from the technician's
  // end alone.
  test.each([
    ['a technician without a position', null, { technician: null, overlay: null }],
    ['a technician at 0, 0', { lat: 0, lon: 0 }, { technician: null, overlay: null }],
    ['a position given as text that is not a number', { lat: 'here', lon: 74 }, { technician: null }],
  ])('%s draws no marker or route of the technician', (_name, detail, shown) => {
    expect(requestCheckView(task, detail)).toMatchObject(shown);
  });

  // A 0 in either coordinate voids the pair, since the records use it for "none", and so does a
  // latitude of 91, past the limit of 90. Numeric text is accepted with spaces around it.
  test.each([
    [31.5, 74.3, { latitude: 31.5, longitude: 74.3 }],
    ['31.5', ' 74.3 ', { latitude: 31.5, longitude: 74.3 }],
    [0, 74.3, null],
    ['', 74.3, null],
    [91, 74.3, null],
    [Number.NaN, 74.3, null],
    [undefined, undefined, null],
    [{}, 74.3, null],
  ])('the position %p, %p is %p', (lat, lon, point) => {
    expect(positionOf(lat, lon)).toEqual(point);
  });

  test('the distance has exactly one decimal and needs both positions', () => {
    const here = { latitude: 31.5204, longitude: 74.3587 };
    // The points lie roughly 5.6 km apart north to south and 8.2 km east to west, which makes
    // about 9.9 km in a straight line.
    expect(distanceText(here, { latitude: 31.4697, longitude: 74.2728 })).toBe('( Customer is 9.9 Km away )');
    // 40 metres north.
    expect(distanceText(here, { latitude: 31.52076, longitude: 74.3587 })).toBe('( Customer is 0.0 Km away )');
    // Zero metres is a real distance: just a null result drops the text, so a truthiness check in
    // `distanceText` would break this case.
    expect(distanceText(here, here)).toBe('( Customer is 0.0 Km away )');
    expect(distanceText(null, here)).toBeNull();
    expect(distanceText(here, null)).toBeNull();
  });
});
