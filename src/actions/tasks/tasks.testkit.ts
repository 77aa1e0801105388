// Shared helpers of the task action tests: signed-in stores on an empty device, a request screen's
// properties, and a task request of the customer to technicians.
import * as NavigationHelpers from '@/navigation/NavigationHelpers';
import type { ScreenRecord } from '@/navigation/NavigationHelpers';
import type { AppStore } from '@/store/store';
import { makeTestStore, until } from '@test/testStore';
import { FetchPost } from '@/api/ApiClient';

export const CUSTOMER = {
  id: 11,
  name: 'Ayesha Khan',
  user_type: 0,
  country: { id: 167 },
  country_id: 167,
  city_id: 1,
};
export const TECHNICIAN = { id: 21, name: 'Usman Tariq', user_type: 1 };
/** A second technician the same requests may name. */
export const OTHER_TECHNICIAN = { id: 22, name: 'Sana Malik', user_type: 1 };

// `until` waits in real time.
export { until };

/**
 * A store with the user signed in; without `accessToken` its requests go without a credential (the
 * routes that need one, such as a conversation's history, then refuse them).
 */
export function storeOf(user: Record<string, unknown>, accessToken?: string): Promise<AppStore> {
  const record = { technician: 0, ...user };
  return makeTestStore({
    user: accessToken ? { isLoggedIn: true, isVarified: true, user: record, access_token: accessToken } : record,
  });
}

/**
 * The request screen's properties. The returned spy records the returns to the first screen that
 * the actions ask of them (the helper itself does nothing here: no navigator is drawn in Node).
 */
export function requestScreen(): { record: ScreenRecord; moveToTop: jest.SpyInstance } {
  const navigation = {
    dispatch: jest.fn(),
    getState: () => undefined,
    getParent: () => undefined,
    canGoBack: () => true,
    goBack: () => undefined,
  };
  return { record: { navigation }, moveToTop: jest.spyOn(NavigationHelpers, 'MoveScreenToTop') };
}

/** The broadcast form of a request from the customer at Liberty Market, Lahore, to the named technicians. */
export function broadcastRequest(techIds: number[], extra: Record<string, unknown> = {}) {
  const featured = techIds.map((id) => ({ id, name: `Tinkor ${id}`, apns_id: '' }));
  return {
    created_at: '2027-01-02 10:15:00',
    title: 'Fan Installation',
    service_id: 1,
    lon: 74.3441,
    lat: 31.5102,
    address: 'Liberty Market, Gulberg III, Lahore, Punjab, Pakistan',
    created_by: CUSTOMER.id,
    country_id: 167,
    broadcastTo: featured.map((f) => f.apns_id),
    broadcastToIds: JSON.stringify(featured),
    ...extra,
  };
}

/** The customer's request to the named technicians; resolves to its task id. */
export async function requestTo(techIds: number[], extra: Record<string, unknown> = {}): Promise<number> {
  const reply = (await FetchPost('customers/sendRequestToTinkorv3', broadcastRequest(techIds, extra))) as {
    data: number;
  };
  return reply.data;
}

/** A control request to the sandbox at `url` (a task made, requests expired, a status set). */
export async function sandboxControl(url: string, path: string, body: unknown): Promise<unknown> {
  const reply = await fetch(`${url}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}
