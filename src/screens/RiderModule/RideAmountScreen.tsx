// The fare screen: the route on a map, one fare row per vehicle type, and the booking. Each row's
// fare and its booking come from one rule; a type whose rates have not come shows no fare and
// cannot be booked. The server's answer to the booking decides what follows.
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePressLock } from '@/components/forms/usePressLock';
import { ScreenFrame } from '@/components/ScreenFrame';
import { fixedDecimals, formatMoney, oneDecimal } from '@/lib/format/numbers';
import { RoundBackButton } from '@/components/rides/RoundBackButton';
import { RideColors } from '@/components/rides/RideColors';
import { useScreenLoad } from '@/components/useScreenLoad';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes, type VehicleType } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import type { LatLng } from '@/platform/map/types';
import { now } from '@/lib/clock';
import { addressOfPoint } from '@/actions/maps/geoLookups';
import type { RideBooking } from '@/actions/rides/rides';
import { fetchRideRates, rateRequests, rideFare, type RideRateSlots } from '@/actions/rides/fares';
import { saveRydexData } from '@/store/actions/rydexSearch';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Id } from '@/lib/models';
import { useStillShown } from '@/components/useStillShown';

import { FareRouteMap } from './parts/FareRouteMap';
import { arrivalTime } from './parts/rideTrackingRules';
import { RideFareOption } from './parts/RideFareOption';
import { bookRide, RideBookingTexts } from './parts/rideBooking';

/**
 * The spread comes last, so a key of the same name in RideBookingTexts would replace the one
 * written here.
 */
export const RideAmountTexts = {
  choose: 'Please Select Your Pilot',
  flyWith: 'Fly with ',
  cityLimit: 'Kindly check your destination. Our Service is only available within your city!',
  ...RideBookingTexts,
} as const;

/** A bike or rickshaw ride longer than this leaves the city. */
const CITY_LIMIT_KM = 50;
/**
 * The wait also spares a request: leaving the screen within this half second clears the timer
 * before any lookup goes out.
 */
const LOOKUP_AFTER_MS = 500;
/**
 * Matched exactly, capitals included, against service_name. The names decide two things: whether
 * the first type is selected on opening, and whether the city limit applies to a booking.
 */
const SINGLE_TYPE_NAMES = new Set(['Bike', 'RickShaw']);

/**
 * Route params are checked at run time because a pick-up may arrive with empty strings for its
 * coordinates. Both members must be finite numbers; { latitude: '', longitude: '' } gives null,
 * and then no address is looked up for it.
 */
const pointOf = (value: unknown): LatLng | null => {
  if (!value || typeof value !== 'object') return null;
  const { latitude, longitude } = value as { latitude?: unknown; longitude?: unknown };
  return typeof latitude === 'number' &&
    Number.isFinite(latitude) &&
    typeof longitude === 'number' &&
    Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
};

/** The pick-up's coordinate, or the route's second point's when the pick-up has none (empty or 0). */
const pickUpCoordinate = (given: unknown, route: readonly LatLng[], member: 'latitude' | 'longitude'): number => {
  // Anything but a finite number becomes 0, and 0 means no coordinate. So 31.52 is returned as it
  // is, while '' takes the member of route[1], or 0 when the route has fewer than two points.
  const n = typeof given === 'number' && Number.isFinite(given) ? given : 0;
  return n !== 0 ? n : (route[1]?.[member] ?? 0);
};

