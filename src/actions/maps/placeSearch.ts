// Place lookups and driving routes for the screens, straight from the device to the maps web
// services: suggestions for a typed text, a chosen place as the ride's destination with its route,
// a chosen place saved as home, work or favourite, and a decoded driving route. They report through
// the caller's callback and the store actions it hands in; the look-ups answer with a call result.
import { finiteNumber } from '@/lib/format/numbers';
import { dialogs } from '@/platform/dialogs';
import type { CallResult } from '@/api/request';
import {
  placeAutocomplete,
  placePosition,
  routeBetween,
  type AutocompleteReply,
  type DrivenRoute,
  type LatLng,
  type PlacePrediction,
  type RoutePoint,
} from '@/api/MapsWebServices';
import { AddFaviort, AddHome, AddWork, SaveSearchHistory } from '@/store/actions/map_data';
import { save_cordinates_for_location, save_searched_result_clicked } from '@/store/actions/rydexSearch';
import type { AppDispatch } from '@/store/types';

export type { RoutePoint } from '@/api/MapsWebServices';

const PlaceSearchTexts = { failed: 'Something Went Wrong' } as const;

/**
 * One row of a suggestion list; `key` is the prediction's position in the reply ("0", "1", ...),
 * `structured_formatting` the place's main text, where the reply has one.
 */
export type PlaceSuggestion = { key: string; name: string; place_id: string; structured_formatting?: string };

const mainTextOf = (prediction: PlacePrediction): string | undefined => {
  const parts = prediction.structured_formatting;
  return parts && typeof parts === 'object' && typeof (parts as { main_text?: unknown }).main_text === 'string'
    ? (parts as { main_text: string }).main_text
    : undefined;
};

/** An entry of the search history (`Search_history` of the map's slice). */
export type SearchHistoryEntry = { destination: string; place_id: string; upperName?: string };

/** A saved home, work or favourite place. */
type SavedPlace = {
  name: string;
  upperName?: string;
  place_id: string;
  latitude: number;
  longitude: number;
};

/** The caller's bound store actions that the helpers report through. */
export interface PlaceActions {
  save_searched_result_clicked(name: string): void;
  save_cordinates_for_location(route: RoutePoint[]): void;
  SaveSearchHistory(entry: SearchHistoryEntry): void;
  AddHome?(place: SavedPlace): void;
  AddWork?(place: SavedPlace): void;
  AddFaviort?(place: SavedPlace): void;
}

/** The helpers' actions bound to a store. */
export const placeActions = (dispatch: AppDispatch): Required<PlaceActions> => ({
  save_searched_result_clicked: (name) => dispatch(save_searched_result_clicked(name)),
  save_cordinates_for_location: (route) => dispatch(save_cordinates_for_location(route)),
  SaveSearchHistory: (entry) => dispatch(SaveSearchHistory(entry)),
  AddHome: (place) => dispatch(AddHome(place)),
  AddWork: (place) => dispatch(AddWork(place)),
  AddFaviort: (place) => dispatch(AddFaviort(place)),
});

/**
 * The suggestions an autocomplete reply gives, in reply order; a reply that carries `error` shows
 * "Something Went Wrong" and gives an empty list.
 */
export function suggestionsOf(reply: AutocompleteReply): PlaceSuggestion[] {
  return answeredPredictions(reply).map((p, index) => {
    const main = mainTextOf(p);
    return {
      key: String(index),
      name: p.description,
      place_id: p.place_id,
      ...(main === undefined ? {} : { structured_formatting: main }),
    };
  });
}

/** The predictions of an autocomplete reply; one that carries `error` shows "Something Went Wrong" and has none. */
export function answeredPredictions(reply: AutocompleteReply): PlacePrediction[] {
  if (reply.error !== undefined) {
    dialogs.alert(PlaceSearchTexts.failed);
    return [];
  }
  return reply.predictions;
}

/**
 * Hands out a number per request of one search field and tells whether a number is still the
 * newest: a reply to an older text that arrives late must not replace the newer text's list.
 */
export function latestOnly() {
  let newest = 0;
  return {
    next: (): number => (newest += 1),
    isNewest: (ticket: number): boolean => ticket === newest,
  };
}

export interface ShowReport {
  (fields: { textValue: string } | { placesList: PlaceSuggestion[] }): void;
}

// One request counter per callback: the callback stands for the search list it fills.
const counters = new WeakMap<object, ReturnType<typeof latestOnly>>();

/** The request counter of the list that `callback` fills (the same callback, the same counter). */
export function latestFor(callback: object): ReturnType<typeof latestOnly> {
  let counter = counters.get(callback);
  if (!counter) {
    counter = latestOnly();
    counters.set(callback, counter);
  }
  return counter;
}

