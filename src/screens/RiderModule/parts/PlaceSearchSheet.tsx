// The sheet in which a ride's places are searched: a grabber, the back arrow and "Location", the
// pick-up and destination fields and the suggestions of the field typed in last. The booking's
// destination search and a running ride's drop-off change draw it, each with its own field and row.
import { useCallback, useRef, useState, type ComponentType } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type TextInputProps } from 'react-native';

import type { PlaceResultRowProps } from '@/components/rides/PlaceResultRow';
import type { RidePoint } from '@/navigation/RouteTable';
import { RideColors } from '@/components/rides/RideColors';
import { MoveScreenBack, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { Icon } from '@/platform/ui';
import { addressOfPoint } from '@/actions/maps/geoLookups';
import type { PlaceActions } from '@/actions/maps/placeSearch';
import {
  RidePlaceSearch,
  type PlaceField,
  type PlaceSearchState,
  type PlaceSuggestion,
} from '@/actions/rides/placeSearch';
import { saveRydexData } from '@/store/actions/rydexSearch';
import type { AppDispatch } from '@/store/types';

export const hasPoint = (point: RidePoint | null | undefined): point is { latitude: number; longitude: number } =>
  !!point &&
  typeof point.latitude === 'number' &&
  Number.isFinite(point.latitude) &&
  typeof point.longitude === 'number' &&
  Number.isFinite(point.longitude);

/**
 * A pick-up place chosen from the suggestions: its position, and once its address is found, that
 * address and position as the ride search's pick-up. Null when the place cannot be looked up; no
 * address when the lookup of one fails (the ride search then keeps its own).
 */
export async function choosePickUpPlace(
  actions: PlaceActions,
  dispatch: AppDispatch,
  row: PlaceSuggestion,
): Promise<{ point: { latitude: number; longitude: number }; address?: string } | null> {
  const place = await RidePlaceSearch.getLocationData(actions, row.place_id, row.name, row.secondary_text, 1, null);
  if (!place.ok) return null;
  const point = place.data;
  const found = await addressOfPoint(point);
  if (!found.ok) return { point };
  dispatch(saveRydexData('current_location', found.data));
  dispatch(saveRydexData('focusedLocation', point));
  return { point, address: found.data };
}

/** The two fields' texts, the suggestions, and which field was typed in last (the pick-up at first). */
export function usePlaceFields(openingLocation: string) {
  const [location, setLocation] = useState(openingLocation);
  const [destination, setDestination] = useState('');
  const [placesList, setPlacesList] = useState<PlaceSuggestion[]>([]);
  const lastField = useRef<PlaceField>('location');

  const setState = useCallback<PlaceSearchState>((fields) => {
    if ('location' in fields) setLocation(fields.location);
    else if ('destination' in fields) setDestination(fields.destination);
    else setPlacesList(fields.placesList);
  }, []);

  const typed = useCallback(
    (field: PlaceField, text: string) => {
      lastField.current = field;
      void RidePlaceSearch.show(text, setState, field);
    },
    [setState],
  );
  const typePickUp = useCallback((text: string) => typed('location', text), [typed]);
  const typeDestination = useCallback((text: string) => typed('destination', text), [typed]);
  return { location, destination, placesList, lastField, typePickUp, typeDestination };
}

interface PlaceSearchSheetProps {
  screen: ScreenRecord;
  pickUp: string;
  destination: string;
  onTypePickUp(text: string): void;
  onTypeDestination(text: string): void;
  placesList: readonly PlaceSuggestion[];
  onPick(row: PlaceSuggestion): void;
  Field: ComponentType<TextInputProps>;
  Row: ComponentType<Omit<PlaceResultRowProps, 'featherIcon'>>;
}

export function PlaceSearchSheet({
  screen,
  pickUp,
  destination,
  placesList,
  onPick,
  Field,
  Row,
  ...typing
}: PlaceSearchSheetProps) {
  return (
    <View style={styles.sheet}>
      <View style={styles.handle} />
      <View style={styles.titleRow}>
        <Pressable onPress={() => MoveScreenBack(screen)} role="button" accessibilityLabel="Back" hitSlop={10}>
          <Icon set="Ionicons" name="arrow-back" size={26} color="#1b1b1b" />
        </Pressable>
        <Text style={styles.title}>Location</Text>
      </View>
      <Text style={styles.label}>Pick Up</Text>
      <Field placeholder="Your Location" value={pickUp} onChangeText={typing.onTypePickUp} testID="pick-up-field" />
      <Text style={styles.label}>Destination</Text>
      <Field
        placeholder="Your Destination"
        value={destination}
        onChangeText={typing.onTypeDestination}
        testID="destination-field"
      />
      <FlatList
        data={placesList}
        keyExtractor={(row, index) => `${row.place_id}-${index}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Row title={item.main_text} description={item.secondary_text} onPress={() => onPick(item)} />
        )}
      />
    </View>
  );
}

export const sheetScreenStyle = { backgroundColor: 'transparent' } as const;

const styles = StyleSheet.create({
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
