// `PromtionDetails`: the banner and description of the promotion picked on `Promotions` (the first
// of the records the tap picked).
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/components/common/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { useAppSelector } from '@/store/hooks';
import { isRecord } from '@/lib/records';

import { bannerAddress } from './parts/promotions';
import { raised } from './parts/raised';

/**
 * Depends on `Promotions` having stored the pick before moving here, and sends no request itself.
 * At a width of 400 the card is 384 wide, starts 40 below the top and keeps 200 for the banner.
 */
export default function PromtionDetails(props: ScreenPropsOf<typeof Routes.PromtionDetails>) {
  const { width } = useWindowDimensions();
  const picked = useAppSelector((state) => state.pendingTasks.SinglePromotion);
  // Anything other than a list starting with a record, such as an empty list or no pick at all,
  // becomes null, and the frame is drawn without a card.
  const first = Array.isArray(picked) && isRecord(picked[0]) ? picked[0] : null;
  // Without an address the banner's space stays, so the description keeps its position.
  const banner = first ? bannerAddress(first.image) : null;
  return (
    <ScreenFrame screen={props} title="Promotion Detail" menu={false}>
      {first ? (
        <View style={[styles.card, { width: width * 0.96, marginTop: width * 0.1 }]} testID="promotion-detail">
          <View style={{ height: width * 0.5 }}>
            {banner ? <Image source={{ uri: banner }} style={styles.fill} resizeMode="contain" /> : null}
          </View>
          <Text style={styles.description}>{typeof first.description === 'string' ? first.description : ''}</Text>
        </View>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * `fill` takes its size from the banner's box, so the height set there decides how large the
 * picture can be.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 8,
    ...raised,
  },
  fill: { width: '100%', height: '100%' },
  description: { fontSize: 12, color: '#444444', marginTop: 8 },
});