/**
 * Suggestions for a typed text: reports the text at once, sends one autocomplete request (an empty
 * text too) and reports the list when the reply comes, unless a newer text was asked through the
 * same report callback meanwhile (so pass the same callback for every change of one field). A
 * failed request reports nothing more.
 */
export async function show(text: string, report: ShowReport): Promise<void> {
  report({ textValue: text });
  const field = latestFor(report);
  const ticket = field.next();
  const reply = await placeAutocomplete(text);
  if (!reply.ok || !field.isNewest(ticket)) return;
  report({ placesList: suggestionsOf(reply.data) });
}

/** "latitude,longitude" of a point whose coordinates are numbers (or numeric texts); null otherwise. */
function pointText(point: unknown): string | null {
  if (!point || typeof point !== 'object') return null;
  const { latitude, longitude } = point as { latitude?: unknown; longitude?: unknown };
  const lat = finiteNumber(latitude);
  const lng = finiteNumber(longitude);
  return lat === null || lng === null ? null : `${lat},${lng}`;
}

const placeText = (at: LatLng): string => `${at.lat},${at.lng}`;

/**
 * A driving route from `origin` to `destination` (each "latitude,longitude"), stored as the ride's
 * coordinates and given back; a failure (no connection, an unreadable reply, no route) keeps its
 * kind and stores nothing.
 */
export async function getDirections(
  origin: string,
  destination: string,
  actions: Pick<PlaceActions, 'save_cordinates_for_location'>,
): Promise<CallResult<RoutePoint[]>> {
  const route = await findRoute(origin, destination, actions);
  return route.ok ? { ok: true, data: route.data.points } : route;
}

/** As `getDirections`, giving back the route's first leg beside its points. */
async function findRoute(
  origin: string,
  destination: string,
  actions: Pick<PlaceActions, 'save_cordinates_for_location'>,
): Promise<CallResult<DrivenRoute>> {
  const route = await routeBetween(origin, destination);
  if (route.ok) actions.save_cordinates_for_location(route.data.points);
  return route;
}

/** The position of a place by its id. */
export const placeAt = (placeId: string): Promise<CallResult<LatLng>> => placePosition(placeId);

const withUpperName = <T extends object>(record: T, upperName: string | undefined): T & { upperName?: string } =>
  upperName === undefined ? record : { ...record, upperName };

/**
 * A chosen place as the ride's destination: its name is stored at once (and added to the history
 * when asked), then the route from `origin` to it. Completes with the route, or with the failure of
 * the place's look-up or of the directions.
 */
export async function onWhereToClick(...args: Parameters<typeof routeToPlace>): Promise<CallResult<RoutePoint[]>> {
  const route = await routeToPlace(...args);
  return route.ok ? { ok: true, data: route.data.points } : route;
}

/** As `onWhereToClick`, giving back the route's first leg beside its points. */
export async function routeToPlace(
  actions: PlaceActions,
  placeId: string,
  name: string,
  upperName: string | undefined,
  history: boolean,
  origin: unknown,
): Promise<CallResult<DrivenRoute>> {
  actions.save_searched_result_clicked(name);
  if (history) actions.SaveSearchHistory(withUpperName({ destination: name, place_id: placeId }, upperName));
  const at = await placeAt(placeId);
  if (!at.ok) return at;
  return findRoute(pointText(origin) ?? '', placeText(at.data), actions);
}

/** Which saved place a `saveTo` text fills: "work", "favorit", and home for anything else. */
export function savedPlaceSlot(saveTo: unknown): 'AddHome' | 'AddWork' | 'AddFaviort' {
  if (saveTo === 'work') return 'AddWork';
  if (saveTo === 'favorit') return 'AddFaviort';
  return 'AddHome';
}

/**
 * Saves a chosen place as home, work or favourite (by `saveTo`) as soon as its position is known;
 * the route from `origin` to it follows when its reply comes. A place that cannot be looked up is
 * not saved, silently.
 */
export async function onSaveLocationClick(
  actions: PlaceActions,
  placeId: string,
  name: string,
  upperName: string | undefined,
  origin: unknown,
  saveTo: unknown,
): Promise<void> {
  actions.save_searched_result_clicked(name);
  const found = await placeAt(placeId);
  if (!found.ok) return;
  const at = found.data;
  void getDirections(pointText(origin) ?? '', placeText(at), actions);
  const place: SavedPlace = withUpperName({ name, place_id: placeId, latitude: at.lat, longitude: at.lng }, upperName);
  actions[savedPlaceSlot(saveTo)]?.(place);
}

// eslint-disable-next-line import/no-unused-modules -- part of the road, though nothing calls it
export const PlaceSearchHelpers = { show, onWhereToClick, onSaveLocationClick, getDirections };
