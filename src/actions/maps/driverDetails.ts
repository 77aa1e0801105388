// The driver search's look-up of one driver (an older path), for the driver's profile. Sent without
// the shared loader; only a reply whose `success` is `true` counts, its `data` a list of records.
import { olderCall, type CallResult } from '@/api/request';

/** `digits`: the driver's id, already the whole number it claims to be. */
export const driverDetails = (digits: string): Promise<CallResult> =>
  olderCall(`api/GetSingleUserData?id=${digits}`, { success: 'onlyTrue' });
