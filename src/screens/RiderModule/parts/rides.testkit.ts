/*
 * Supplies fixed ride data and canned maps replies for tests. The request paths serve as keys
 * under which the answers are registered, and the replies are built from the same places and route
 * that are exported, so a test can compare what a screen shows with these constants. The answers
 * have to be registered before the screen under test sends its first maps request.
 */
import { encode } from '@mapbox/polyline';

import { answer, type RecordedRequest } from '@test/renderScreen';

/** The booking of a Go ride of 10 km and 15 minutes from Mall Road, booked at 14:05. */
export const goBooking = {
  lat: 31.5204,
  lon: 74.3587,
  pick_up_address: 'Mall Road, Lahore',
  service_id: 102,
  amount: '355.00',
  carType: 'Go',
  travel: '02:20pm',
  user_id: 11,
  time: '15.00',
  total_distance: '10.0',
};

export const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
export const DETAILS = '/maps/api/place/details/json';
export const DIRECTIONS = '/maps/api/directions/json';
export const GEOCODE = '/maps/api/geocode/json';

/**
 * The same point as the booking's pick-up and the start of the route.
 */
export const FIX = { latitude: 31.5204, longitude: 74.3587 };
export const PLACES = {
  fort: { place_id: 'p-fort', main: 'Lahore Fort', area: 'Walled City, Lahore', at: { lat: 31.5886, lng: 74.3153 } },
  liberty: {
    place_id: 'p-liberty',
    main: 'Liberty Market',
    area: 'Gulberg III, Lahore',
    at: { lat: 31.51, lng: 74.34 },
  },
};
/**
 * Pairs are latitude first, the order the polyline encoder expects; the last one is the fort's
 * position.
 */
export const ROUTE = [
  [31.5204, 74.3587],
  [31.55, 74.33],
  [31.5886, 74.3153],
] as [number, number][];

/**
 * Gives null for an absent key, and also for a path without a question mark.
 */
export const query = (r: RecordedRequest, key: string) => new URLSearchParams(r.path.split('?')[1]).get(key);
const placeParam = (r: RecordedRequest) => query(r, 'placeid') ?? '';

/** The maps services over two places of Lahore and one route of 5.2 km and 15 minutes. */
export function mapsAnswers() {
  answer('GET', AUTOCOMPLETE, (r) => {
    const text = query(r, 'input') ?? '';
    // Matches the start of the main name, ignoring case: 'l' finds both places, 'lib' only the
    // market, and an empty input both.
    const found = Object.values(PLACES).filter((p) => p.main.toLowerCase().startsWith(text.toLowerCase()));
    return {
      body: {
        status: 'OK',
        predictions: found.map((p) => ({
          description: `${p.main}, ${p.area}`,
          place_id: p.place_id,
          structured_formatting: { main_text: p.main, secondary_text: p.area },
        })),
      },
    };
  });
  answer('GET', DETAILS, (r) => {
    // An absent or unknown id matches no place and is answered with NOT_FOUND.
    const place = Object.values(PLACES).find((p) => p.place_id === placeParam(r));
    return { body: place ? { status: 'OK', result: { geometry: { location: place.at } } } : { status: 'NOT_FOUND' } };
  });
  answer('GET', GEOCODE, { body: { status: 'OK', results: [{ formatted_address: 'Liberty Market, Lahore' }] } });
  // The same route whatever the origin and destination asked for.
  answer('GET', DIRECTIONS, {
    body: {
      status: 'OK',
      routes: [
        {
          overview_polyline: { points: encode(ROUTE) },
          legs: [{ distance: { value: 5200 }, duration: { value: 900 } }],
        },
      ],
    },
  });
}
