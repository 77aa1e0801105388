// Where a new ride's pick-up and destination are named. A suggestion press serves the field typed
// in last: a pick-up place moves the route's origin, a destination becomes the route whose points,
// distance and duration the fare screen reads; the fare screen then opens over the ride map.
import { useMemo, useRef, useState } from 'react';

import { ScreenFrame } from '@/components/ScreenFrame';
import { PlaceResultRow } from '@/components/rides/PlaceResultRow';
import { PlaceSearchInput } from '@/components/rides/PlaceSearchInput';
import { MoveScreen, MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes, type RidePoint } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { placeActions, type PlaceActions } from '@/actions/maps/placeSearch';
import { RidePlaceSearch, type PlaceSuggestion } from '@/actions/rides/placeSearch';
import { tellFailure, type FailureTexts } from '@/actions/failures';
import { saveRydexData } from '@/store/actions/rydexSearch';
import { useAppDispatch } from '@/store/hooks';
import type { AppDispatch } from '@/store/types';

import {
  choosePickUpPlace,
  hasPoint,
  PlaceSearchSheet,
  sheetScreenStyle,
  usePlaceFields,
} from './parts/PlaceSearchSheet';

export const DestinationTexts = {
  pickUpFirst: 'Your position is not known yet. Please choose your pick-up place first.',
  noRoute: 'No route was found to this destination. Please choose another place.',
} as const;

/** A destination without a route says so in the screen's alert; no reply tells the connection. */
const NO_ROUTE_FAILURE: FailureTexts = {
  refused: DestinationTexts.noRoute,
  invalid: DestinationTexts.noRoute,
  words: 'none',
  face: (text) => dialogs.alert(text),
};

/**
 * The route to a picked destination, its distance and duration stored as the ride's; a failure is
 * told (see `NO_ROUTE_FAILURE`) and gives null, the screen staying as it is.
 */
export async function estimateTo(actions: PlaceActions, dispatch: AppDispatch, row: PlaceSuggestion, origin: unknown) {
  const found = await RidePlaceSearch.onWhereToClick(actions, row.place_id, row.name, row.secondary_text, 1, origin);
  if (!found.ok) {
    void dispatch(tellFailure(found, NO_ROUTE_FAILURE));
    return null;
  }
  dispatch(saveRydexData('distance', found.data.distance));
  dispatch(saveRydexData('duration', found.data.duration));
  return found.data;
}

export default function DestinationScreen(props: ScreenPropsOf<typeof Routes.DestinationScreen>) {
  const dispatch = useAppDispatch();
  const actions = useMemo(() => placeActions(dispatch), [dispatch]);
  // The parameters are read once, as the screen opens.
  const [params] = useState(() => props.route.params);
  const { location, destination, placesList, lastField, typePickUp, typeDestination } = usePlaceFields(
    params?.current_location ?? '',
  );
  const [address, setAddress] = useState('');
  // The route's origin: the ride map's pick-up until a pick-up place is chosen.
  const newaddress = useRef<RidePoint>(params?.location ?? { latitude: '', longitude: '' });
  const busy = useRef(false);

  const chooseDestination = async (row: PlaceSuggestion) => {
    const origin = newaddress.current;
    if (!hasPoint(origin)) {
      dialogs.alert(DestinationTexts.pickUpFirst);
      return;
    }
    const estimate = await estimateTo(actions, dispatch, row, origin);
    if (!estimate) return;
    MoveScreenBack(props);
    MoveScreen(props, Routes.RideAmountScreen, {
      sub_categoryies: params?.sub_categoryies ?? [],
      destination,
      user_id: params?.user_id ?? '',
      location: origin,
    });
  };

  const choosePickUp = async (row: PlaceSuggestion) => {
    const found = await choosePickUpPlace(actions, dispatch, row);
    if (!found) return;
    newaddress.current = found.point;
    if (found.address !== undefined) setAddress(found.address);
  };

  const onPick = (row: PlaceSuggestion) => {
    if (busy.current) return;
    busy.current = true;
    const done = () => {
      busy.current = false;
    };
    (lastField.current === 'destination' ? chooseDestination(row) : choosePickUp(row)).then(done, done);
  };

  return (
    <ScreenFrame screen={props} header="none" scroll={false} style={sheetScreenStyle}>
      <PlaceSearchSheet
        screen={props}
        pickUp={address !== '' ? address : location}
        destination={destination}
        onTypePickUp={typePickUp}
        onTypeDestination={typeDestination}
        placesList={placesList}
        onPick={onPick}
        Field={PlaceSearchInput}
        Row={PlaceResultRow}
      />
    </ScreenFrame>
  );
}
