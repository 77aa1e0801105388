/*
 * Wraps provider lists and chosen places into actions for the `map_data` slice. All of them carry
 * their value under `data`, so only the `type` tells the reducer which field to write.
 */
import * as T from '@/store/actionTypes';
import type { ActionOf } from '@/store/reducerKit';
import type { OpenRecord, Place, ProviderRecord } from '@/lib/models';

export const save_map_users = (
  list: ProviderRecord[],
): ActionOf<typeof T.SAVE_MAP_USERS, { data: ProviderRecord[] }> => ({
  type: T.SAVE_MAP_USERS,
  data: list,
});

export const save_featured_users = (
  list: ProviderRecord[],
): ActionOf<typeof T.SAVE_FEATURED_USERS, { data: ProviderRecord[] }> => ({
  type: T.SAVE_FEATURED_USERS,
  data: list,
});

/**
 * Lands in `featured_users_request`, apart from the `featured_users` list that
 * `save_featured_users` fills.
 */
export const save_request_featured_users = (
  entries: OpenRecord[],
): ActionOf<typeof T.SAVE_FEATURED_USERS_REQUEST, { data: OpenRecord[] }> => ({
  type: T.SAVE_FEATURED_USERS_REQUEST,
  data: entries,
});

/**
 * Home, work and favourite each hold a single place, not a list as the search history does.
 */
export const AddHome = (place: Place): ActionOf<typeof T.ADD_HOME_ADDREESS, { data: Place }> => ({
  type: T.ADD_HOME_ADDREESS,
  data: place,
});

export const AddWork = (place: Place): ActionOf<typeof T.ADD_WORK_ADDRESS, { data: Place }> => ({
  type: T.ADD_WORK_ADDRESS,
  data: place,
});

/**
 * The slice field is spelled `favroit`, so readers must use that spelling.
 */
export const AddFaviort = (place: Place): ActionOf<typeof T.ADD_FAVIROT_ADDRESS, { data: Place }> => ({
  type: T.ADD_FAVIROT_ADDRESS,
  data: place,
});

/** Adds a searched place; the history keeps the last five, oldest first. */
export const SaveSearchHistory = (place: Place): ActionOf<typeof T.SAVE_SEARCH_HISTORY, { data: Place }> => ({
  type: T.SAVE_SEARCH_HISTORY,
  data: place,
});
