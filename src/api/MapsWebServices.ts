// The maps web services (place autocomplete and details, directions, geocoding and reverse
// geocoding), called straight from the device on the maps host of the build settings. This is its
// own small client: the server's ApiClient never sees these requests. Every request carries the
// maps key in its query, so nothing here logs a URL, a query or a reply.
import { decode as decodePolyline } from '@mapbox/polyline';

import { finiteNumber } from '@/lib/format/numbers';
import { buildSettings } from '@/platform/buildSettings';
import { withinRequestTime } from '@/platform/buildSettings/requestTime';
import { withinSession } from '@/store/signInSession';
import { isRecord } from '@/lib/records';
import type { CallResult } from '@/api/request';
import type { Position } from '@/lib/models';
import type {
  PlacePrediction,
  AutocompleteReply,
  LatLng,
  PlaceDetailsReply,
  DirectionsLeg,
  DirectionsReply,
  GeocodeReply,
} from './wire/maps';

export type { PlacePrediction, AutocompleteReply, LatLng } from './wire/maps';

/** Fixed settings of the place searches: English names, places in Pakistan only. */
const PLACES_LANGUAGE = 'en';
const PLACE_TYPES = ['establishment', 'address', 'geocode'] as const;
const PLACES_COMPONENTS = 'country:PK';

/** Service statuses that carry an answer (a search without results is an answer too). */
const ANSWER_STATUSES = new Set(['OK', 'ZERO_RESULTS']);

/** A point of a decoded route, in path order. */
export type RoutePoint = Position;

/** A point, or the text "latitude,longitude" (the form the screens keep their ends in). */
export type RouteEnd = string | { latitude: number; longitude: number };

/** Which of the build's two maps keys a request carries (the second serves the technician's screens). */
type MapsKey = 'first' | 'second';

interface DirectionsOptions {
  /** Sent as `travelMode`; null leaves the parameter out (some callers send only the ends and the key). */
  travelMode?: string | null;
  key?: MapsKey;
}

const trimSlash = (text: string): string => text.replace(/\/+$/, '');

// Read at each request, so a test (or a settings screen of a debug build) may point it elsewhere.
const mapsOrigin = (): string => trimSlash(buildSettings.mapsOrigin);
const mapsKey = (which: MapsKey = 'first'): string =>
  which === 'second' ? buildSettings.mapsKeySecond : buildSettings.mapsKey;

const enc = (value: string): string => encodeURIComponent(value);

const NO_REPLY = { ok: false, problem: 'no-reply' } as const;
const INVALID = { ok: false, problem: 'invalid' } as const;

/**
 * GET on the maps host, as a call result: the JSON record of a 2xx reply; `no-reply` without an
 * answer (no connection, the time limit passed), `refused` for an error status, `invalid` for a
 * body that is no JSON record.
 */
async function mapsGet(path: string, query: string): Promise<CallResult<Record<string, unknown>>> {
  // Like the API's, a reply of a sign-in that has ended since is never settled.
  const answer = await withinSession(
    withinRequestTime(async (signal) => {
      const response = await fetch(`${mapsOrigin()}${path}?${query}`, {
        method: 'GET',
        headers: { Accept: 'application/json' },
        signal,
      });
      return { status: response.status, ok: response.ok, text: await response.text() };
    }),
  );
  if (answer === undefined) return NO_REPLY;
  if (!answer.ok) return { ok: false, problem: 'refused', status: answer.status };
  try {
    const body: unknown = JSON.parse(answer.text);
    return isRecord(body) ? { ok: true, data: body } : INVALID;
  } catch {
    return INVALID;
  }
}

/** A maps reply read on: `read` gives the answer, or undefined where the reply lacks it (`invalid`). */
function answerOf<T>(
  result: CallResult<Record<string, unknown>>,
  read: (reply: Record<string, unknown>) => T | undefined,
): CallResult<T> {
  if (!result.ok) return result;
  const data = read(result.data);
  return data === undefined ? { ok: false, problem: 'invalid', data: result.data } : { ok: true, data };
}

