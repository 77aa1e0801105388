// The place search of the ride screens: suggestions for the pick-up and destination fields, a
// destination turned into a driving route with its distance (km) and duration (minutes), and a
// pick-up place's position. Each answers with a call result that keeps the failure's kind, so a
// screen keeps its state, tells no connection apart from no route, and the user may pick again.
import { finiteNumber } from '@/lib/format/numbers';
import { placeAutocomplete } from '@/api/MapsWebServices';
import {
  answeredPredictions,
  latestFor,
  placeAt,
  routeToPlace,
  type PlaceActions,
  type RoutePoint,
} from '@/actions/maps/placeSearch';
import { isRecord } from '@/lib/records';
import type { CallResult } from '@/api/request';

/** One suggestion row: its title, its description, and the place it stands for. */
export interface PlaceSuggestion {
  main_text: string;
  secondary_text: string;
  place_id: string;
  /** The suggestion's full text. */
  name: string;
}

/** What a chosen destination gives: the route (origin first) with its length and driving time. */
interface RouteEstimate {
  /** Kilometres. */
  distance: number;
  /** Minutes. */
  duration: number;
  coordinates: RoutePoint[];
}

/** The two search fields of the ride screens. */
export type PlaceField = 'location' | 'destination';

/** The screen's state setter, as far as the search fills it. */
export type PlaceSearchState = (
  fields: { location: string } | { destination: string } | { placesList: PlaceSuggestion[] },
) => void;

function suggestionOf(prediction: { description: string; place_id: string; [m: string]: unknown }): PlaceSuggestion {
  const parts = isRecord(prediction.structured_formatting) ? prediction.structured_formatting : {};
  return {
    main_text: typeof parts.main_text === 'string' ? parts.main_text : prediction.description,
    secondary_text: typeof parts.secondary_text === 'string' ? parts.secondary_text : '',
    place_id: prediction.place_id,
    name: prediction.description,
  };
}

/**
 * Puts the typed text into its field at once, then the suggestions for it into `placesList`, unless
 * a newer text was typed meanwhile (in either field). A failed request leaves the list as it is.
 */
async function show(text: string, setState: PlaceSearchState, field: PlaceField): Promise<void> {
  setState(field === 'location' ? { location: text } : { destination: text });
  // Both fields fill the one list: only its newest request may.
  const list = latestFor(setState);
  const ticket = list.next();
  const reply = await placeAutocomplete(text);
  if (!reply.ok || !list.isNewest(ticket)) return;
  setState({ placesList: answeredPredictions(reply.data).map(suggestionOf) });
}

const kilometres = (metres: unknown): number | null => {
  const n = finiteNumber(metres);
  return n === null ? null : n / 1000;
};

const minutes = (seconds: unknown): number | null => {
  const n = finiteNumber(seconds);
  return n === null ? null : n / 60;
};

/**
 * Stores the place's name as the ride's destination (and in the history when `history` is set),
 * then the driving route from `origin` to it as the ride's coordinates. Fails with the look-up's
 * problem when the place or the route cannot be had, `invalid` when the route has no length or time.
 */
async function onWhereToClick(
  actions: PlaceActions,
  placeId: string,
  name: string,
  secondaryText: string,
  history: boolean | number,
  origin: unknown,
): Promise<CallResult<RouteEstimate>> {
  const found = await routeToPlace(actions, placeId, name, secondaryText, Boolean(history), origin);
  if (!found.ok) return found;
  const route = found.data;
  const distance = kilometres(route.leg?.distance?.value);
  const duration = minutes(route.leg?.duration?.value);
  if (distance === null || duration === null) return { ok: false, problem: 'invalid', data: route };
  return { ok: true, data: { distance, duration, coordinates: route.points } };
}

/** The position of a place. Takes the same arguments as `onWhereToClick`. */
async function getLocationData(
  _actions: PlaceActions,
  placeId: string,
  ..._rest: unknown[]
): Promise<CallResult<{ latitude: number; longitude: number }>> {
  const at = await placeAt(placeId);
  return at.ok ? { ok: true, data: { latitude: at.data.lat, longitude: at.data.lng } } : at;
}

export const RidePlaceSearch = { show, onWhereToClick, getLocationData };
