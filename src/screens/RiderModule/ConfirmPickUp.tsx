// The pick-up set on a map: a fixed pin at the centre names the address under it, and the booking
// (the vehicle and fare handed on from the rules) goes out for that point. The address shown is
// always the one of the last place the pin stood: an older lookup that answers late is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/components/common/AppText';
import { regionAround } from '@/components/map/searchRegion';
import { PlaceSearchInput } from '@/components/rides/PlaceSearchInput';
import { RideColors } from '@/components/rides/RideColors';
import { RoundBackButton } from '@/components/rides/RoundBackButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreen, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { MapView } from '@/platform/map';
import type { LatLng, MapHandle, Region } from '@/platform/map/types';
import { addressOfPoint } from '@/actions/maps/geoLookups';
import { getCurrentLocation } from '@/location/oneShotPosition';
import { latestOnly } from '@/actions/maps/placeSearch';
import { useAppDispatch } from '@/store/hooks';
import { useStillShown } from '@/components/useStillShown';

import { bookRide } from './parts/rideBooking';

export const ConfirmPickUpTexts = { title: 'Set Your Location', confirm: 'Confirm Pickup' } as const;

/**
 * Only frames the map until a position or a move is known. It never enters `pinAt`, so this point
 * cannot be booked by pressing confirm early.
 */
const DEFAULT_POINT: LatLng = { latitude: 31.4846373, longitude: 74.3064136 };

/**
 * The pin itself never moves: it is drawn over the middle of the map, and the map's reported
 * centre is taken as the pick-up. Without `viewData` the map still works, but the panel with the
 * field and the button is left out.
 */
export default function ConfirmPickUp(props: ScreenPropsOf<typeof Routes.ConfirmPickUp>) {
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const viewData = props.route.params?.viewData;
  const map = useRef<MapHandle>(null);
  // Computed once by the lazy initialiser, so a later change of the window size does not hand the
  // map a different initial region.
  const [firstRegion] = useState(() => regionAround(DEFAULT_POINT, width, height));
  const [pickUpText, setPickUpText] = useState('');
  // Where the pin stands: the last region reported, else the device's position once found.
  const [pinAt, setPinAt] = useState<LatLng | null>(null);
  // One ticket counter for the life of the screen, shared by the opening position and the map
  // moves, so that either kind of lookup outdates the other.
  const lookups = useRef(latestOnly());
  // The ref changes at once and stops a second press that comes before the next render; the
  // `booking` state beside it exists to redraw the button as disabled.
  const booked = useRef(false);
  const [booking, setBooking] = useState(false);
  const mounted = useStillShown();

  /** Names the point; only the newest lookup's answer is shown. */
  const lookUp = useCallback(
    (point: LatLng) => {
      // The ticket is drawn before the request starts, so the order of asking decides and not the
      // order of answering. If place A is asked, then place B, and A answers last, A's ticket is
      // no longer the newest and its address is dropped. A failed lookup leaves the field as it
      // is.
      const ticket = lookups.current.next();
      void addressOfPoint(point).then((address) => {
        if (mounted.current && address.ok && lookups.current.isNewest(ticket)) setPickUpText(address.data);
      });
    },
    [mounted],
  );

  // The position is asked once, as the screen opens; the map moves there at the window's size then.
  const openingSize = useRef({ width, height });
  // What `getCurrentLocation` returns is handed to React as the effect's cleanup. The window size
  // is read from a ref, so resizing or rotating does not ask for the position again.
  useEffect(
    () =>
      getCurrentLocation((event) => {
        const point = event.nativeEvent.coordinate;
        // A centre the map has already reported is kept: the position fills `pinAt` only while it
        // is still null.
        setPinAt((known) => known ?? point);
        lookUp(point);
        map.current?.animateToRegion(regionAround(point, openingSize.current.width, openingSize.current.height));
      }),
    [lookUp],
  );

  // Each report sets the point to book and starts a new lookup, whose answer also replaces a text
  // the customer typed. The region's deltas are left out, as only the centre matters.
  const onRegionChange = (region: Region) => {
    const centre = { latitude: region.latitude, longitude: region.longitude };
    setPinAt(centre);
    lookUp(centre);
  };

  const confirm = async () => {
    // Needs a booking handed on, a known point and no booking already running. The last check
    // reads the ref because `booking` in this closure may be one render old.
    if (!viewData || !pinAt || booked.current) return;
    booked.current = true;
    setBooking(true);
    // The point and the text are those of the moment of the press. The last argument is a
    // function, so `bookRide` can ask whether the screen is still shown when its reply arrives,
    // not when it was called.
    const again = await bookRide(
      dispatch,
      props,
      {
        lat: pinAt.latitude,
        lon: pinAt.longitude,
        pick_up_address: pickUpText,
        service_id: viewData.service_id,
        amount: viewData.total,
        travel: viewData.travel,
        carType: viewData.type,
        user_id: viewData.user_id,
      },
      () => mounted.current,
    );
    // The lock opens only when `bookRide` answers that another try is allowed. Otherwise the
    // button stays disabled and the same booking cannot be sent twice from this screen.
    if (again) {
      booked.current = false;
      setBooking(false);
    }
  };

  // A missing address does not block the button: the point alone is enough, and the text goes out
  // as it stands, even empty.
  const enabled = pinAt !== null && !booking;
  return (
    <ScreenFrame screen={props} header="none" scroll={false} style={styles.screen}>
      {/* The rules screen keeps the booking, so its agree button opens this one with it again. */}
      <RoundBackButton size="small" onPress={() => MoveScreen(props, Routes.TermCondition, { viewData })} />
      <View style={styles.mapBox}>
        <MapView
          ref={map}
          style={styles.fill}
          initialRegion={firstRegion}
          showsCompass
          showsUserLocation
          loadingEnabled
          onRegionChange={onRegionChange}
          testID="pick-up-map"
        />
        <View style={styles.pinBox} pointerEvents="none">
          <Image source={AppImages.user_location_pointer} style={styles.pin} testID="centre-pin" />
        </View>
      </View>
      {viewData ? (
        <View style={styles.panel}>
          <Text style={styles.title}>{ConfirmPickUpTexts.title}</Text>
          <PlaceSearchInput
            placeholder="Your Location"
            value={pickUpText}
            onChangeText={setPickUpText}
            testID="pick-up-field"
          />
          <Pressable
            role="button"
            accessibilityLabel={ConfirmPickUpTexts.confirm}
            disabled={!enabled}
            aria-disabled={!enabled}
            accessibilityState={{ disabled: !enabled }}
            onPress={() => void confirm()}
            style={[styles.confirm, { backgroundColor: enabled ? RideColors.primaryColor : AppColors.Maxgrey }]}
          >
            <Text style={styles.confirmText}>{ConfirmPickUpTexts.confirm}</Text>
          </Pressable>
        </View>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * Map and panel share the height as 1 to 0.4: of 700 points the map gets 500 and the panel 200,
 * and without the panel the map takes it all. `pinBox` covers the map exactly, which puts the
 * middle of the pin image on the map's centre.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: 'transparent' },
  fill: { flex: 1 },
  mapBox: { flex: 1 },
  pinBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pin: { width: 50, height: 50 },
  panel: { flex: 0.4, backgroundColor: '#ffffff', padding: 16, gap: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#1b1b1b' },
  confirm: { borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  confirmText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
});
