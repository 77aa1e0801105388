// `Promotions`: the stored promotions as banner cards, each with a countdown to its end where it
// has one; a tap opens the promotion's details. It draws only what the store holds and sends no
// request. A promotion whose end has passed keeps its card (its countdown shows zeros).
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Countdown } from '@/components/common/Countdown';
import { Text } from '@/components/common/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreen, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { Icon } from '@/platform/ui';
import { SinglePromotion } from '@/store/actions/pendingTasks';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { OpenRecord } from '@/lib/models';
import { textOf } from '@/lib/text';

import { bannerAddress, countdownStart, promotionsLike, storedPromotions } from './parts/promotions';
import { raised } from './parts/raised';

/**
 * All sizes derive from the window width, so the card keeps its proportions. At a width of 400 the
 * banner is 240 high, and the card is 260 without a countdown and 328 with one. The countdown box
 * is 88 high and pulled up by 16 over the banner, so it ends at 240 - 16 + 88 = 312, inside the
 * card. Changing one factor means checking this sum again.
 */
function PromotionCard({ item, onPress }: { item: OpenRecord; onPress(): void }) {
  const { width } = useWindowDimensions();
  // Null means there is no end to count down to; it picks the shorter card and leaves the
  // countdown box out.
  const start = countdownStart(item.endOn);
  // Without a usable address the title is drawn in the banner's place, at the same size, so the
  // card's height does not depend on the picture.
  const banner = bannerAddress(item.image);
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={typeof item.title === 'string' ? item.title : 'Promotion'}
      style={[styles.card, { height: width * (start === null ? 0.65 : 0.82), marginVertical: width * 0.04 }]}
      testID="promotion-card"
    >
      <View style={{ width, height: width * 0.6 }}>
        {banner ? (
          <Image source={{ uri: banner }} style={styles.fill} resizeMode="contain" />
        ) : (
          // Without a banner the promotion's own title fills its place, not a blank box.
          <View style={[styles.fill, styles.emptyPicture]} testID="promotion-no-banner">
            <Icon set="Ionicons" name="pricetags-outline" size={width * 0.14} color={AppColors.app_color} />
            <Text style={styles.bannerTitle}>{textOf(item.title)}</Text>
          </View>
        )}
      </View>
      {start !== null ? (
        <View style={[styles.countdownBox, { width: width * 0.6, height: width * 0.22, marginTop: -width * 0.04 }]}>
          <Countdown until={start} size={width * 0.045} tileColor={AppColors.app_color} testID="promotion-countdown" />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Cards are keyed by their position in the list, so two promotions with equal contents cannot
 * clash.
 */
export default function Promotions(props: ScreenPropsOf<typeof Routes.Promotions>) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // The selector returns the stored value untouched, and `storedPromotions` works on it outside. A
  // list built inside the selector could be a new array on each call and cause needless renders.
  const list = storedPromotions(useAppSelector((state) => state.pendingTasks.Promotions));

  // The details screen gets no navigation parameters; it reads the picked records from the store.
  const open = (item: OpenRecord) => {
    // Has to come before the move, so that the details screen finds this pick on its first render
    // and not the previous one. What is stored is a list, of which that screen shows the first
    // record.
    dispatch(SinglePromotion(promotionsLike(list, item)));
    MoveScreen(props, Routes.PromtionDetails, undefined);
  };

  return (
    <ScreenFrame screen={props} title="Promotions" menu={false} scroll={false}>
      {list.length > 0 ? (
        <FlatList
          data={list}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => <PromotionCard item={item} onPress={() => open(item)} />}
        />
      ) : (
        <View testID="promotions-empty">
          <View style={[styles.emptyPicture, { height: width * 0.7 }]}>
            <Icon set="Ionicons" name="pricetags-outline" size={width * 0.3} color={AppColors.app_color} />
          </View>
          <Text style={styles.emptyText}>No promotions available</Text>
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * `emptyPicture` serves both the card without a banner and the empty list, so a change shows in
 * both. The white ground of `countdownBox` covers the strip of banner it overlaps.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    alignItems: 'center',
    ...raised,
  },
  fill: { width: '100%', height: '100%' },
  countdownBox: { backgroundColor: '#ffffff', borderRadius: 10, justifyContent: 'center', elevation: 5 },
  emptyPicture: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#eef7e8' },
  bannerTitle: {
    marginTop: 10,
    paddingHorizontal: 24,
    textAlign: 'center',
    color: AppColors.DarkColor,
    fontSize: 18,
    fontWeight: 'bold',
  },
  emptyText: { textAlign: 'center', marginTop: 16, color: '#555555', fontSize: 16 },
});
