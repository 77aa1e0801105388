// A running ride's new drop-off: the customer names a place, the route to it from the customer's
// position is priced at the vehicle type's fixed rate per kilometre (plus a rupee a minute) and
// sent to the server; once it took the change the in-ride tracking shows again. One priced pick runs
// at a time; a pick-up place only changes the address the next change sends.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { ScreenFrame } from '@/components/ScreenFrame';
import { RidePlaceResultRow, RidePlaceSearchInput } from '@/components/rides/RidePlaceSearchInput';
import { MoveScreen, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { addressOfPoint } from '@/actions/maps/geoLookups';
import { placeActions } from '@/actions/maps/placeSearch';
import { extendRideRequest, rideRefusalText } from '@/actions/rides/rides';
import { extendedRideFare } from '@/actions/rides/fares';
import type { PlaceSuggestion } from '@/actions/rides/placeSearch';
import { saveRydexData } from '@/store/actions/rydexSearch';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isRecord } from '@/lib/records';

import { estimateTo } from './DestinationScreen';
import {
  choosePickUpPlace,
  hasPoint,
  PlaceSearchSheet,
  sheetScreenStyle,
  usePlaceFields,
} from './parts/PlaceSearchSheet';
import { noticeOnTop } from './parts/noticeOnTop';

export const DestinationRideTexts = {
  noRate: "This ride's drop-off cannot be changed.",
  failed: 'The drop-off could not be changed. Please try again.',
} as const;

export default function DestinationRideScreen(props: ScreenPropsOf<typeof Routes.DestinationRideScreen>) {
  const dispatch = useAppDispatch();
  const actions = useMemo(() => placeActions(dispatch), [dispatch]);
  const focusedLocation = useAppSelector((state) => state.rydexSearch.focusedLocation);
  const [params] = useState(() => props.route.params);
  const task = isRecord(params?.task) ? params.task : {};
  const { location, destination, placesList, lastField, typePickUp, typeDestination } = usePlaceFields(
    params?.current_location ?? '',
  );
  const busy = useRef(false);
  // The return to the ride, held while the extension's payment notice is over this screen.
  const heldReturn = useRef<(() => void) | null>(null);

  useFocusEffect(
    useCallback(() => {
      const held = heldReturn.current;
      heldReturn.current = null;
      held?.();
    }, []),
  );

  const chooseDestination = async (row: PlaceSuggestion) => {
    const origin = hasPoint(params?.location) ? params.location : focusedLocation;
    const estimate = await estimateTo(actions, dispatch, row, origin);
    if (!estimate) return;
    // The new leg starts at the route's second point; its address follows the request.
    const start = estimate.coordinates[1] ?? estimate.coordinates[0];
    if (start) {
      void addressOfPoint(start).then((address) => {
        if (address.ok) dispatch(saveRydexData('current_location', address.data));
      });
    }
    const amount = extendedRideFare(task.service_id, estimate.distance, estimate.duration);
    if (amount === null || !start) {
      dialogs.alert(DestinationRideTexts.noRate);
      return;
    }
    const outcome = await dispatch(
      extendRideRequest({ lat: start.latitude, lon: start.longitude, amount, id: task.id as number | string }),
    );
    if (!outcome.ok) {
      dialogs.alert(rideRefusalText(outcome) ?? DestinationRideTexts.failed);
      return;
    }
    const backToRide = () =>
      MoveScreen(props, Routes.CaptainRideDetailScreen, {
        paramKey: {
          ride: task,
          destination: estimate,
          user_id: params?.user_id,
          total_amount: task.total_charges,
          location: params?.location,
          enable: true,
        },
      });
    // The server's notice of the new amount may come before its answer: it is read first.
    if (noticeOnTop()) heldReturn.current = backToRide;
    else backToRide();
  };

  const onPick = (row: PlaceSuggestion) => {
    if (lastField.current !== 'destination') {
      void choosePickUpPlace(actions, dispatch, row);
      return;
    }
    // Presses while a priced pick is under way are ignored.
    if (busy.current) return;
    busy.current = true;
    const done = () => {
      busy.current = false;
    };
    chooseDestination(row).then(done, done);
  };

  return (
    <ScreenFrame screen={props} header="none" scroll={false} style={sheetScreenStyle}>
      <PlaceSearchSheet
        screen={props}
        pickUp={location}
        destination={destination}
        onTypePickUp={typePickUp}
        onTypeDestination={typeDestination}
        placesList={placesList}
        onPick={onPick}
        Field={RidePlaceSearchInput}
        Row={RidePlaceResultRow}
      />
    </ScreenFrame>
  );
}
