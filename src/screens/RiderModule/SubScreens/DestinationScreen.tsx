// Where a new ride's pick-up and destination are named. A suggestion press serves the field typed
// in last: a pick-up place moves the route's origin, a destination becomes the route whose points,
// distance and duration the fare screen reads; the fare screen then opens over the ride map.
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '@/components/ScreenFrame';
import { PlaceResultRow } from '@/components/rides/PlaceResultRow';
import { PlaceSearchInput } from '@/components/rides/PlaceSearchInput';
import { RideColors } from '@/components/rides/RideColors';
import { MoveScreen, MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes, type RidePoint } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { Icon } from '@/platform/ui';
import { addressOfPoint } from '@/services/MapsWebServices';
import { placeActions } from '@/services/PlaceSearchHelpers';
import {
  RidePlaceSearch,
  type PlaceField,
  type PlaceSearchState,
  type PlaceSuggestion,
} from '@/services/RidePlaceSearch';
import { saveRydexData } from '@/store/actions/rydexSearch';
import { useAppDispatch } from '@/store/hooks';

/**
 * The first text answers a destination press while the origin has no usable coordinates; the
 * second answers a failure while the chosen destination is being worked out.
 */
export const DestinationTexts = {
  pickUpFirst: 'Your position is not known yet. Please choose your pick-up place first.',
  noRoute: 'No route was found to this destination. Please choose another place.',
} as const;

/**
 * Coordinates may arrive as text, and the origin starts as two empty strings, so both members must
 * be finite numbers. { latitude: '', longitude: '' } is refused, as is NaN; 0 passes. The type
 * guard then lets the caller use the origin as a numeric point.
 */
const hasPoint = (point: RidePoint | undefined): point is { latitude: number; longitude: number } =>
  !!point &&
  typeof point.latitude === 'number' &&
  Number.isFinite(point.latitude) &&
  typeof point.longitude === 'number' &&
  Number.isFinite(point.longitude);

/**
 * Typing goes through typed to the place search, which writes its results back through setState; a
 * row press goes through onPick to one of the two choosers. What is drawn is kept in state, while
 * the last field, the origin and the busy flag are refs, so that handlers read their current
 * values without waiting for a render.
 */
