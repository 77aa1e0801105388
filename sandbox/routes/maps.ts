// The maps web services of the sandbox, in the reply shapes of the Google Maps Platform web
// services: place autocomplete and details, directions (with an encoded overview polyline and the
// first leg's distance and duration) and geocoding both ways. They answer from a small gazetteer
// of places in Pakistan (landmarks, markets, airports and city centres, at approximate real
// coordinates). Routes live under `/maps/api/...`, the app's `mapsOrigin` being `<sandbox>/maps`.
import { encode as encodePolyline } from '@mapbox/polyline';
import type { SandboxState } from '../state';
import type { AutocompleteReply, DirectionsReply, GeocodeReply, PlaceDetailsReply } from '@/api/wire/maps';
import type { HandlerContext, SandboxApp } from '../types';

// ---- gazetteer -------------------------------------------------------------------------------

export interface GazetteerPlace {
  place_id: string;
  name: string;
  /** The neighbourhood or road, the second part of the address. */
  area: string;
  city: string;
  province: string;
  lat: number;
  lng: number;
  types: string[];
}

interface PlaceSeed {
  name: string;
  area: string;
  lat: number;
  lng: number;
  types?: string[];
}

const PROVINCES: Record<string, string> = {
  Lahore: 'Punjab',
  Karachi: 'Sindh',
  Islamabad: 'Islamabad Capital Territory',
  Rawalpindi: 'Punjab',
  Faisalabad: 'Punjab',
  Multan: 'Punjab',
  Peshawar: 'Khyber Pakhtunkhwa',
};

const seeds: Record<string, PlaceSeed[]> = {
  Lahore: [
    { name: 'Badshahi Mosque', area: 'Walled City', lat: 31.5879, lng: 74.3107, types: ['mosque'] },
    { name: 'Lahore Fort', area: 'Walled City', lat: 31.5886, lng: 74.3153, types: ['tourist_attraction'] },
    { name: 'Minar-e-Pakistan', area: 'Greater Iqbal Park', lat: 31.5925, lng: 74.3095, types: ['tourist_attraction'] },
    { name: 'Data Darbar', area: 'Bhati Gate', lat: 31.5791, lng: 74.3032, types: ['place_of_worship'] },
    { name: 'Anarkali Bazaar', area: 'Anarkali', lat: 31.5667, lng: 74.3106, types: ['shopping_mall'] },
    { name: 'Lahore Museum', area: 'Mall Road', lat: 31.5685, lng: 74.3082, types: ['museum'] },
    { name: 'Shalimar Gardens', area: 'Baghbanpura', lat: 31.5858, lng: 74.3819, types: ['park'] },
    { name: 'Liberty Market', area: 'Gulberg III', lat: 31.5102, lng: 74.3441, types: ['shopping_mall'] },
    { name: 'Gaddafi Stadium', area: 'Gulberg', lat: 31.5134, lng: 74.3333, types: ['stadium'] },
    { name: 'Model Town Park', area: 'Model Town', lat: 31.4838, lng: 74.3244, types: ['park'] },
    { name: 'Emporium Mall', area: 'Johar Town', lat: 31.4673, lng: 74.2659, types: ['shopping_mall'] },
    { name: 'Packages Mall', area: 'Walton Road', lat: 31.4707, lng: 74.3551, types: ['shopping_mall'] },
    {
      name: 'Allama Iqbal International Airport',
      area: 'Airport Road',
      lat: 31.5216,
      lng: 74.4036,
      types: ['airport'],
    },
    { name: 'Lahore Railway Station', area: 'Empress Road', lat: 31.5773, lng: 74.3379, types: ['train_station'] },
    { name: 'Jilani Park', area: 'Jail Road', lat: 31.5366, lng: 74.332, types: ['park'] },
  ],
  Karachi: [
    { name: 'Mazar-e-Quaid', area: 'Jamshed Town', lat: 24.8753, lng: 67.041, types: ['tourist_attraction'] },
    { name: 'Clifton Beach', area: 'Clifton', lat: 24.7919, lng: 67.0319, types: ['natural_feature'] },
    { name: 'Dolmen Mall Clifton', area: 'Clifton Block 4', lat: 24.8023, lng: 67.0297, types: ['shopping_mall'] },
    { name: 'Frere Hall', area: 'Saddar', lat: 24.8477, lng: 67.033, types: ['tourist_attraction'] },
    { name: 'Empress Market', area: 'Saddar', lat: 24.8611, lng: 67.0306, types: ['shopping_mall'] },
    { name: 'Jinnah International Airport', area: 'Airport', lat: 24.9065, lng: 67.1608, types: ['airport'] },
    { name: 'Port Grand', area: 'Native Jetty Bridge', lat: 24.8441, lng: 66.9925, types: ['tourist_attraction'] },
  ],
  Islamabad: [
    { name: 'Faisal Mosque', area: 'E-8', lat: 33.7295, lng: 73.0372, types: ['mosque'] },
    { name: 'Pakistan Monument', area: 'Shakarparian', lat: 33.6932, lng: 73.0689, types: ['tourist_attraction'] },
    { name: 'Daman-e-Koh', area: 'Margalla Hills', lat: 33.7381, lng: 73.0574, types: ['tourist_attraction'] },
    { name: 'Centaurus Mall', area: 'F-8', lat: 33.7078, lng: 73.0501, types: ['shopping_mall'] },
    { name: 'Jinnah Super Market', area: 'F-7 Markaz', lat: 33.7211, lng: 73.0562, types: ['shopping_mall'] },
    {
      name: 'Islamabad International Airport',
      area: 'Fateh Jang Road',
      lat: 33.5491,
      lng: 72.8253,
      types: ['airport'],
    },
  ],
  Rawalpindi: [
    { name: 'Raja Bazaar', area: 'Old City', lat: 33.6166, lng: 73.0607, types: ['shopping_mall'] },
    { name: 'Ayub National Park', area: 'Old Airport Road', lat: 33.5803, lng: 73.0812, types: ['park'] },
  ],
  Faisalabad: [
    { name: 'Clock Tower Faisalabad', area: 'Ghanta Ghar', lat: 31.4187, lng: 73.0791, types: ['tourist_attraction'] },
  ],
  Multan: [
    {
      name: 'Shrine of Shah Rukn-e-Alam',
      area: 'Multan Fort',
      lat: 30.1983,
      lng: 71.4734,
      types: ['place_of_worship'],
    },
  ],
  Peshawar: [{ name: 'Qissa Khwani Bazaar', area: 'Old City', lat: 34.0087, lng: 71.5786, types: ['shopping_mall'] }],
};

