// The lists the sign-in and registration screens load themselves, and the shapes of the requests
// they send through `call` (the rest go through the account actions). Each list settles as the
// request layer does: the reply body, the error response of an error status, or nothing when no
// reply came; none of them throws.
import { FetchGet, LegacyRequest, type ApiReply, type FetchResult } from '@/api/ApiClient';
import { numericId, q } from '@/lib/ids';
import type { PlaceRow } from '@/components/forms/PlacePicker';
import { isRecord, listOf } from '@/lib/records';
import type { Id, ServerUser } from '@/lib/models';

/** The one country whose cities the customer profile offers. */
export const PROFILE_COUNTRY_ID = 167;
export const PROFILE_COUNTRY_NAME = 'Pakistan';

export type { PlaceRow };

/** `getCountryCode?id=`: the cities of a country and its dialling code without the plus sign. */
interface CountryCodeReply extends ApiReply {
  states?: PlaceRow[];
  phone?: string | number;
}

export interface CodeCheckRequest {
  user_id: Id | undefined;
  code: string;
}

export interface CodeCheckReply extends ApiReply {
  user?: ServerUser;
}

export interface CustomerProfileRequest {
  id?: Id;
  name: string;
  city_id?: Id;
  referralCode: string;
  coupenCode: string;
}

export interface TinkorSignUpRequest {
  password: string;
  email: string;
  name: string;
  country_id: Id;
  city_id: Id | undefined;
  phone_number: string;
  hearAboutUs: string;
  franchiseCode: string;
  user_type: 1;
}

export interface SaveReply extends ApiReply {
  user?: ServerUser;
  /** Field name to its messages, on a refused registration. */
  errors?: Record<string, unknown>;
}

/** The older city list of one country. */
export const searchCountryCities = (countryName: string, countryId: Id): Promise<{ data?: PlaceRow[] } | undefined> =>
  LegacyRequest<{ data?: PlaceRow[] }>(`api/get/country/code/search?state=${q(countryName)}&id=${q(countryId)}`);

/** The cities and dialling code of a country; an id that is not a plain number is not sent. */
export async function getCountryCode(countryId: Id): Promise<FetchResult<CountryCodeReply>> {
  const id = numericId(countryId);
  if (id === null) return undefined;
  return FetchGet<CountryCodeReply>(`getCountryCode?id=${id}`);
}

export const getCountries = (): Promise<FetchResult<{ data?: PlaceRow[] }>> =>
  FetchGet<{ data?: PlaceRow[] }>('ShowCountries');

export const getBranchIds = (): Promise<{ data?: unknown[] } | undefined> =>
  LegacyRequest<{ data?: unknown[] }>('api/getBranchId');

/** The rows of a list member of a reply, or null when the reply carries no such list. */
export function placeRowsOf(reply: unknown, member: string): PlaceRow[] | null {
  const list = isRecord(reply) ? listOf(reply[member]) : null;
  if (!list) return null;
  return list.filter(
    (row): row is PlaceRow =>
      !!row && typeof row === 'object' && 'id' in row && typeof (row as { name?: unknown }).name === 'string',
  );
}
