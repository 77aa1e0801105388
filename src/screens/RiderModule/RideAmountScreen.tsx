// The fare screen: the route on a map, one fare row per vehicle type, and the booking. Each row's
// fare and its booking come from one rule; a type whose rates have not come shows no fare and
// cannot be booked. The server's answer to the booking decides what follows.
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ScreenFrame } from '@/components/ScreenFrame';
import { fixedDecimals, formatMoney, oneDecimal } from '@/components/format/numbers';
import { DirectionsOverlay } from '@/components/map/DirectionsOverlay';
import { regionAround } from '@/components/map/searchRegion';
import { AnimatedRoutePolyline } from '@/components/rides/AnimatedRoutePolyline';
import { MapBackButton } from '@/components/rides/MapBackButton';
import { RideColors } from '@/components/rides/RideColors';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes, type VehicleType } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { MapView, Marker } from '@/platform/map';
import type { LatLng, MapHandle } from '@/platform/map/types';
import { now } from '@/services/clock';
import { addressOfPoint } from '@/services/MapsWebServices';
import type { RideBooking } from '@/services/RideActions';
import { fetchRideRates, rateRequests, rideFare, type RideRateSlots } from '@/services/RideFares';
import { saveRydexData } from '@/store/actions/rydexSearch';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Id } from '@/store/models';

import { RideFareOption } from './parts/RideFareOption';
import { bookRide, RideBookingTexts } from './parts/rideBooking';

export const RideAmountTexts = {
  choose: 'Please Select Your Pilot',
  flyWith: 'Fly with ',
  cityLimit: 'Kindly check your destination. Our Service is only available within your city!',
  ...RideBookingTexts,
} as const;

/** A bike or rickshaw ride longer than this leaves the city. */
const CITY_LIMIT_KM = 50;
const LOOKUP_AFTER_MS = 500;
const SINGLE_TYPE_NAMES = new Set(['Bike', 'RickShaw']);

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
  const n = typeof given === 'number' && Number.isFinite(given) ? given : 0;
  return n !== 0 ? n : (route[1]?.[member] ?? 0);
};

export default function RideAmountScreen(props: ScreenPropsOf<typeof Routes.RideAmountScreen>) {
  const dispatch = useAppDispatch();
  const [params] = useState(() => props.route.params);
  const types = useMemo<VehicleType[]>(
    () => (Array.isArray(params?.sub_categoryies) ? params.sub_categoryies : []),
    [params],
  );
  const { distance, duration, coordinates } = useAppSelector((state) => state.rydexSearch);
  const { width, height } = useWindowDimensions();
  const [slots, setSlots] = useState<RideRateSlots>({});
  const [selected, setSelected] = useState<VehicleType | null>(() =>
    types[0] && SINGLE_TYPE_NAMES.has(String(types[0].service_name)) ? types[0] : null,
  );
  const [currentAddress, setCurrentAddress] = useState('');
  // Locked once pressed; a refusal unlocks it, no reply keeps it locked (the ride may exist).
  const [confirmButton, setConfirmButton] = useState(false);
  const mounted = useRef(true);
  const map = useRef<MapHandle>(null);

  const pickUp = pointOf(params?.location);
  const destination = coordinates.length > 0 ? (coordinates[coordinates.length - 1] ?? null) : null;
  // Without the route's end there is nothing to price.
  const routeDistance = destination ? distance : null;
  const [firstRegion] = useState(() =>
    regionAround(pickUp ?? destination ?? { latitude: 0, longitude: 0 }, width, height),
  );

  useEffect(() => {
    mounted.current = true;
    for (const { id, slot } of rateRequests(types)) {
      void fetchRideRates(id).then((rates) => {
        if (rates && mounted.current) setSlots((current) => ({ ...current, [slot]: rates }));
      });
    }
    const timer = setTimeout(() => {
      if (!pickUp) return;
      void addressOfPoint(pickUp).then((address) => {
        if (address === undefined || !mounted.current) return;
        setCurrentAddress(address);
        dispatch(saveRydexData('current_location', address));
      });
    }, LOOKUP_AFTER_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
    // The rates and the address are asked once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fit = useCallback(() => {
    const ends = [pickUp, destination].filter((p): p is LatLng => p !== null);
    map.current?.fitToCoordinates(ends, {
      edgePadding: { top: height * 0.15, right: width * 0.1, bottom: height * 0.1, left: width * 0.1 },
      animated: true,
    });
  }, [pickUp, destination, width, height]);

  const dropOffTime = dayjs(now())
    .add(Number.isFinite(duration) ? duration : 0, 'minute')
    .format('hh:mma');
  const fareOf = (type: VehicleType) => rideFare(type, slots, routeDistance, duration);
  const bookedFare = selected ? fareOf(selected) : null;
  const enabled = selected !== null && bookedFare !== null && !confirmButton;

  const book = async () => {
    if (!selected || bookedFare === null || confirmButton) return;
    setConfirmButton(true);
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
    if (SINGLE_TYPE_NAMES.has(booking.carType) && distance > CITY_LIMIT_KM) dialogs.alert(RideAmountTexts.cityLimit);
    if (await bookRide(dispatch, props, booking, () => mounted.current)) setConfirmButton(false);
  };

  const title = selected ? `${RideAmountTexts.flyWith}${String(selected.service_name ?? '')}` : RideAmountTexts.choose;

  return (
    <ScreenFrame screen={props} header="none" scroll={false}>
      <View style={styles.fill}>
        <MapView
          ref={map}
          style={styles.fill}
          initialRegion={firstRegion}
          showsCompass
          showsUserLocation
          onMapReady={fit}
          testID="fare-map"
        >
          <DirectionsOverlay origin={pickUp} destination={destination} strokeWidth={4} strokeColor="#5ba505" />
          {pickUp ? (
            <Marker coordinate={pickUp} title="Your Location" image={AppImages.driverLoc} imageSize={width * 0.15} />
          ) : null}
          {destination ? (
            <Marker
              coordinate={destination}
              title="Your Destination"
              image={AppImages.destination_icon}
              imageSize={width * 0.05}
            />
          ) : null}
          {pickUp && destination ? <AnimatedRoutePolyline Direction={[pickUp, destination]} /> : null}
        </MapView>
        <MapBackButton onPress={() => MoveScreenBack(props)} />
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rows: { maxHeight: '40%', backgroundColor: '#ffffff' },
  book: { margin: 12, borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  bookText: { color: '#ffffff', fontSize: 17, fontWeight: 'bold' },
});
