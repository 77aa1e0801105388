/*
 * Puts two place searches into full-screen windows that the caller controls entirely: visibility
 * and suggestions come in as props, while text, picks and back presses go out as callbacks. No
 * state is held here and a pick does not hide a window by itself; that takes a new visible value
 * from the caller. The where-to window reports a pick at once, whereas the add-location window
 * puts a confirmation dialog between the press and the report. Both share the title bar and the
 * row icon.
 */
import { Image, Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { AppWindow } from '@/platform/focus/AppWindow';
import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { dialogs } from '@/platform/dialogs';
import { Icon } from '@/platform/ui';
import type { PlaceSuggestion, SearchHistoryEntry } from '@/actions/maps/placeSearch';

import { DestinationSearchBody, SuggestionRows, TallScroll } from './PlaceLists';

// The driver search's two full-screen modals: where-to (a suggestion, a searched place of the
// history, or the own location as the start of pointer mode) and add-location (a suggestion saved,
// once confirmed, as a home, work or favourite place). Both show the screen's one suggestion list;
// each field starts empty. The device's back closes the open one.

const Texts = {
  whereTo: 'Get Services',
  addLocation: 'Add Location',
  addPlaceholder: 'Search an address business or place ?',
  confirmTitle: 'Save Location',
  confirmMessage: 'Would you like to save this locaion',
  no: 'No',
  yes: 'Yes',
} as const;

/**
 * The title bar of both modals. Its height is a tenth of the window's, 80 points in a window 800
 * high, and follows a rotation because the size comes from the hook.
 */
function ModalBar({ title, onBack }: { title: string; onBack: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.bar, { height: height * 0.1 }]}>
      <Pressable role="button" accessibilityLabel="Back" onPress={onBack} style={styles.back}>
        <Icon set="Ionicons" name="chevron-back" size={26} color={AppColors.white} />
      </Pressable>
      <Text style={styles.barTitle}>{title}</Text>
    </View>
  );
}

/**
 * Created once for the module. React elements are immutable, so the same one can lead each row of
 * both modals.
 */
const timeMap = <Image source={AppImages.timeMap} style={{ width: 22, height: 22 }} resizeMode="contain" />;

interface WhereToModalProps {
  visible: boolean;
  myLocation: string;
  /**
   * While this is empty the body shows the history in its place.
   */
  searchedWhere: readonly PlaceSuggestion[];
  Search_history: readonly SearchHistoryEntry[];
  WhereTextChange: (text: string) => void;
  /**
   * The last argument tells the two sources apart: true for a suggestion, false for an entry that
   * already stands in the history.
   */
  onWhereToClick: (placeId: string, name: string, upperName: string | undefined, record: boolean) => void;
  /**
   * Reached both from the bar's chevron and from the window's own dismissal, so it has to suit
   * either.
   */
  onBackButonClick: () => void;
  /**
   * Required here, unlike in the search body, so the own-location card can be pressed in this
   * modal.
   */
  onYourLocationCLick: () => void;
}

/**
 * Brings two row shapes to one callback. A suggestion passes its name and structured_formatting, a
 * history entry its destination and upperName; either heading may be undefined, and the caller has
 * to cope with that.
 */
export function WhereToModal(props: WhereToModalProps) {
  return (
    <AppWindow
      visible={props.visible}
      opaque
      animationType="slide"
      onDismiss={props.onBackButonClick}
      label={Texts.whereTo}
    >
      <View style={styles.page} testID="where-to-modal">
        <ModalBar title={Texts.whereTo} onBack={props.onBackButonClick} />
        <DestinationSearchBody
          locationText={props.myLocation}
          onLocationPress={props.onYourLocationCLick}
          onChangeText={props.WhereTextChange}
          suggestions={props.searchedWhere}
          history={props.Search_history}
          onSuggestion={(item) => props.onWhereToClick(item.place_id, item.name, item.structured_formatting, true)}
          onHistory={(entry) => props.onWhereToClick(entry.place_id, entry.destination, entry.upperName, false)}
          lead={timeMap}
          iconColor={AppColors.app_color}
        />
      </View>
    </AppWindow>
  );
}

interface AddLocationModalProps {
  visible: boolean;
  /**
   * The same type of list as in the where-to modal, but with no history to fall back on: when
   * empty, only the field and the rule below it remain.
   */
  searchedWhere: readonly PlaceSuggestion[];
  WhereTextChange: (text: string) => void;
  /** A confirmed pick. */
  onWhereToClick: (placeId: string, name: string) => void;
  onBackButonClick: () => void;
}

/**
 * Pressing a row only opens the dialog. The "Yes" handler holds the place that was pressed, so
 * suggestions arriving while the dialog is open do not change what is reported.
 */
export function AddLocationModal(props: AddLocationModalProps) {
  // The confirmation can be left only through its buttons; "No" leaves the modal as it was.
  const confirm = (place: PlaceSuggestion) =>
    dialogs.alert(
      Texts.confirmTitle,
      Texts.confirmMessage,
      [
        { text: Texts.no, style: 'cancel' },
        { text: Texts.yes, onPress: () => props.onWhereToClick(place.place_id, place.name) },
      ],
      { cancelable: false },
    );
  // Builds its own body from the scroll wrapper and the suggestion rows, since the shared
  // destination body would add the own-location card and the history.
  return (
    <AppWindow
      visible={props.visible}
      opaque
      animationType="slide"
      onDismiss={props.onBackButonClick}
      label={Texts.addLocation}
    >
      <View style={styles.page} testID="add-location-modal">
        <ModalBar title={Texts.addLocation} onBack={props.onBackButonClick} />
        <TallScroll>
          <View style={styles.band}>
            <View style={styles.dot} />
            <TextInput
              style={styles.field}
              placeholder={Texts.addPlaceholder}
              placeholderTextColor="#8a8a8a"
              onChangeText={props.WhereTextChange}
              autoCorrect={false}
              testID="add-location-input"
            />
          </View>
          <View style={styles.rule} />
          <SuggestionRows items={props.searchedWhere} lead={timeMap} onPick={confirm} />
        </TallScroll>
      </View>
    </AppWindow>
  );
}

/**
 * The bar's height is missing here because it depends on the window and is set inline. The dot is
 * round because its radius of 4 is half its side of 8.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { backgroundColor: AppColors.app_color, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { padding: 6 },
  barTitle: { color: AppColors.white, fontSize: 18, fontWeight: '700', marginLeft: 8 },
  band: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: '#eef2f8' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#9e9e9e', marginRight: 10 },
  field: {
    flex: 1,
    borderWidth: 1,
    borderColor: AppColors.app_color,
    backgroundColor: AppColors.white,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: '#000000',
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc' },
});
