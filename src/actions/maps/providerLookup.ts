// One provider found by a map search, looked up for its details screen (the record it opens with):
// without the shared loader, and only a reply whose `success` is `true` counts.
import { call, type Dispatch } from '@/api/request';
import type { OpenRecord } from '@/lib/models';

/** `path`: the look-up's path for the provider and the point searched around (`providerLookupPath`). */
export const lookUpProvider = (dispatch: Dispatch, path: string) =>
  call<OpenRecord>(dispatch, { method: 'GET', path, loader: false, success: 'strict' });
