// The booking step of the ride screens: the ride request sent once, then the wait for a driver when
// the server took it. No reply leaves the booking spent (the server may hold the ride); a refusal
// shows the server's text and lets the customer press again.
import { MoveScreen, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { createRideRequest, rideRefusalText, type RideBooking } from '@/actions/rides/rides';
import type { AppDispatch } from '@/store/types';

export const RideBookingTexts = {
  refused: 'Your flight could not be booked. Please try again.',
  noReply: 'The server did not answer. Your flight may have been booked: please check your rides before booking again.',
} as const;

/** Sends the booking; answers whether the customer may book again from this screen. */
export async function bookRide(
  dispatch: AppDispatch,
  screen: ScreenRecord,
  booking: RideBooking,
  mounted: () => boolean,
): Promise<boolean> {
  const outcome = await dispatch(createRideRequest(booking));
  if (!mounted()) return false;
  if (outcome.ok) {
    MoveScreen(screen, Routes.ConfirmingDetailScreen, { paramKey: booking });
    return false;
  }
  if (outcome.problem === 'no-reply') {
    dialogs.alert(RideBookingTexts.noReply);
    return false;
  }
  dialogs.alert(rideRefusalText(outcome) ?? RideBookingTexts.refused);
  return true;
}
