/*
 * Feeds a search field into a list of suggestions and asks for confirmation before one is saved.
 * Each change of the text goes to `show`, which hands its results back through `report`; `report`
 * puts them in state and the list redraws. Pressing a row opens the dialog through `confirm`, and
 * only its "Yes" passes the place on to `onSaveLocationClick`, together with the route's starting
 * point and slot. The component itself keeps nothing but the suggestions; what is saved goes
 * through the store actions.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ScreenFrame } from '@/components/ScreenFrame';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import {
  onSaveLocationClick,
  placeActions,
  show,
  type PlaceSuggestion,
  type ShowReport,
} from '@/actions/maps/placeSearch';
import { useAppDispatch } from '@/store/hooks';

// "Add Location": searches a place and, once the customer confirms, saves it as the home, work or
// favourite place the route names. The screen stays open after a save; its back arrow leaves it.

const SaveLocationTexts = {
  title: 'Add Location',
  placeholder: 'Search an address business or place ?',
  confirmTitle: 'Save Location',
  confirmMessage: 'Would you like to save this locaion',
  no: 'No',
  yes: 'Yes',
} as const;

export default function SaveLocation(props: ScreenPropsOf<typeof Routes.SaveLocation>) {
  // Both values are optional: opened without params, the screen still searches, with `location`
  // and `saveTo` undefined.
  const { location, saveTo } = props.route.params ?? {};
  const dispatch = useAppDispatch();
  // Bound once per dispatch, so typing, which renders the screen again with each new list, does
  // not rebuild the actions.
  const actions = useMemo(() => placeActions(dispatch), [dispatch]);
  const [placesList, setPlacesList] = useState<PlaceSuggestion[]>([]);

  // One report for every change of the field, so only the newest text's reply fills the list.
  const report = useCallback<ShowReport>((fields) => {
    // A report may come without a list; the suggestions on screen then stay as they are instead of
    // being cleared.
    if ('placesList' in fields) setPlacesList(fields.placesList);
  }, []);

  // Asks before anything is looked up or stored. `cancelable: false` means that on Android neither
  // the back button nor a tap outside closes the question, so the customer has to choose "No" or
  // "Yes".
  const confirm = (place: PlaceSuggestion) =>
    dialogs.alert(
      SaveLocationTexts.confirmTitle,
      SaveLocationTexts.confirmMessage,
      [
        { text: SaveLocationTexts.no, style: 'cancel' },
        {
          text: SaveLocationTexts.yes,
          // The suggestion carries only an id and a name, so both are handed over with the route's
          // values. The promise is not awaited: the dialog closes while the save goes on.
          onPress: () => void onSaveLocationClick(actions, place.place_id, place.name, undefined, location, saveTo),
        },
      ],
      { cancelable: false },
    );

  // The frame's own scrolling is off because the FlatList scrolls itself; nested in a scroll view
  // of the same direction it would lose its windowing. Taps are let through while the keyboard is
  // up, so the first tap on a row picks it rather than just closing the keyboard. The field is
  // uncontrolled: its text is not kept in state.
  return (
    <ScreenFrame screen={props} title={SaveLocationTexts.title} back={() => MoveScreenBack(props)} scroll={false}>
      <View style={styles.band}>
        <View style={styles.marker} />
        <TextInput
          style={styles.field}
          placeholder={SaveLocationTexts.placeholder}
          placeholderTextColor="#8a8a8a"
          onChangeText={(text) => void show(text, report)}
          autoCorrect={false}
          testID="save-location-input"
        />
      </View>
      <View style={styles.rule} />
      <FlatList
        data={placesList}
        keyExtractor={(item) => item.key}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable onPress={() => confirm(item)} style={styles.row} testID={`save-location-place-${item.key}`}>
            <Image source={AppImages.timeMap} style={styles.rowPicture} resizeMode="contain" />
            <Text style={styles.rowText}>{item.name}</Text>
          </Pressable>
        )}
      />
    </ScreenFrame>
  );
}

/**
 * `field` and `rowText` take the width left beside the marker or the picture, so a long address
 * wraps instead of pushing out of its row.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#f5f5f5',
  },
  marker: { width: 8, height: 8, backgroundColor: '#9e9e9e', marginRight: 12 },
  field: { flex: 1, fontSize: 15, color: '#000000', paddingVertical: 6 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  rowPicture: { width: 22, height: 22, marginRight: 12 },
  rowText: { flex: 1, fontSize: 14, color: '#222222' },
});
