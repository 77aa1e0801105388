// The requests of the sign-in and registration screens that are not account actions: the country,
// city and franchise lists the forms offer, the two registrations and the check of a sign-in code.
// Each resolves to a `CallResult` and never throws; only the technician's registration brackets the
// shared loader (its screen shows "Checking credentials..." meanwhile).
import { type ApiReply } from '@/api/ApiClient';
import { numericId, q } from '@/lib/ids';
import { call, olderCall, type CallResult, type Dispatch } from '@/api/request';
import type { Id, ServerUser } from '@/lib/models';

/** `ShowCountries`, and the older city search: the rows under `data`. */
interface PlaceListReply extends ApiReply {
  data?: unknown;
}

/** `getCountryCode?id=`: the cities of a country and its dialling code without the plus sign. */
interface CountryCodeReply extends ApiReply {
  states?: unknown;
  phone?: string | number;
}

/** `api/getBranchId`: the franchise ids a technician may name, numbers or texts. */
interface BranchIdsReply extends ApiReply {
  data?: unknown;
}

export interface CodeCheckRequest {
  user_id: Id | undefined;
  code: string;
}

interface CodeCheckReply extends ApiReply {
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

/** An older-generation GET, read as any record it answers with; the forms wait for it without the loader. */
const legacyGet = <T>(path: string): Promise<CallResult<T>> => olderCall<T>(path, { success: false });

/** The older city list of one country. */
export const searchCountryCities = (countryName: string, countryId: Id): Promise<CallResult<PlaceListReply>> =>
  legacyGet<PlaceListReply>(`api/get/country/code/search?state=${q(countryName)}&id=${q(countryId)}`);

/** The cities and dialling code of a country; an id that is not a plain number is not sent. */
export async function getCountryCode(dispatch: Dispatch, countryId: Id): Promise<CallResult<CountryCodeReply>> {
  const id = numericId(countryId);
  if (id === null) return { ok: false, problem: 'invalid' };
  return call<CountryCodeReply>(dispatch, { method: 'GET', path: `getCountryCode?id=${id}`, loader: false });
}

export const getCountries = (dispatch: Dispatch): Promise<CallResult<PlaceListReply>> =>
  call<PlaceListReply>(dispatch, { method: 'GET', path: 'ShowCountries', loader: false });

export const getBranchIds = (): Promise<CallResult<BranchIdsReply>> => legacyGet<BranchIdsReply>('api/getBranchId');

/** A new technician's account; a refusal in a 2xx reply carries the field `errors`. */
export const saveTinkor = (dispatch: Dispatch, body: TinkorSignUpRequest): Promise<CallResult<SaveReply>> =>
  call<SaveReply>(dispatch, { method: 'POST', path: 'tinkor/save', body, success: 'yes' });

/** A new customer's profile (name, city and the codes), under the screen's own wait. */
export const saveCustomerProfile = (dispatch: Dispatch, body: CustomerProfileRequest): Promise<CallResult<SaveReply>> =>
  call<SaveReply>(dispatch, { method: 'POST', path: 'user_save_new', body, loader: false, success: 'yes' });

/**
 * The check of a sign-in code: a `success` that says yes (true, 1, "1" or "true") passes, a zero or any
 * other value does not. The code screen shows its own loader.
 */
export const checkLoginCode = (dispatch: Dispatch, body: CodeCheckRequest): Promise<CallResult<CodeCheckReply>> =>
  call<CodeCheckReply>(dispatch, { method: 'POST', path: 'verifyCodeNew', body, loader: false, success: 'yes' });