export default function RideAmountScreen(props: ScreenPropsOf<typeof Routes.RideAmountScreen>) {
  const dispatch = useAppDispatch();
  // Keeps the params of the first render. Their identity stays stable, so the memos below compute
  // once and the address lookup is not restarted by a later render.
  const [params] = useState(() => props.route.params);
  const types = useMemo<VehicleType[]>(
    () => (Array.isArray(params?.sub_categoryies) ? params.sub_categoryies : []),
    [params],
  );
  const { distance, duration, coordinates } = useAppSelector((state) => state.rydexSearch);
  const [slots, setSlots] = useState<RideRateSlots>({});
  // Only the first entry is looked at: a list starting with Bike opens with it selected, while a
  // list starting with another type waits for a press on a row.
  const [selected, setSelected] = useState<VehicleType | null>(() =>
    types[0] && SINGLE_TYPE_NAMES.has(String(types[0].service_name)) ? types[0] : null,
  );
  const [currentAddress, setCurrentAddress] = useState('');
  // Locked once pressed; a refusal unlocks it, no reply keeps it locked (the ride may exist).
  const confirmButton = usePressLock();
  const mounted = useStillShown();

  const pickUp = useMemo(() => pointOf(params?.location), [params]);
  // The destination is the last point of the route in the store; an empty route gives null, which
  // also takes away the distance the fares need.
  const destination = coordinates.length > 0 ? (coordinates[coordinates.length - 1] ?? null) : null;
  // Without the route's end there is nothing to price.
  const routeDistance = destination ? distance : null;

  // The rates of each vehicle type, asked for once; each row's fare shows as its rates come.
  useScreenLoad(() =>
    Promise.all(
      rateRequests(types).map(({ id, slot }) =>
        fetchRideRates(id).then((rates) => {
          // The replies come in any order, so each one is merged into the current slots rather
          // than into those of the render that sent the request; otherwise a later reply could
          // drop an earlier one. A failed reply adds nothing.
          if (rates.ok) setSlots((current) => ({ ...current, [slot]: rates.data }));
          return rates;
        }),
      ),
    ),
  );

  // The pick-up's address, looked up a moment after the opening.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!pickUp) return;
      void addressOfPoint(pickUp).then((found) => {
        // Clearing the timer does not stop a lookup already sent, so its reply is checked here:
        // after the screen has gone, neither the state nor the store is written.
        if (!found.ok || !mounted.current) return;
        setCurrentAddress(found.data);
        dispatch(saveRydexData('current_location', found.data));
      });
    }, LOOKUP_AFTER_MS);
    return () => clearTimeout(timer);
  }, [mounted, dispatch, pickUp]);

  // Worked out anew at each render from the current time; a duration that is not finite counts as
  // 0. The rows and the booking share this value.
  const dropOffTime = arrivalTime(Number.isFinite(duration) ? duration : 0, now());
  // Both the rows and the booking go through this function, so the amount sent is priced from the
  // same slots, distance and duration as the amount shown.
  const fareOf = (type: VehicleType) => rideFare(type, slots, routeDistance, duration);
  const bookedFare = selected ? fareOf(selected) : null;
  // Compared with null rather than tested for truth, so a fare of 0 would still count as a fare.
  const enabled = selected !== null && bookedFare !== null && !confirmButton.locked;

  const book = async () => {
    // The lock is taken last: a press without a selection or a fare stops before it and leaves the
    // button usable. A second press while it is held ends here, so one booking is sent at a time.
    if (!selected || bookedFare === null || !confirmButton.take()) return;
    const booking: RideBooking = {
      lat: pickUpCoordinate(params?.location?.latitude, coordinates, 'latitude'),
      lon: pickUpCoordinate(params?.location?.longitude, coordinates, 'longitude'),
      pick_up_address: currentAddress,
      service_id: selected.id as Id,
      amount: formatMoney(bookedFare),
      carType: String(selected.service_name ?? ''),
      travel: dropOffTime,
      user_id: params?.user_id,
      time: fixedDecimals(duration, 2),
      total_distance: oneDecimal(distance),
    };
    // The comparison is strict: a Bike at 50 brings no alert, at 50.1 it does. Other vehicle types
    // have no limit here.
    if (SINGLE_TYPE_NAMES.has(booking.carType) && distance > CITY_LIMIT_KM) dialogs.alert(RideAmountTexts.cityLimit);
    // The lock is released only when bookRide resolves to true. The mounted state is passed as a
    // function so that it is read after the reply, not at the press.
    if (await bookRide(dispatch, props, booking, () => mounted.current)) confirmButton.release();
  };

  // Serves as both the visible text and the accessibility label, so the two cannot differ.
  const title = selected ? `${RideAmountTexts.flyWith}${String(selected.service_name ?? '')}` : RideAmountTexts.choose;

  return (
    <ScreenFrame screen={props} header="none" scroll={false}>
      <View style={styles.fill}>
        <FareRouteMap pickUp={pickUp} destination={destination} />
        <RoundBackButton onPress={() => MoveScreenBack(props)} />
      </View>
      <ScrollView style={styles.rows}>
        {types.map((type) => (
          <RideFareOption
            key={String(type.id)}
            type={type}
            fare={fareOf(type)}
            distance={routeDistance}
            dropOffTime={dropOffTime}
            selected={selected?.id === type.id}
            onPress={() => setSelected(type)}
          />
        ))}
      </ScrollView>
      <Pressable
        onPress={() => void book()}
        disabled={!enabled}
        role="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: !enabled }}
        style={[styles.book, { backgroundColor: enabled ? RideColors.primaryColor : AppColors.Maxgrey }]}
        testID="book-ride"
      >
        <Text style={styles.bookText}>{title}</Text>
      </Pressable>
    </ScreenFrame>
  );
}

/**
 * The rows scroll within at most 40% of the height, and the map above them takes what the rows and
 * the button leave.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  rows: { maxHeight: '40%', backgroundColor: '#ffffff' },
  book: { margin: 12, borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  bookText: { color: '#ffffff', fontSize: 17, fontWeight: 'bold' },
});
