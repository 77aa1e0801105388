// The older look-ups of people: the reviews a user was given, the task counts and balance of a
// technician or a customer (the customer's opens `Customer Info`), and a technician's position.
import { olderCall } from '@/api/request';
import { finiteNumber, formatMoney } from '@/lib/format/numbers';
import { numericId, q } from '@/lib/ids';
import { isRecord } from '@/lib/records';
import { textOf } from '@/lib/text';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import type { CallResult, Dispatch } from '@/api/request';
import { answeredRecord } from '@/actions/legacy/older';
import { SaveCompletedData, SaveCustomerDetails, SaveTechnicianDetails, SaveTechShowData } from '@/store/actions/tech';
import { currentUser } from '@/store/selectors';
import type { CustomerDetails, OpenRecord } from '@/lib/models';
import type { AsyncAction } from '@/store/types';

/** A review as a row of three: the giver's name, the mean of its three ratings, its text. */
function reviewRows(data: unknown): unknown[][] {
  return (Array.isArray(data) ? data : []).filter(isRecord).map((review) => {
    const giver = isRecord(review.giver) ? review.giver : {};
    const mean = (Number(review.r1) + Number(review.r2) + Number(review.r3)) / 3;
    return [giver.name, Number.isFinite(mean) ? mean : 0, review.descripation];
  });
}

function reviews(path: string) {
  return (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
    const reply = answeredRecord(await olderCall(dispatch, `${path}${q(currentUser(getState()).id)}`));
    // The review list keeps its rows as value rows, as the review screens read them.
    if (reply) dispatch(SaveCompletedData(reviewRows(reply.data) as unknown as OpenRecord[]));
  };
}

export const getCompletedTasksReview = reviews('api/Get/Cusomter/Review?user_id=');
export const GetCompletedTaskReviewTech = reviews('api/GEt/Technician/Review?user_id=');

/**
 * What the older about-info paths answer for a user: the task counts and the balance; nothing for
 * a user id that is not one, no reply, or an answer that is not a success.
 */
async function aboutInfo(dispatch: Dispatch, side: 'technician' | 'customer', userId: unknown): Promise<CallResult> {
  const id = numericId(userId);
  if (id === null) return { ok: false, problem: 'invalid' };
  // The older paths answer every status with a JSON body: only a success carries the figures.
  return olderCall(dispatch, `api/get/${side}/about/info?user_id=${q(id)}`);
}

// eslint-disable-next-line import/no-unused-modules -- part of the road, though nothing calls it
export const getTechnicianDetails =
  (technician: unknown, name: unknown, rating: unknown, image: unknown): AsyncAction<Promise<void>> =>
  async (dispatch) => {
    const result = await aboutInfo(dispatch, 'technician', technician);
    if (!result.ok) return;
    const reply = result.data;
    // A balance that is no amount (an empty text among them) saves nothing.
    const balance = finiteNumber(reply.TotalBalance);
    if (balance === null) return;
    dispatch(
      SaveTechnicianDetails({
        completedTask: reply.completedTasks,
        pendingTasks: reply.pendingTasks,
        activeTasks: reply.activeTasks,
        TotalBalance: balance.toFixed(2),
        name,
        rating,
        image,
        Categories: reply.Categories,
        id: technician,
      }),
    );
  };

/** The customer a technician screen looks up: as that screen holds the customer. */
interface CustomerLookup {
  id: unknown;
  name: unknown;
  rating: unknown;
  image: unknown;
}

/**
 * The record the customer-details screen shows: the counts as the server sent them, the balance
 * with two decimals (empty without one), and the caller's name, rating (read as a number) and
 * picture path.
 */
export function customerDetailsRecord(reply: OpenRecord, customer: CustomerLookup): CustomerDetails {
  const balance = finiteNumber(reply.TotalBalance);
  const rating = finiteNumber(customer.rating);
  const id = numericId(customer.id);
  return {
    completedTask: reply.completedTasks,
    pendingTasks: reply.pendingTasks,
    activeTasks: reply.activeTasks,
    TotalBalance: balance === null ? '' : formatMoney(balance),
    name: textOf(customer.name),
    ...(rating === null ? {} : { rating }),
    image: textOf(customer.image),
    ...(id === null ? {} : { id: Number(id) }),
  };
}

/**
 * Looks a customer up for a technician screen, between the screen's refreshing flag set and
 * cleared, and shows the record on `Customer Info`. A request
 * without a usable reply (or a customer without a usable id) keeps the earlier record and opens
 * nothing.
 */
export const getCustomerDetails =
  (customer: CustomerLookup, setRefreshing: (refreshing: boolean) => void): AsyncAction<Promise<void>> =>
  async (dispatch) => {
    setRefreshing(true);
    try {
      const result = await aboutInfo(dispatch, 'customer', customer.id);
      if (!result.ok) return;
      dispatch(SaveCustomerDetails(customerDetailsRecord(result.data, customer)));
      // From a technician screen this is the customer stack inside the technician's.
      navigationRef.navigate(Routes.customerNavigator, { screen: Routes.CustomerInfo });
    } finally {
      setRefreshing(false);
    }
  };

export const GetTechsData =
  (technician: unknown): AsyncAction<Promise<void>> =>
  async (dispatch) => {
    const reply = answeredRecord(await olderCall(dispatch, `api/GEt/Technician/Location?id=${q(technician)}`));
    if (reply) dispatch(SaveTechShowData([{ ...(isRecord(reply.data) ? reply.data : {}) }]));
  };