/** City centres, also places of their own (a search for "Lahore" finds the city). */
export const CITY_CENTRES: Record<string, { lat: number; lng: number }> = {
  Lahore: { lat: 31.5204, lng: 74.3587 },
  Karachi: { lat: 24.8607, lng: 67.0011 },
  Islamabad: { lat: 33.6844, lng: 73.0479 },
  Rawalpindi: { lat: 33.5651, lng: 73.0169 },
  Faisalabad: { lat: 31.4504, lng: 73.135 },
  Multan: { lat: 30.1575, lng: 71.5249 },
  Peshawar: { lat: 34.0151, lng: 71.5249 },
};

const slug = (text: string): string =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

function build(): GazetteerPlace[] {
  const places: GazetteerPlace[] = [];
  for (const [city, centre] of Object.entries(CITY_CENTRES)) {
    places.push({
      place_id: `ZTsandbox-${slug(city)}`,
      name: city,
      area: '',
      city,
      province: PROVINCES[city],
      lat: centre.lat,
      lng: centre.lng,
      types: ['locality', 'political'],
    });
    for (const seed of seeds[city] ?? []) {
      places.push({
        place_id: `ZTsandbox-${slug(city)}-${slug(seed.name)}`,
        name: seed.name,
        area: seed.area,
        city,
        province: PROVINCES[city],
        lat: seed.lat,
        lng: seed.lng,
        types: [...(seed.types ?? []), 'point_of_interest', 'establishment'],
      });
    }
  }
  return places;
}

export const GAZETTEER: readonly GazetteerPlace[] = build();

/** "Badshahi Mosque, Walled City, Lahore, Punjab, Pakistan"; a city is "Lahore, Punjab, Pakistan". */
export function formattedAddress(place: GazetteerPlace): string {
  const parts = place.area ? [place.name, place.area, place.city] : [place.city];
  return [...parts, place.province, 'Pakistan'].join(', ');
}

export function placeById(placeId: string): GazetteerPlace | null {
  return GAZETTEER.find((p) => p.place_id === placeId) ?? null;
}

const words = (text: string): string[] =>
  text
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);

/**
 * Places whose name or address holds every word of the text (the last one as a prefix, as one
 * types), best first: name matches before address matches, landmarks before cities.
 */
