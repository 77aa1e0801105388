/*
 * Shows one driver from loosely typed store data and reports two presses, one for reviews and one
 * for viewing. It keeps no state: the caller supplies the driver and the flag that locks the View
 * button. Values of unknown type are checked or passed through a helper before they are drawn, so
 * an incomplete record still gives a card. Sizes are fractions of the window's width.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { StarRating } from '@/components/common/StarRating';
import { capitalizeWords } from '@/lib/format/names';
import { finiteNumber } from '@/lib/format/numbers';
import { pictureSource } from '@/api/pictures';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { Icon } from '@/platform/ui';
import type { OpenRecord } from '@/lib/models';
import type { TextTable } from '@/store/text/language';

// The card of a driver picked on the driver search's map: "View All Reviews", the driver's picture,
// name and stars, the View button (off while its lookup is answered) and the driver's address.

interface TinkorShowMapProps {
  /** The selected driver as the store holds it: `profile` and `address`. */
  techData: OpenRecord;
  name: unknown;
  lan: TextTable;
  GetUserReviews: (id: unknown) => void;
  /**
   * Locks and fades only the View button; the reviews link stays pressable meanwhile.
   */
  requestSended: boolean;
  /**
   * Never inspected here, only handed back unchanged to the reviews and filter callbacks.
   */
  id: unknown;
  /**
   * Passed through finiteNumber, so the stars receive a number or null.
   */
  rating: unknown;
  filterTech: (id: unknown) => void;
  getAddresee: () => void;
  /**
   * Affects the button's label alone: a fixed "View Rider", or else the language table's
   * View_tinkor, which is blank if the table lacks it.
   */
  isRider: boolean;
}

export function TinkorShowMap(props: TinkorShowMapProps) {
  const { techData, lan, requestSended, id } = props;
  const { width } = useWindowDimensions();
  // In a window 400 wide the picture is 36 across with a radius of 18, which makes it a circle;
  // the card is then 380 wide and at least 176 high.
  const picture = width * 0.09;
  // Anything but a string becomes an empty text; the place icon stays either way.
  const address = typeof techData.address === 'string' ? techData.address : '';
  return (
    <View style={[styles.card, { width: width * 0.95, minHeight: width * 0.44 }]} testID="driver-card">
      <Pressable role="button" onPress={() => props.GetUserReviews(id)} style={styles.reviews}>
        <Text style={styles.reviewsText}>View All Reviews</Text>
      </Pressable>
      <View style={styles.rule} />
      <View style={styles.row}>
        <Image
          source={pictureSource(techData.profile, AppImages.tech_pro, 'profiles/')}
          style={{ width: picture, height: picture, borderRadius: picture / 2 }}
        />
        <View style={styles.who}>
          <Text style={styles.name}>{capitalizeWords(props.name)}</Text>
          <StarRating rating={finiteNumber(props.rating)} size={14} color="#f5a623" />
        </View>
        <Pressable
          role="button"
          disabled={requestSended}
          onPress={() => {
            // The filter is called before the address lookup within the same press. Neither result
            // is awaited, so the second call cannot count on asynchronous work of the first being
            // done.
            props.filterTech(id);
            props.getAddresee();
          }}
          style={[styles.view, requestSended ? styles.viewOff : null]}
        >
          <Text style={styles.viewText}>{props.isRider ? 'View Rider' : (lan.View_tinkor ?? '')}</Text>
        </Pressable>
      </View>
      <View style={styles.place}>
        <Icon set="MaterialIcons" name="place" size={20} color={AppColors.app_color} />
        <Text style={styles.address}>{address}</Text>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The card floats 12 points above its parent's bottom edge and takes no room in the layout. Both
 * zIndex and elevation are set because on Android elevation also affects which view is drawn on
 * top.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    zIndex: 9999,
    elevation: 12,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 12,
  },
  reviews: { alignSelf: 'flex-end', paddingVertical: 4 },
  reviewsText: { color: AppColors.app_color, fontWeight: '700' },
  rule: { height: 1, backgroundColor: '#e3e3e3', marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: '700', color: AppColors.DarkColor, marginBottom: 2 },
  view: { backgroundColor: AppColors.app_color, borderRadius: 6, paddingVertical: 8, paddingHorizontal: 12 },
  viewOff: { opacity: 0.5 },
  viewText: { color: AppColors.white, fontWeight: '700' },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  address: { flex: 1, marginLeft: 6, color: AppColors.DarkColor },
});
