// The dashboards' skills picker: a full-screen pop-up over the dashboard in which the technician
// searches the catalogue and adds or removes skills, or goes on to sub-services or the driving
// services. `useSkillsPicker` holds its state and the effect of a tap; the rules it decides by (the
// live dashboard's or the older one's) are in techHomeRules.ts.
import { useCallback, useEffect, useState } from 'react';
import { Animated, BackHandler, FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text, TextInput } from '@/components/common/AppText';
import { servicePicture } from '@/components/services/servicePicture';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreen, PushScreen, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { Icon } from '@/platform/ui';
import { change_map_status } from '@/actions/accounts/account';
import { callNumber, SUPPORT_PHONE } from '@/actions/accounts/contact';
import { getServiceTinkor, sameId } from '@/actions/catalogue/selection';
import { countryOf } from '@/actions/legacy/older';
import { addCategory, removeCategory } from '@/actions/catalogue/catalogue';
import { SaveUsersSelectedService, ServiceDataSave } from '@/store/actions/services';
import { ShowErrorAlert } from '@/store/actions/ui';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import type { Id, ServiceRecord } from '@/lib/models';
import { currentUser } from '@/store/selectors';

import {
  LivePickerRules,
  PickerTexts,
  skillTapOutcome,
  statusAfterSkillChange,
  visibleServices,
  type PickerRules,
} from './techHomeRules';

const GREEN = '#5ba505';

/**
 * Made by `useSkillsPicker` in the dashboard and handed to `SkillsPicker`, so the search text
 * survives while the pop-up draws nothing.
 */
interface SkillsPickerState {
  /**
   * Carried along so that the heading's limit note comes from the same rules that decide the taps.
   */
  rules: PickerRules;
  open: boolean;
  search: string;
  show(): void;
  /** Closes it; `emptySearch` also empties the search text. */
  close(emptySearch: boolean): void;
  setSearch(text: string): void;
  /**
   * Acts on the store's skills at that moment, not on those last drawn.
   */
  tap(item: ServiceRecord): void;
}