export default function DestinationScreen(props: ScreenPropsOf<typeof Routes.DestinationScreen>) {
  const dispatch = useAppDispatch();
  const actions = useMemo(() => placeActions(dispatch), [dispatch]);
  // The parameters are read once, as the screen opens.
  const [params] = useState(() => props.route.params);
  const [location, setLocation] = useState(() => params?.current_location ?? '');
  const [address, setAddress] = useState('');
  const [destination, setDestination] = useState('');
  const [placesList, setPlacesList] = useState<PlaceSuggestion[]>([]);
  // Until something is typed, a pressed suggestion would count as a pick-up place.
  const lastField = useRef<PlaceField>('location');
  // The route's origin: the ride map's pick-up until a pick-up place is chosen.
  const newaddress = useRef<RidePoint>(params?.location ?? { latitude: '', longitude: '' });
  // Shared by both choosers, so a pick-up cannot change while a destination is being worked out
  // from it.
  const busy = useRef(false);

  // The search reports one field per call. The keys are tried in this order and the first one
  // found wins, so an object holding both location and placesList would set only the location. The
  // empty dependency list keeps the function the same across renders, and with it the typing
  // handlers below.
  const setState = useCallback<PlaceSearchState>((fields) => {
    if ('location' in fields) setLocation(fields.location);
    else if ('destination' in fields) setDestination(fields.destination);
    else setPlacesList(fields.placesList);
  }, []);

  const typed = useCallback(
    (field: PlaceField, text: string) => {
      // Both fields share one list of suggestions, so the field is noted before the search starts;
      // a row pressed afterwards is then matched to the right one.
      lastField.current = field;
      void RidePlaceSearch.show(text, setState, field);
    },
    [setState],
  );
  const typePickUp = useCallback((text: string) => typed('location', text), [typed]);
  const typeDestination = useCallback((text: string) => typed('destination', text), [typed]);

  const chooseDestination = async (row: PlaceSuggestion) => {
    // Read once, so that the route request and the fare screen are given the same point.
    const origin = newaddress.current;
    // Without numeric coordinates no route can be asked for. The press ends here with nothing
    // saved, and the screen stays open.
    if (!hasPoint(origin)) {
      dialogs.alert(DestinationTexts.pickUpFirst);
      return;
    }
    try {
      const estimate = await RidePlaceSearch.onWhereToClick(
        actions,
        row.place_id,
        row.name,
        row.secondary_text,
        1,
        origin,
      );
      // Both figures are saved before the fare screen opens, since it reads them from there. They
      // are reached only when the estimate succeeded, so a failed one leaves the earlier values
      // alone.
      dispatch(saveRydexData('distance', estimate.distance));
      dispatch(saveRydexData('duration', estimate.duration));
      // Back comes first, then forward. The other way round, the back step would close the fare
      // screen that had just been opened.
      MoveScreenBack(props);
      MoveScreen(props, Routes.RideAmountScreen, {
        sub_categoryies: params?.sub_categoryies ?? [],
        destination,
        user_id: params?.user_id ?? '',
        location: origin,
      });
    } catch {
      // The screen is still open when the estimate fails, so another suggestion can be pressed.
      dialogs.alert(DestinationTexts.noRoute);
    }
  };

  const choosePickUp = async (row: PlaceSuggestion) => {
    let point: { latitude: number; longitude: number };
    try {
      point = await RidePlaceSearch.getLocationData(actions, row.place_id, row.name, row.secondary_text, 1, null);
    } catch {
      // When the place cannot be resolved, the earlier origin and address stay as they were, and
      // no message is shown.
      return;
    }
    // The origin moves before the address is looked up. If no address is found, the route still
    // starts from the chosen place; only the field's text and the saved values stay unchanged.
    newaddress.current = point;
    const found = await addressOfPoint(point);
    if (found === undefined) return;
    setAddress(found);
    // The address and its point are saved together, and only once the address is known, so these
    // two entries describe the same place.
    dispatch(saveRydexData('current_location', found));
    dispatch(saveRydexData('focusedLocation', point));
  };

  // One pick is handled at a time, and presses made meanwhile are dropped, not queued.
  const onPick = (row: PlaceSuggestion) => {
    if (busy.current) return;
    busy.current = true;
    const done = () => {
      busy.current = false;
    };
    // Passing done for both outcomes frees the list after a rejection too; with the first argument
    // alone, one failure would block later presses. Both choosers are async, so an error thrown
    // inside them also arrives as a rejection.
    (lastField.current === 'destination' ? chooseDestination(row) : choosePickUp(row)).then(done, done);
  };

  return (
    <ScreenFrame screen={props} header="none" scroll={false} style={styles.screen}>
      <View style={styles.sheet}>
        <View style={styles.handle} />
        <View style={styles.titleRow}>
          <Pressable onPress={() => MoveScreenBack(props)} role="button" accessibilityLabel="Back" hitSlop={10}>
            <Icon set="Ionicons" name="arrow-back" size={26} color="#1b1b1b" />
          </Pressable>
          <Text style={styles.title}>Location</Text>
        </View>
        <Text style={styles.label}>Pick Up</Text>
        <PlaceSearchInput
          placeholder="Your Location"
          value={address !== '' ? address : location}
          onChangeText={typePickUp}
          testID="pick-up-field"
        />
        <Text style={styles.label}>Destination</Text>
        <PlaceSearchInput
          placeholder="Your Destination"
          value={destination}
          onChangeText={typeDestination}
          testID="destination-field"
        />
        <FlatList
          data={placesList}
          keyExtractor={(row, index) => `${row.place_id}-${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <PlaceResultRow title={item.main_text} description={item.secondary_text} onPress={() => onPick(item)} />
          )}
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * The screen itself is transparent, so the strip of 40 above the sheet and its rounded corners
 * paint no background of their own.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: 'transparent' },
  sheet: {
    flex: 1,
    marginTop: 40,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingHorizontal: 16,
    paddingBottom: 10,
    gap: 8,
  },
  handle: {
    alignSelf: 'center',
    width: 50,
    height: 5,
    borderRadius: 3,
    backgroundColor: RideColors.accentColor,
    marginTop: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 6 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#1b1b1b' },
  label: { fontSize: 14, fontWeight: 'bold', color: RideColors.primaryColor },
});