const coordinateText = (value: number): string => String(value);

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * A route end as the query carries it. "latitude,longitude" in plain decimals goes as it is (the
 * form the service documents); anything else, a place name say, is percent-encoded.
 */
function routeEnd(end: RouteEnd): string | null {
  if (typeof end === 'string') {
    const text = end.trim();
    if (text === '') return null;
    return /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(text) ? text : enc(text);
  }
  if (!isRecord(end) || !isCoordinate(end.latitude) || !isCoordinate(end.longitude)) return null;
  return `${coordinateText(end.latitude)},${coordinateText(end.longitude)}`;
}

function predictionsOf(list: unknown): PlacePrediction[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (p): p is PlacePrediction => isRecord(p) && typeof p.description === 'string' && typeof p.place_id === 'string',
  );
}

interface AutocompleteOptions {
  /**
   * The query begins with an empty parameter (`?&input=`), as the place helpers have always called
   * the service (the default); false starts it at `?input=`, as the map's search box does.
   */
  leadingEmpty?: boolean;
}

/**
 * Place suggestions for a typed text, in Pakistan. Every call sends one request, an empty text
 * included. A refusal of the service in its own terms (a status other than an answer) comes back as
 * an answer whose `error` says so, with no predictions; a failed request keeps its kind.
 */
export async function placeAutocomplete(
  input: string,
  { leadingEmpty = true }: AutocompleteOptions = {},
): Promise<CallResult<AutocompleteReply>> {
  const query = [
    `${leadingEmpty ? '&' : ''}input=${enc(input)}`,
    `key=${enc(mapsKey())}`,
    `language=${PLACES_LANGUAGE}`,
    ...PLACE_TYPES.map((type, index) => `${enc(`types[${index}]`)}=${enc(type)}`),
    `components=${enc(PLACES_COMPONENTS)}`,
  ].join('&');
  return answerOf(await mapsGet('/api/place/autocomplete/json', query), (reply): AutocompleteReply => {
    const status = typeof reply.status === 'string' ? reply.status : undefined;
    if (reply.error !== undefined || (status !== undefined && !ANSWER_STATUSES.has(status))) {
      const message = typeof reply.error_message === 'string' ? reply.error_message : (status ?? 'UNKNOWN_ERROR');
      return { status, predictions: [], error: typeof reply.error === 'string' ? reply.error : message };
    }
    return { status, predictions: predictionsOf(reply.predictions) };
  });
}

/** The details of a place by its id; the position is `result.geometry.location`. */
export async function placeDetails(placeId: string): Promise<CallResult<PlaceDetailsReply>> {
  const query = [`key=${enc(mapsKey())}`, `placeid=${enc(placeId)}`, `language=${PLACES_LANGUAGE}`].join('&');
  return answerOf(await mapsGet('/api/place/details/json', query), (reply) => reply as PlaceDetailsReply);
}

/** The position of a place by its id: `invalid` where the details carry none. */
export async function placePosition(placeId: string): Promise<CallResult<LatLng>> {
  return answerOf(await placeDetails(placeId), placeLocation);
}

/** The position of a place details reply, when it has one (numeric texts read as numbers). */
function placeLocation(reply: unknown): LatLng | undefined {
  if (!isRecord(reply) || !isRecord(reply.result) || !isRecord(reply.result.geometry)) return undefined;
  const location = reply.result.geometry.location;
  if (!isRecord(location)) return undefined;
  const lat = finiteNumber(location.lat);
  const lng = finiteNumber(location.lng);
  return lat === null || lng === null ? undefined : { lat, lng };
}

/**
 * A driving route between two ends (travel mode DRIVING unless the options say otherwise); an end
 * that is no place sends nothing (`invalid`).
 */
export async function directions(
  origin: RouteEnd,
  destination: RouteEnd,
  options: DirectionsOptions = {},
): Promise<CallResult<DirectionsReply>> {
  const from = routeEnd(origin);
  const to = routeEnd(destination);
  if (from === null || to === null) return INVALID;
  const travelMode = options.travelMode === undefined ? 'DRIVING' : options.travelMode;
  const query = [
    `origin=${from}`,
    `destination=${to}`,
    ...(travelMode === null ? [] : [`travelMode=${enc(travelMode)}`]),
    `key=${enc(mapsKey(options.key))}`,
  ].join('&');
  return answerOf(await mapsGet('/api/directions/json', query), (reply) => reply as DirectionsReply);
}