/** The picker's state and the effect of each tap, for the dashboard that draws it. */
export function useSkillsPicker(screen: ScreenRecord, rules: PickerRules = LivePickerRules): SkillsPickerState {
  const dispatch = useAppDispatch();
  // The handlers read the store itself, not values captured at render: a dialog button may be
  // pressed long after the render that created it.
  const store = useAppStore();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');

  // Keeps one identity across renders because the pop-up's effect depends on it. A new function
  // each time would rerun that effect while open and start the slide again at every typed letter.
  const close = useCallback((emptySearch: boolean) => {
    setOpen(false);
    if (emptySearch) setSearch('');
  }, []);

  // The lists as they are when the tap lands, so two taps in a row build on each other.
  const toggle = (item: ServiceRecord) => {
    // Read once, before the first dispatch, so the steps below all work from the same starting
    // lists.
    const state = store.getState();
    const user = currentUser(state);
    const { selected_services, services } = state.services;
    const id = item.id as Id;
    // Membership in the list decides the direction, not the `selected` mark on the tapped item,
    // which may date from an earlier render. A second tap on the same skill therefore takes it out
    // again.
    const removing = selected_services.some((s) => sameId(s.id, id));
    // The catalogue's current record is preferred; the tapped one serves only if the catalogue no
    // longer has it.
    const entry = services.find((s) => sameId(s.id, id)) ?? item;
    // A new array either way: with [2] held, tapping 13 gives [2, 13], and tapping it again gives
    // [2].
    const skills = removing ? selected_services.filter((s) => !sameId(s.id, id)) : [...selected_services, entry];
    // Stored before the server has answered, so the row changes at once.
    dispatch(SaveUsersSelectedService(skills));
    // Removing takes the service id first and the user id second, giving a path such as
    // services/deleteService/13/21; adding sends both in the body.
    const request = removing ? removeCategory(id, user.id) : addCategory({ user_id: user.id as Id, service_id: id });
    // A change the server did not take is undone by the server's own view of the skills.
    void request.then((reply) => {
      // A request that got no reply also arrives here with `ok` false. Reloading replaces the
      // whole selection, so it needs no memory of what this tap changed.
      if (!reply.ok) void dispatch(getServiceTinkor());
    });
    // The grid draws its check marks from these records, so they must change along with the list.
    // The mark is flipped, not set, which is right only as long as it agreed with the list before.
    dispatch(
      ServiceDataSave(
        'services',
        services.map((s) => (sameId(s.id, id) ? { ...s, selected: !s.selected } : s)),
      ),
    );
    // Takes the count after the change, with the user as before it. Null means the status stays;
    // otherwise the value says whether to go offline. Under the live rules, a confirmed, offline
    // technician who removes one of two skills gets `false` and goes online.
    const leaving = statusAfterSkillChange(user, skills.length, rules);
    if (leaving !== null) void dispatch(change_map_status(leaving, false));
  };

  const callSupport = () => void callNumber(SUPPORT_PHONE);

  // Decides first, then acts: `skillTapOutcome` names one outcome from the count before the tap,
  // and the switch carries it out. A new outcome needs a case here, or the tap does nothing.
  const tap = (item: ServiceRecord) => {
    const state = store.getState();
    const user = currentUser(state);
    switch (skillTapOutcome(item, state.services.selected_services.length, user.documentsProvided, rules)) {
      case 'rides':
        // The pop-up is part of the dashboard, so left open it would still cover it when the
        // technician comes back.
        close(true);
        MoveScreen(screen, Routes.RiderServices, { selectedItems: [] });
        return;
      case 'subServices': {
        close(true);
        // Without the three ids the skills list has no address to load from.
        const country_id = countryOf(user);
        // These values come from the stored user without a guaranteed type; the check below also
        // narrows them to `Id` for the route's params. Since the picker is already closed, a
        // missing id leaves the technician on the dashboard.
        const user_id = user.id;
        const isId = (v: unknown): v is Id => typeof v === 'number' || typeof v === 'string';
        if (item.id === undefined || !isId(user_id) || !isId(country_id)) return;
        PushScreen(screen, Routes.TechSubServices, { service_id: item.id, country_id, user_id });
        return;
      }
      case 'limit':
        // The two sets of rules differ in more than the text: one closes the picker and raises the
        // app's own error alert, the other shows a platform dialog over the open picker.
        if (rules.limitClosesPicker) {
          close(true);
          dispatch(ShowErrorAlert(rules.limitText));
        } else dialogs.alert(rules.limitText);
        return;
      // Paid skills are never toggled here: both paid cases only offer the call to support and
      // leave the picker and the skills as they are.
      case 'paidSelected':
        dialogs.alert(PickerTexts.info, PickerTexts.paidSelected, [
          { text: 'Call', onPress: callSupport },
          { text: 'Cancel', style: 'cancel' },
        ]);
        return;
      // Reached for removals as well as additions; `toggle` works out which it is.
      case 'toggle':
        toggle(item);
        return;
      case 'documentsNotice':
        dialogs.alert(PickerTexts.alert, PickerTexts.documents, [
          {
            text: 'Attach',
            // The skill is added whether or not documents are attached afterwards. `toggle` works
            // through the store, so it doesn't need the picker to be open.
            onPress: () => {
              close(true);
              MoveScreen(screen, Routes.TinkorDocuments);
              toggle(item);
            },
          },
          { text: 'Skip', onPress: () => toggle(item) },
        ]);
        return;
      case 'paidUnselected':
        dialogs.alert(PickerTexts.info, PickerTexts.paidUnselected, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Call', onPress: callSupport },
        ]);
    }
  };

  // `show` leaves the search alone, so a picker closed by the back action reopens with the same
  // text.
  return { rules, open, search, show: () => setOpen(true), close, setSearch, tap };
}

interface SkillsPickerProps {
  picker: SkillsPickerState;
  services: readonly ServiceRecord[];
}

/**
 * Stays mounted while closed and then draws nothing, so its hooks must all come before the early
 * return. `services` should be the store's catalogue, since the check marks are read from its
 * `selected` members.
 */