export function searchPlaces(text: string, limit = 5): GazetteerPlace[] {
  const wanted = words(text);
  if (wanted.length === 0) return [];
  const scored: { place: GazetteerPlace; score: number }[] = [];
  for (const place of GAZETTEER) {
    const nameWords = words(place.name);
    const allWords = words(formattedAddress(place));
    const has = (pool: string[], w: string, last: boolean) => pool.some((p) => (last ? p.startsWith(w) : p === w));
    const matches = wanted.every((w, i) => has(allWords, w, i === wanted.length - 1));
    if (!matches) continue;
    const inName = wanted.every((w, i) => has(nameWords, w, i === wanted.length - 1));
    scored.push({ place, score: (inName ? 0 : 2) + (place.area ? 0 : 1) });
  }
  return scored
    .sort((a, b) => a.score - b.score || a.place.name.localeCompare(b.place.name))
    .slice(0, limit)
    .map((s) => s.place);
}

/** Great-circle distance in metres (a sphere is close enough for a stand-in gazetteer). */
export function distanceMetres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The nearest place of the gazetteer, landmarks only or cities only. */
export function nearestPlace(
  point: { lat: number; lng: number },
  kind: 'landmark' | 'city',
): { place: GazetteerPlace; metres: number } | null {
  let best: { place: GazetteerPlace; metres: number } | null = null;
  for (const place of GAZETTEER) {
    if ((kind === 'city') !== (place.area === '')) continue;
    const metres = distanceMetres(point, place);
    if (!best || metres < best.metres) best = { place, metres };
  }
  return best;
}

/** A rough box around Pakistan. */
export function inPakistan(point: { lat: number; lng: number }): boolean {
  return point.lat >= 23.5 && point.lat <= 37.1 && point.lng >= 60.8 && point.lng <= 77.9;
}

// ---- requests as they arrived ------------------------------------------------------------------

/** One maps request: the path and the raw query text (parameter order and encoding as sent). */
export interface MapsRequestRecord {
  path: string;
  search: string;
}

export const mapsRequests = (state: SandboxState): MapsRequestRecord[] =>
  state.collection<MapsRequestRecord>('mapsRequests');

function record(ctx: HandlerContext): void {
  const url = ctx.req.url ?? '';
  const at = url.indexOf('?');
  mapsRequests(ctx.app.state).push({ path: ctx.path, search: at >= 0 ? url.slice(at + 1) : '' });
}

/** The service's refusal of a request without a key (the caller adds its empty list). */
function keyRefusal(ctx: HandlerContext): { status: string; error_message: string } | null {
  if ((ctx.query.key ?? '').trim() !== '') return null;
  return { status: 'REQUEST_DENIED', error_message: 'You must use an API key to authenticate each request.' };
}

const latLng = (place: GazetteerPlace) => ({ lat: place.lat, lng: place.lng });

const viewport = (place: GazetteerPlace) => {
  const d = place.area ? 0.0027 : 0.12;
  return {
    northeast: { lat: place.lat + d, lng: place.lng + d },
    southwest: { lat: place.lat - d, lng: place.lng - d },
  };
};

function geocodeResult(place: GazetteerPlace) {
  return {
    address_components: [
      ...(place.area ? [{ long_name: place.name, short_name: place.name, types: ['point_of_interest'] }] : []),
      ...(place.area ? [{ long_name: place.area, short_name: place.area, types: ['sublocality', 'political'] }] : []),
      { long_name: place.city, short_name: place.city, types: ['locality', 'political'] },
      { long_name: place.province, short_name: place.province, types: ['administrative_area_level_1', 'political'] },
      { long_name: 'Pakistan', short_name: 'PK', types: ['country', 'political'] },
    ],
    formatted_address: formattedAddress(place),
    geometry: {
      location: latLng(place),
      location_type: place.area ? 'GEOMETRIC_CENTER' : 'APPROXIMATE',
      viewport: viewport(place),
    },
    place_id: place.place_id,
    types: place.types,
  };
}

// ---- place autocomplete and details ------------------------------------------------------------

