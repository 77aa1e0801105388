// The whole catalogue as a searchable grid, three tiles to a row.
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { TextInput } from '@/components/common/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { Icon } from '@/platform/ui';
import { save_featured_users } from '@/store/actions/map_data';
import { addCategory } from '@/store/actions/tech';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ServerUser, ServiceRecord } from '@/lib/models';
import { currentUser } from '@/store/selectors';

import { LegacyServiceTile, ServiceGridItem } from './parts/ServiceGridItem';
import { searchCatalogue, shownCatalogue } from './parts/serviceTiles';

/** How long the older tiles ignore presses after one. */
const LEGACY_LOCK_MS = 1000;

/**
 * A keystroke recomputes the matches from the stored catalogue, and `shownCatalogue` decides from
 * the catalogue and those matches what the grid lists. An entry with `screen` set gets the older
 * tile and its press lock; the others get `ServiceGridItem`, which is handed the user and the
 * navigation.
 */
export default function AllServices(props: ScreenPropsOf<typeof Routes.AllServices>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(currentUser) as ServerUser;
  const catalogue = useAppSelector((state) => state.pendingTasks.services);
  const { width } = useWindowDimensions();
  const [Search, setSearch] = useState('');
  const [filterServices, setFilterServices] = useState<ServiceRecord[]>([]);
  // One flag serves all the older tiles, so a press on one locks the others too. The
  // `ServiceGridItem` tiles are not given it.
  const [disabled, setDisabled] = useState(false);
  // A ref keeps the timer's handle across renders without causing one, and lets the unmount
  // cleanup reach the latest timer.
  const unlock = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this cleanup run at unmount only. Without it, leaving within
  // the lock second would let the timer set state on a screen that is gone.
  useEffect(
    () => () => {
      if (unlock.current) clearTimeout(unlock.current);
    },
    [],
  );

  const onSearch = (text: string) => {
    // The field is controlled, so the text must be stored for it to appear. The search uses `text`
    // directly because `Search` still holds the previous value during this call.
    setSearch(text);
    setFilterServices(searchCatalogue(catalogue, text));
  };

  // An older entry names a screen the app no longer has: the press keeps its picture as the category
  // of the older map search and opens nothing.
  const onLegacyPress = (item: ServiceRecord) => {
    dispatch(addCategory(item.image));
    setDisabled(true);
    // Dropping the pending timer leaves one at most. Were a second press handled at 600 ms, the
    // unlock would come at 1600 ms; the first timer would otherwise end the lock at 1000 ms.
    if (unlock.current) clearTimeout(unlock.current);
    unlock.current = setTimeout(() => setDisabled(false), LEGACY_LOCK_MS);
  };

  // The tiles receive this under the prop name `save_featured_users`, yet it stores an empty list:
  // it clears the featured users.
  const clearFeatured = () => dispatch(save_featured_users([]));

  return (
    <ScreenFrame screen={props} title="Select Services" scroll={false}>
      <View style={styles.search}>
        <View style={[styles.magnifier, { width: width * 0.12 }]}>
          <Icon set="MaterialIcons" name="search" size={24} color={AppColors.white} />
        </View>
        <TextInput
          value={Search}
          onChangeText={onSearch}
          placeholder="Search Service"
          placeholderTextColor={AppColors.placeholder_color}
          style={styles.input}
          autoCorrect={false}
        />
      </View>
      <FlatList
        data={shownCatalogue(catalogue, filterServices)}
        numColumns={3}
        keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) =>
          item.screen !== undefined ? (
            <LegacyServiceTile item={item} disabled={disabled} onPress={onLegacyPress} />
          ) : (
            <ServiceGridItem
              item={item}
              user={user}
              navigation={props.navigation}
              save_featured_users={clearFeatured}
            />
          )
        }
      />
    </ScreenFrame>
  );
}

/**
 * The input's `flex: 1` takes the width left by the magnifier, which is set inline to 12% of the
 * window.
 */
const styles = StyleSheet.create({
  search: { flexDirection: 'row', margin: 10, borderWidth: 1, borderColor: AppColors.app_color, borderRadius: 6 },
  magnifier: { backgroundColor: AppColors.app_color, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, color: AppColors.DarkColor },
  grid: { paddingHorizontal: '1%', paddingBottom: 20 },
});