export function SkillsPicker({ picker, services }: SkillsPickerProps) {
  const { width, height } = useWindowDimensions();
  // Created once and kept, starting a full window height down, out of sight.
  const [slide] = useState(() => new Animated.Value(height));
  // Taken out of `picker` because that object is new at each render and would rerun the effect if
  // it were a dependency.
  const { open, close } = picker;

  useEffect(() => {
    // While closed no back handler is registered, so the back action keeps its usual meaning on
    // the dashboard.
    if (!open) return undefined;
    // After an earlier opening the value rests at 0; without the reset the next one would appear
    // in place without sliding. A change of window height while open replays the slide.
    slide.setValue(height);
    Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: false }).start();
    // The platform's back action closes the pop-up and keeps the search text.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      close(false);
      // Marks the press as handled; otherwise it would go on to earlier handlers and could leave
      // the dashboard too.
      return true;
    });
    return () => back.remove();
  }, [open, close, slide, height]);

  if (!open) return null;
  // Half the window less 16, but at least 40% of it: a width of 360 gives 164 rather than 144. The
  // minimum takes over only below a width of 160.
  const cell = Math.max(width * 0.4, width / 2 - 16);
  return (
    <Animated.View style={[styles.sheet, { transform: [{ translateY: slide }] }]} testID="skills-picker">
      <View style={styles.heading}>
        <Text style={styles.headingText}>{PickerTexts.heading}</Text>
        <Text style={styles.headingText}>{picker.rules.limitNote}</Text>
      </View>
      <View style={styles.searchRow}>
        <View style={[styles.searchIcon, { width: width * 0.12, height: width * 0.12 }]}>
          <Icon set="MaterialIcons" name="search" size={width * 0.07} color={AppColors.white} />
        </View>
        <TextInput
          style={styles.searchInput}
          placeholder={PickerTexts.search}
          value={picker.search}
          onChangeText={picker.setSearch}
          autoCorrect={false}
        />
      </View>
      <FlatList
        data={visibleServices(services, picker.search)}
        numColumns={2}
        keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.service_name ?? ''}
            accessibilityState={{ selected: Boolean(item.selected) }}
            onPress={() => picker.tap(item)}
            style={[styles.cell, { width: cell, minWidth: width * 0.4 }]}
          >
            <Image
              source={servicePicture(item)}
              style={{ width: width * 0.2, height: width * 0.2 }}
              resizeMode="contain"
            />
            <Text style={styles.cellName} numberOfLines={2}>
              {item.service_name ?? ''}
            </Text>
            {item.selected ? (
              <View style={styles.check} testID="skill-selected">
                <Icon set="MaterialIcons" name="check-circle" size={width * 0.06} color={GREEN} />
              </View>
            ) : null}
          </Pressable>
        )}
      />
      <Pressable accessibilityRole="button" onPress={() => close(true)} style={styles.done}>
        <Text style={styles.doneText}>{PickerTexts.done}</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The sheet fills its parent from edge to edge. It sets `elevation` beside `zIndex` because
 * Android also stacks by elevation, and the dashboard's raised cards could otherwise show through.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    zIndex: 20,
    elevation: 20,
  },
  heading: { backgroundColor: GREEN, paddingVertical: 14, paddingHorizontal: 10, alignItems: 'center' },
  headingText: { color: AppColors.white, textAlign: 'center', fontWeight: 'bold' },
  searchRow: { flexDirection: 'row', alignItems: 'center', margin: 10, borderWidth: 1, borderColor: GREEN },
  searchIcon: { backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center' },
  searchInput: { flex: 1, paddingHorizontal: 10, paddingVertical: 8 },
  grid: { paddingHorizontal: 8, paddingBottom: 12 },
  cell: {
    alignItems: 'center',
    margin: 6,
    padding: 10,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  cellName: { marginTop: 6, textAlign: 'center', color: AppColors.DarkColor },
  check: { position: 'absolute', top: 4, right: 4 },
  done: { backgroundColor: GREEN, margin: 12, paddingVertical: 12, borderRadius: 6, alignItems: 'center' },
  doneText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
});
