import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { Icon } from '@/platform/ui';
import { placeAutocomplete } from '@/api/MapsWebServices';
import { latestOnly, suggestionsOf, type PlaceSuggestion } from '@/actions/maps/placeSearch';
import type { TextTable } from '@/store/text/language';
import { useStillShown } from '@/components/useStillShown';

// The place search bar over a map: every change of the text asks the place suggestions for it (no
// delay, an emptied field too); only the reply to the newest text is shown. A press on a
// suggestion hands its place id on and empties the field and the list.

interface PlaceSearchBoxProps {
  /** The current text table (the field's placeholder). */
  lan: TextTable;
  onSearchedResultClicked: (placeId: string) => void;
}

export const PlaceSearchBox = memo(function PlaceSearchBox({ lan, onSearchedResultClicked }: PlaceSearchBoxProps) {
  const { width } = useWindowDimensions();
  const [text, setText] = useState('');
  const [places, setPlaces] = useState<PlaceSuggestion[]>([]);
  const requests = useRef(latestOnly());
  const mounted = useStillShown();

  const onChangeText = (next: string) => {
    setText(next);
    const ticket = requests.current.next();
    void placeAutocomplete(next, { leadingEmpty: false }).then((result) => {
      if (!result.ok || !mounted.current || !requests.current.isNewest(ticket)) return;
      setPlaces(suggestionsOf(result.data));
    });
  };

  const pick = (place: PlaceSuggestion) => {
    // A reply still on its way belongs to the text just cleared.
    requests.current.next();
    onSearchedResultClicked(place.place_id);
    setPlaces([]);
    setText('');
  };

  const barHeight = width * 0.12;
  return (
    <>
      <View style={[styles.bar, { top: width * 0.08, height: barHeight }]}>
        <View style={[styles.side, styles.column]}>
          <View style={styles.square} />
        </View>
        <TextInput
          style={[styles.column, styles.field, { fontSize: width * 0.04 }]}
          value={text}
          onChangeText={onChangeText}
          placeholder={lan.search_destination ?? ''}
          placeholderTextColor="#8a8a8a"
          autoCorrect={false}
          testID="place-search-input"
        />
        <View style={[styles.side, styles.column, styles.divided]}>
          <Icon set="Ionicons" name="search" size={width * 0.07} color="#000000" />
        </View>
      </View>
      {places.length > 0 ? (
        <View style={[styles.list, { top: width * 0.23 }]} testID="place-suggestions">
          {places.map((place) => (
            <Pressable
              key={place.key}
              onPress={() => pick(place)}
              style={styles.row}
              testID={`place-suggestion-${place.key}`}
            >
              <Text>{place.name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    zIndex: 3,
    elevation: 5,
    left: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  column: { height: '100%', justifyContent: 'center' },
  side: { flex: 1, alignItems: 'center' },
  field: { flex: 4, color: '#000000' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#c4c4c4' },
  // The bar's small square mark, drawn as a shape: as a text character it reads as a stray glyph.
  square: { width: 8, height: 8, borderRadius: 1, backgroundColor: '#555555' },
  list: { position: 'absolute', zIndex: 3, elevation: 5, left: 20, right: 20 },
  row: {
    padding: 10,
    backgroundColor: '#F4F7FC',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
});
