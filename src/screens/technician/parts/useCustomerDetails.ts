// The customer-details look-up the technician's task lists share: it stores the task customer's
// figures and opens `Customer Info` on them, with the list's refresh indicator turning while the
// look-up runs. The lists keep it beside their own reload; no control of theirs starts it yet.
import { useCallback, useState } from 'react';

import { getCustomerDetails } from '@/actions/legacy/lookups';
import type { Task } from '@/store/task';
import type { AppDispatch, AsyncAction } from '@/store/types';

import { customerOf } from './taskCards';

/** The look-up of the task's customer: id, name, average rating and picture path as the task holds them. */
export function showTaskCustomer(task: Task, setRefreshing: (refreshing: boolean) => void): AsyncAction<Promise<void>> {
  const customer = customerOf(task);
  return getCustomerDetails(
    { id: customer?.id, name: customer?.name, rating: customer?.reviews_avg, image: customer?.profile_image },
    setRefreshing,
  );
}

export function useCustomerDetails(dispatch: AppDispatch) {
  const [refreshing, setRefreshing] = useState(false);
  const showCustomer = useCallback((task: Task) => dispatch(showTaskCustomer(task, setRefreshing)), [dispatch]);
  return { refreshing, showCustomer };
}