function autocomplete(ctx: HandlerContext): AutocompleteReply {
  record(ctx);
  const refused = keyRefusal(ctx);
  if (refused) return { ...refused, predictions: [] };
  const components = (ctx.query.components ?? '').toLowerCase();
  if (components !== '' && components !== 'country:pk') return { status: 'ZERO_RESULTS', predictions: [] };
  const input = ctx.query.input ?? '';
  const found = searchPlaces(input);
  if (found.length === 0) return { status: 'ZERO_RESULTS', predictions: [] };
  return {
    status: 'OK',
    predictions: found.map((place) => {
      const description = formattedAddress(place);
      const secondary = description.slice(place.name.length + 2);
      return {
        description,
        place_id: place.place_id,
        reference: place.place_id,
        structured_formatting: { main_text: place.name, secondary_text: secondary },
        terms: description
          .split(', ')
          .map((value, i, all) => ({ offset: all.slice(0, i).join(', ').length + (i ? 2 : 0), value })),
        types: place.types,
      };
    }),
  };
}

function details(ctx: HandlerContext): PlaceDetailsReply {
  record(ctx);
  const refused = keyRefusal(ctx);
  if (refused) return { ...refused, html_attributions: [] };
  const placeId = ctx.query.placeid ?? ctx.query.place_id ?? '';
  if (placeId === '') return { status: 'INVALID_REQUEST', html_attributions: [] };
  const place = placeById(placeId);
  if (!place) return { status: 'NOT_FOUND', html_attributions: [] };
  return {
    status: 'OK',
    html_attributions: [],
    result: {
      ...geocodeResult(place),
      name: place.name,
      vicinity: place.area ? `${place.area}, ${place.city}` : place.city,
    },
  };
}

// ---- directions --------------------------------------------------------------------------------

interface RouteEnd {
  lat: number;
  lng: number;
  address: string;
  placeId: string | null;
}

const COORDINATES = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/;

/** "lat,lng", "place_id:<id>" or a place's name or address. */
function resolveEnd(text: string): RouteEnd | null {
  const m = COORDINATES.exec(text);
  if (m) {
    const point = { lat: Number(m[1]), lng: Number(m[2]) };
    if (Math.abs(point.lat) > 90 || Math.abs(point.lng) > 180) return null;
    return { ...point, address: addressNear(point) ?? `${point.lat},${point.lng}`, placeId: null };
  }
  const byId = text.startsWith('place_id:') ? placeById(text.slice('place_id:'.length)) : null;
  const place = byId ?? searchPlaces(text, 1)[0] ?? null;
  return place ? { lat: place.lat, lng: place.lng, address: formattedAddress(place), placeId: place.place_id } : null;
}

/**
 * A street-like path: along the latitude first, then the longitude, with points every few hundred
 * metres so that a drawn route has bends and a decoded one has more than its two ends.
 */
function pathBetween(from: RouteEnd, to: RouteEnd): [number, number][] {
  const corner: [number, number] = [to.lat, from.lng];
  const points: [number, number][] = [];
  const leg = (a: [number, number], b: [number, number], includeEnd: boolean) => {
    const metres = distanceMetres({ lat: a[0], lng: a[1] }, { lat: b[0], lng: b[1] });
    const steps = Math.max(1, Math.min(20, Math.ceil(metres / 400)));
    for (let i = 0; i < steps + (includeEnd ? 1 : 0); i += 1) {
      const t = i / steps;
      points.push([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t]);
    }
  };
  leg([from.lat, from.lng], corner, false);
  leg(corner, [to.lat, to.lng], true);
  // Rounded to the polyline's five decimals, neighbours may coincide: keep one of each.
  return points.filter(
    (p, i) =>
      i === 0 || p[0].toFixed(5) !== points[i - 1][0].toFixed(5) || p[1].toFixed(5) !== points[i - 1][1].toFixed(5),
  );
}

function distanceText(metres: number): string {
  return metres < 1000 ? `${Math.max(1, Math.round(metres))} m` : `${(metres / 1000).toFixed(1)} km`;
}

function durationText(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return `${minutes} ${minutes === 1 ? 'min' : 'mins'}`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const h = `${hours} ${hours === 1 ? 'hour' : 'hours'}`;
  return rest === 0 ? h : `${h} ${rest} ${rest === 1 ? 'min' : 'mins'}`;
}

/** Town driving: about 25 km/h. */
const DRIVING_METRES_PER_SECOND = 25000 / 3600;

