// The home screen's two service cards: rides, and the whole catalogue. Both read the searching
// flag from the store at each render.
import { Image, Pressable, StyleSheet, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { cardLook } from '@/components/services/cardLook';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreen, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { save_featured_users } from '@/store/actions/map_data';
import type { ServerUser, ServiceRecord } from '@/lib/models';
import type { StoreState } from '@/store/types';

import { pressServiceTile } from './servicePress';
import { DASHBOARD_RIDE_SERVICE_ID, TileTexts } from './serviceTiles';

/**
 * Shared by both cards, though the catalogue card reads neither `item` nor the
 * `save_featured_users` callback.
 */
interface DashboardTileProps extends ScreenRecord {
  item: ServiceRecord;
  user: ServerUser | null | undefined;
  /** Sets the map's recommended providers; the store's own action unless given. */
  save_featured_users?: (list: []) => void;
}

const useSearching = () => useSelector((state: StoreState) => state.ui.showTinkorLookingLoader);

/**
 * Sizes follow the window: at width 400 the card is 360 by 120 with a radius of 8. The picture is
 * 364 wide, slightly more than the card, and `overflow: 'hidden'` clips it to the rounded edge.
 */
function Card({ picture, label, onPress }: { picture: ImageSourcePropType; label: string; onPress: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={label}
      style={[cardLook.raised, styles.card, { width: width * 0.9, height: width * 0.3, borderRadius: width * 0.02 }]}
    >
      <Image source={picture} style={{ width: width * 0.91, height: width * 0.3 }} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The callback is renamed to `clear` because its own name would hide the imported action that
 * serves as the fallback below.
 */
export function RideServiceTile({ item, user, navigation, save_featured_users: clear }: DashboardTileProps) {
  const searching = useSearching();
  const dispatch = useDispatch();
  const onPress = () =>
    pressServiceTile({
      record: { navigation },
      target: { open: 'ride', params: { service_id: DASHBOARD_RIDE_SERVICE_ID } },
      searching,
      user,
      // Passed as a function, so nothing is cleared while drawing; `pressServiceTile` receives it
      // along with the press. Either route gets an empty list.
      clearFeatured: () => (clear ? clear([]) : dispatch(save_featured_users([]))),
    });
  // `??` falls back only for null or undefined, so an empty service name stays empty.
  return <Card picture={AppImages.get_a_ride_new} label={item.service_name ?? 'Get A Ride'} onPress={onPress} />;
}

export function AllServicesTile({ user, navigation }: DashboardTileProps) {
  const searching = useSearching();
  const onPress = () => {
    // While a search runs the press ends in the alert and no screen opens. Otherwise a null user
    // is turned into undefined before it goes into the route's params.
    if (searching) dialogs.alert(TileTexts.waitPrevious);
    else MoveScreen({ navigation }, Routes.AllServices, { user: user ?? undefined });
  };
  return <Card picture={AppImages.get_carpenter_new} label="All Services" onPress={onPress} />;
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', overflow: 'hidden', marginVertical: 6 },
});
