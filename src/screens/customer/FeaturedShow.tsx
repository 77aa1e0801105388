/*
 * Renders two provider-list screens through one shared grid, which takes the list and the card
 * component as props. Each exported screen selects its own slice of the store and picks the card
 * to go with it. The grid drops entries that are not records, lays the rest out in pairs, and
 * hands the route's parameters on to the cards untouched.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import {
  FeaturedUserCard,
  MapFeaturedUserCard,
  type FeaturedUserCardProps,
} from '@/components/featured/FeaturedProviderCard';
import { MoreFeaturedCard } from '@/components/featured/MoreFeaturedCard';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreenBack, type ScreenProps } from '@/navigation/NavigationHelpers';
import type { FeaturedListParams } from '@/navigation/RouteTable';
import { useAppSelector } from '@/store/hooks';
import { isRecord } from '@/lib/records';
import type { ProviderRecord } from '@/lib/models';
import type { StoreState } from '@/store/types';

// The recommended providers as a two-column grid: the customer's own list (found around the
// customer's position) or the map search's last one. An entry standing for more providers is the
// "View More" tile, which does nothing.

const FeaturedListStyles = StyleSheet.create({
  band: {
    backgroundColor: AppColors.white,
    paddingVertical: 10,
    alignItems: 'center',
    shadowColor: AppColors.app_color,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  heading: { color: AppColors.app_color, fontFamily: 'Lato-Bold' },
  grid: { padding: 6 },
});

type Card = (props: FeaturedUserCardProps) => ReactElement;

function FeaturedGrid({
  screen,
  list,
  Card,
}: {
  screen: ScreenProps<FeaturedListParams | undefined>;
  list: readonly unknown[];
  Card: Card;
}) {
  // The heading scales with the window: at a width of 400 its font size is 24.
  const { width } = useWindowDimensions();
  // The cast vouches for nothing beyond being a record, so a field may still be missing. The list
  // keys therefore put the index before the id, as in 0-7 and 1-7, which keeps two entries with
  // the same id, or with none, apart.
  const entries = list.filter(isRecord) as ProviderRecord[];
  return (
    <ScreenFrame screen={screen} title="All Featured Users" back={() => MoveScreenBack(screen)} scroll={false}>
      <View style={FeaturedListStyles.band}>
        <Text style={[FeaturedListStyles.heading, { fontSize: width * 0.06 }]}>Recommended!</Text>
      </View>
      <FlatList
        data={entries}
        numColumns={2}
        keyExtractor={(item, i) => `${i}-${String(item.id)}`}
        contentContainerStyle={FeaturedListStyles.grid}
        renderItem={({ item }) =>
          item.show_more ? <MoreFeaturedCard /> : <Card item={item} params={screen.route.params} screen={screen} />
        }
      />
    </ScreenFrame>
  );
}

/**
 * An absent list counts as empty, so the filter in the grid has an array to work on.
 */
const ownList = (state: StoreState) => state.user.featured_users ?? [];
const mapList = (state: StoreState) => state.map_data.featured_users ?? [];

export function AllFeaturedShow(props: ScreenProps<FeaturedListParams | undefined>) {
  return <FeaturedGrid screen={props} list={useAppSelector(ownList)} Card={FeaturedUserCard} />;
}

export function AllMapFeaturedShow(props: ScreenProps<FeaturedListParams | undefined>) {
  return <FeaturedGrid screen={props} list={useAppSelector(mapList)} Card={MapFeaturedUserCard} />;
}
