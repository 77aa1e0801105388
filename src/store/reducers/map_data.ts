/*
 * Holds the map's provider lists, the saved addresses and the recent place searches. Payloads are
 * stored as they arrive, without checks, except that a searched place is appended to the existing
 * history through `withSearch`. An unknown action returns the same state object.
 */
import * as T from '@/store/actionTypes';
import { replaceFields, type AnyAction } from '@/store/reducerKit';
import type { OpenRecord, Place, ProviderRecord } from '@/lib/models';

interface Map_dataState {
  /** Providers found by the map search. */
  map_users: ProviderRecord[];
  featured_users: ProviderRecord[];
  /** The entries of the featured-provider carousel: provider records and frame items. */
  featured_users_request: OpenRecord[];
  home: Place;
  work: Place;
  favroit: Place;
  /** The last five searched places, oldest first. */
  Search_history: Place[];
  /**
   * Both lists are missing from the initial state until SAVE_CUSTOME_TASKS_ALL stores them
   * together.
   */
  notAcceptedTasks?: unknown;
  rejectedTasks?: unknown;
}

const SEARCH_HISTORY_LENGTH = 5;

export const initialState: Map_dataState = {
  map_users: [],
  featured_users: [],
  featured_users_request: [],
  home: {},
  work: {},
  favroit: {},
  Search_history: [],
};

/**
 * Builds a new array and leaves the old one untouched; a history that is not an array counts as
 * empty.
 */
function withSearch(history: unknown, place: unknown): Place[] {
  const list = Array.isArray(history) ? (history as Place[]) : [];
  // Room is made before the append: 4 entries are all kept and become 5, while 5 lose the first,
  // the oldest, and stay 5.
  const kept = list.length < SEARCH_HISTORY_LENGTH ? list : list.slice(1);
  return [...kept, place as Place];
}

export function MapDataReducer(state: Map_dataState = initialState, action: AnyAction): Map_dataState {
  switch (action.type) {
    case T.SAVE_MAP_USERS:
      return replaceFields(state, { map_users: action.data });
    case T.SAVE_FEATURED_USERS_REQUEST:
      return replaceFields(state, { featured_users_request: action.data });
    case T.SAVE_FEATURED_USERS:
      return replaceFields(state, { featured_users: action.data });
    case T.ADD_HOME_ADDREESS:
      return replaceFields(state, { home: action.data });
    case T.ADD_WORK_ADDRESS:
      return replaceFields(state, { work: action.data });
    case T.ADD_FAVIROT_ADDRESS:
      return replaceFields(state, { favroit: action.data });
    case T.SAVE_CUSTOME_TASKS_ALL:
      // The payload key is spelt `notaccepeted`, unlike the field it fills.
      return replaceFields(state, { notAcceptedTasks: action.notaccepeted, rejectedTasks: action.rejectedTasks });
    case T.SAVE_SEARCH_HISTORY:
      return replaceFields(state, { Search_history: withSearch(state.Search_history, action.data) });
    default:
      return state;
  }
}
