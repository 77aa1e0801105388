// One tile of the catalogue grid, and the older kind of catalogue entry (one that names a screen).
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { Text } from '@/components/common/AppText';
import { servicePicture } from '@/components/services/servicePicture';
import { cardLook } from '@/components/services/cardLook';
import { AppColors } from '@/components/theme/AppColors';
import { FontFamilies } from '@/components/theme/FontFamilies';
import type { ScreenRecord } from '@/navigation/NavigationHelpers';
import { WEBSITE_URL } from '@/actions/accounts/contact';
import type { ServerUser, ServiceRecord } from '@/lib/models';
import type { StoreState } from '@/store/types';

import { pressServiceTile } from './servicePress';
import { catalogueTarget } from './serviceTiles';

/**
 * The `[]` type lets a tile pass nothing but an empty list, so a tile can clear the featured users
 * but never fill them.
 */
interface ServiceGridItemProps extends ScreenRecord {
  item: ServiceRecord;
  user: ServerUser | null | undefined;
  save_featured_users: (list: []) => void;
}

/**
 * The press rules live in `pressServiceTile`: the tile gathers what they need and decides nothing
 * itself, so a change to what a press does belongs there.
 */
export function ServiceGridItem({ item, user, navigation, save_featured_users }: ServiceGridItemProps) {
  const { width } = useWindowDimensions();
  // Read from the store rather than passed in, so a mounted tile renders again when the flag
  // changes and its next press carries the current value.
  const searching = useSelector((state: StoreState) => state.ui.showTinkorLookingLoader);
  const onPress = () =>
    pressServiceTile({
      record: { navigation },
      target: catalogueTarget(item),
      searching,
      user,
      // Handed over as a function, so the list is cleared when `pressServiceTile` calls it and not
      // by the press itself.
      clearFeatured: () => save_featured_users([]),
    });
  // The sides follow the window's width: at 400 wide the tile is 120 square and its picture 76.
  // With the 1.5% margin on both sides a tile takes about 33% of a full-width parent, so three fit
  // in a row.
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={item.service_name ?? ''}
      style={[cardLook.raised, styles.card, { width: width * 0.3, height: width * 0.3 }]}
    >
      <Image
        source={servicePicture(item)}
        style={{ width: width * 0.19, height: width * 0.19 }}
        resizeMode="contain"
        {...{ fetchPriority: 'high' }}
      />
      <Text style={styles.name} numberOfLines={2}>
        {item.service_name ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * Unlike the grid tile, this one leaves the press to its parent, which gets the whole entry back.
 */
interface LegacyServiceTileProps {
  item: ServiceRecord;
  disabled: boolean;
  onPress: (item: ServiceRecord) => void;
}

/** The older kind of entry: its picture on the service's website, its `name` as the label. */
export function LegacyServiceTile({ item, disabled, onPress }: LegacyServiceTileProps) {
  const { width } = useWindowDimensions();
  // A `name` that is missing or no string gives an empty label, both on screen and for screen
  // readers.
  const label = typeof item.name === 'string' ? item.name : '';
  return (
    <Pressable
      onPress={() => onPress(item)}
      disabled={disabled}
      role="button"
      accessibilityLabel={label}
      style={[cardLook.raised, styles.card, { width: width * 0.3, height: width * 0.3 }]}
    >
      <Image
        source={{ uri: `${WEBSITE_URL}/service_images/${String(item.image ?? '')}` }}
        style={{ width: width * 0.19, height: width * 0.19 }}
        resizeMode="contain"
      />
      <Text style={styles.name} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Both kinds of tile share these styles. The sizes are set inline because they depend on the
 * window's width at render time.
 */
const styles = StyleSheet.create({
  card: { margin: '1.5%', padding: 4, borderRadius: 10 },
  name: { marginTop: 4, textAlign: 'center', fontFamily: FontFamilies.Roboto_Bold, color: AppColors.DarkColor },
});