/** A route to draw: its points, in path order, and its first leg (distance, duration) where it has one. */
export interface DrivenRoute {
  points: RoutePoint[];
  leg: DirectionsLeg | undefined;
}

/** The driving route between two ends, as `directions` asks it: `invalid` where the reply has no points. */
export async function routeBetween(
  origin: RouteEnd,
  destination: RouteEnd,
  options: DirectionsOptions = {},
): Promise<CallResult<DrivenRoute>> {
  return answerOf(await directions(origin, destination, options), (reply) => {
    const points = routePoints(reply);
    return points && points.length > 0 ? { points, leg: firstLeg(reply) } : undefined;
  });
}

/**
 * The points of the first route's overview polyline (the encoded polyline format, five decimal
 * places), or nothing when the reply has no route or the text does not decode.
 */
function routePoints(reply: unknown): RoutePoint[] | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.routes) || reply.routes.length === 0) return undefined;
  const first: unknown = reply.routes[0];
  if (!isRecord(first) || !isRecord(first.overview_polyline)) return undefined;
  const points = first.overview_polyline.points;
  if (typeof points !== 'string') return undefined;
  try {
    const pairs = decodePolyline(points, 5);
    if (pairs.some(([lat, lng]) => !isCoordinate(lat) || !isCoordinate(lng))) return undefined;
    return pairs.map(([latitude, longitude]) => ({ latitude, longitude }));
  } catch {
    return undefined;
  }
}

/** The first leg of the first route (distance, duration), when there is one. */
function firstLeg(reply: unknown): DirectionsLeg | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.routes) || reply.routes.length === 0) return undefined;
  const first: unknown = reply.routes[0];
  if (!isRecord(first) || !Array.isArray(first.legs) || first.legs.length === 0) return undefined;
  const leg: unknown = first.legs[0];
  return isRecord(leg) ? (leg as DirectionsLeg) : undefined;
}

/** Geocoding of an address text, in Pakistan. */
export async function geocode(address: string): Promise<CallResult<GeocodeReply>> {
  const query = [
    `address=${enc(address)}`,
    `components=${enc(PLACES_COMPONENTS)}`,
    `language=${PLACES_LANGUAGE}`,
    `key=${enc(mapsKey())}`,
  ].join('&');
  return answerOf(await mapsGet('/api/geocode/json', query), (reply) => reply as GeocodeReply);
}

/** Reverse geocoding of a point; a point that is no coordinate sends nothing (`invalid`). */
async function reverseGeocode(
  point: { latitude: number; longitude: number },
  key: MapsKey = 'first',
): Promise<CallResult<GeocodeReply>> {
  if (!isRecord(point) || !isCoordinate(point.latitude) || !isCoordinate(point.longitude)) return INVALID;
  const query = [
    `latlng=${coordinateText(point.latitude)},${coordinateText(point.longitude)}`,
    `language=${PLACES_LANGUAGE}`,
    `key=${enc(mapsKey(key))}`,
  ].join('&');
  return answerOf(await mapsGet('/api/geocode/json', query), (reply) => reply as GeocodeReply);
}

/** The `formatted_address` of the first result of a geocoding reply, when there is one. */
export function firstFormattedAddress(reply: unknown): string | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.results) || reply.results.length === 0) return undefined;
  const first: unknown = reply.results[0];
  if (!isRecord(first) || typeof first.formatted_address !== 'string') return undefined;
  return first.formatted_address;
}

/** The address of a point as reverse geocoding formats it: `invalid` where the reply has none. */
export async function addressOfPoint(
  point: { latitude: number; longitude: number },
  key: MapsKey = 'first',
): Promise<CallResult<string>> {
  return answerOf(await reverseGeocode(point, key), firstFormattedAddress);
}
