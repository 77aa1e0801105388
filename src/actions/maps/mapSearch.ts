// The customer side's provider search around a point of the map and the sending of a task request
// to providers, with the plain actions that keep the map search's lists, the saved places and the
// place-search history.
import { call, type CallResult } from '@/api/request';
import { save_featured_users, save_map_users, save_request_featured_users } from '@/store/actions/map_data';
import { isRecord, listOf } from '@/lib/records';
import { wantedWhile, withinSession } from '@/store/signInSession';
import type { OpenRecord, ProviderRecord } from '@/lib/models';
import type { AsyncAction } from '@/store/types';
import type { MapSearchQuery, TaskBroadcastRequest } from '@/api/wire/tasks';

export type { MapSearchQuery, TaskBroadcastRequest } from '@/api/wire/tasks';

/** The frame items of the featured carousel. */
const CAROUSEL_LEFT_FRAME: OpenRecord = { id: 'empty-left' };
const CAROUSEL_RIGHT_FRAME: OpenRecord = { id: 'empty-right' };
const CAROUSEL_FEATURED = 3;

/**
 * The carousel's list: with more than one featured provider, a left frame, the first three, an
 * "Add More" item (a fresh random id each time) and a right frame; otherwise the providers as they
 * came, without frames.
 */
export function carouselList(featured: ProviderRecord[]): OpenRecord[] {
  if (featured.length <= 1) return [...featured];
  return [
    { ...CAROUSEL_LEFT_FRAME },
    ...featured.slice(0, CAROUSEL_FEATURED),
    { id: Math.random(), isLast: true, name: 'Add More' },
    { ...CAROUSEL_RIGHT_FRAME },
  ];
}

/** What a search stored: the map's providers and the featured ones (whom a broadcast request reaches). */
interface MapSearchFound {
  providers: ProviderRecord[];
  featured: ProviderRecord[];
}

/**
 * POST `tinkor/searchUserTesterApi`. A reply with `user` replaces the map's providers; with
 * `featuredUsers` as well, the carousel list and the featured providers too; items of either list
 * that are no records are dropped. `success` is not read. A success is a search that stored both
 * lists. A search that brings no featured list (an error status, `refused`; a reply that is not JSON
 * or lacks either list, `invalid`) empties them, so the carousel never shows the previous search's
 * providers and no request reaches them; only no reply at all keeps what is held, as it keeps the
 * map's providers. `stillWanted`, asked when the reply comes, lets the caller drop a reply it no
 * longer wants (a newer search was sent, the screen has gone): as a reply of an ended sign-in, such
 * a reply stores nothing and the search never settles, so nothing the caller chains on it runs.
 */
export const searchMapUsers =
  (query: MapSearchQuery, stillWanted: () => boolean = () => true): AsyncAction<Promise<CallResult<MapSearchFound>>> =>
  async (dispatch) => {
    const result = await withinSession(
      call(dispatch, { method: 'POST', path: 'tinkor/searchUserTesterApi', body: query, loader: false }),
      wantedWhile(stillWanted),
    );
    if (!result.ok && result.problem === 'no-reply') return result;
    const reply = result.ok ? result.data : undefined;
    const users = isRecord(reply) ? listOf(reply.user) : null;
    const providers = (users ?? []).filter(isRecord) as ProviderRecord[];
    if (users) dispatch(save_map_users(providers));
    const listed = users && isRecord(reply) ? listOf(reply.featuredUsers) : null;
    const featured = (listed ?? []).filter(isRecord) as ProviderRecord[];
    dispatch(save_request_featured_users(carouselList(featured)));
    dispatch(save_featured_users(featured));
    if (!result.ok) return result;
    return listed === null
      ? { ok: false, problem: 'invalid', data: result.data }
      : { ok: true, data: { providers, featured } };
  };

/**
 * POST `customers/sendRequestToTinkorv3` with the caller's body, without the loader; only a `success`
 * of true is a success, whose `data` should be the new task's id: the caller judges it. Stores, shows
 * and navigates nothing; the caller starts the acceptance poll (`startAcceptancePoll`).
 */
export const sendUserRequest =
  (request: TaskBroadcastRequest): AsyncAction<Promise<CallResult>> =>
  (dispatch) =>
    call(dispatch, {
      method: 'POST',
      path: 'customers/sendRequestToTinkorv3',
      body: request,
      loader: false,
      success: 'onlyTrue',
    });