function directionsRoute(ctx: HandlerContext): DirectionsReply {
  record(ctx);
  const refused = keyRefusal(ctx);
  if (refused) return { ...refused, routes: [] };
  const originText = ctx.query.origin ?? '';
  const destinationText = ctx.query.destination ?? '';
  if (originText.trim() === '' || destinationText.trim() === '') return { status: 'INVALID_REQUEST', routes: [] };
  const from = resolveEnd(originText);
  const to = resolveEnd(destinationText);
  const waypoints = [from, to].map((end) => ({
    geocoder_status: end ? 'OK' : 'ZERO_RESULTS',
    place_id: end?.placeId ?? undefined,
  }));
  if (!from || !to) return { status: 'NOT_FOUND', geocoded_waypoints: waypoints, routes: [] };
  if (!inPakistan(from) || !inPakistan(to))
    return { status: 'ZERO_RESULTS', geocoded_waypoints: waypoints, routes: [] };
  const path = pathBetween(from, to);
  let metres = 0;
  for (let i = 1; i < path.length; i += 1) {
    metres += distanceMetres({ lat: path[i - 1][0], lng: path[i - 1][1] }, { lat: path[i][0], lng: path[i][1] });
  }
  const seconds = metres / DRIVING_METRES_PER_SECOND;
  const lats = path.map((p) => p[0]);
  const lngs = path.map((p) => p[1]);
  return {
    status: 'OK',
    geocoded_waypoints: waypoints,
    routes: [
      {
        bounds: {
          northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
          southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
        },
        copyrights: 'Sandbox map data',
        legs: [
          {
            distance: { text: distanceText(metres), value: Math.round(metres) },
            duration: { text: durationText(seconds), value: Math.round(seconds) },
            start_address: from.address,
            end_address: to.address,
            start_location: { lat: from.lat, lng: from.lng },
            end_location: { lat: to.lat, lng: to.lng },
            steps: [],
          },
        ],
        overview_polyline: { points: encodePolyline(path, 5) },
        summary: from.address === to.address ? '' : `${from.address.split(', ')[0]} to ${to.address.split(', ')[0]}`,
        warnings: [],
        waypoint_order: [],
      },
    ],
  };
}

// ---- geocoding ---------------------------------------------------------------------------------

/** Landmarks answer within this distance of a point, cities within the second. */
const LANDMARK_RADIUS_M = 1500;
const CITY_RADIUS_M = 40000;

function reverseResults(point: { lat: number; lng: number }) {
  const results = [];
  const landmark = nearestPlace(point, 'landmark');
  const city = nearestPlace(point, 'city');
  if (landmark && landmark.metres <= LANDMARK_RADIUS_M) results.push(geocodeResult(landmark.place));
  if (city && city.metres <= CITY_RADIUS_M) results.push(geocodeResult(city.place));
  if (results.length === 0 && inPakistan(point)) {
    results.push({
      address_components: [{ long_name: 'Pakistan', short_name: 'PK', types: ['country', 'political'] }],
      formatted_address: 'Pakistan',
      geometry: { location: point, location_type: 'APPROXIMATE' },
      place_id: 'ZTsandbox-pakistan',
      types: ['country', 'political'],
    });
  }
  return results;
}

/** The address a point reverse-geocodes to, if any. */
export function addressNear(point: { lat: number; lng: number }): string | null {
  const first = reverseResults(point)[0];
  return first ? first.formatted_address : null;
}

function geocoding(ctx: HandlerContext): GeocodeReply {
  record(ctx);
  const refused = keyRefusal(ctx);
  if (refused) return { ...refused, results: [] };
  const { address, latlng } = ctx.query;
  if (latlng !== undefined) {
    const m = COORDINATES.exec(latlng);
    if (!m) return { status: 'INVALID_REQUEST', results: [] };
    const point = { lat: Number(m[1]), lng: Number(m[2]) };
    if (Math.abs(point.lat) > 90 || Math.abs(point.lng) > 180) return { status: 'INVALID_REQUEST', results: [] };
    const results = reverseResults(point);
    return results.length > 0 ? { status: 'OK', results } : { status: 'ZERO_RESULTS', results: [] };
  }
  if (address === undefined || address.trim() === '') return { status: 'INVALID_REQUEST', results: [] };
  const found = searchPlaces(address);
  return found.length > 0
    ? { status: 'OK', results: found.map(geocodeResult) }
    : { status: 'ZERO_RESULTS', results: [] };
}

export function register(app: SandboxApp): void {
  app.root.get('/maps/api/place/autocomplete/json', autocomplete);
  app.root.get('/maps/api/place/details/json', details);
  app.root.get('/maps/api/directions/json', directionsRoute);
  app.root.get('/maps/api/geocode/json', geocoding);
}
