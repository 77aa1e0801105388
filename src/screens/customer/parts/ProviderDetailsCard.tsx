// What the two provider-details screens share: the provider's card (picture, name, badge, stars
// with the raw average, location), the two addresses looked up as the screen opens, and the reset
// of the request flags when it closes.
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { StarRating } from '@/components/common/StarRating';
import { capitalizeWords } from '@/lib/format/names';
import { finiteNumber } from '@/lib/format/numbers';
import { pictureSource } from '@/api/pictures';
import { AppColors } from '@/components/theme/AppColors';
import { useScreenLoad } from '@/components/useScreenLoad';
import { AppImages } from '@/components/theme/AppImages';
import type { TinkorDetailParams } from '@/navigation/RouteTable';
import { Icon } from '@/platform/ui';
import { isFlagSet } from '@/lib/ids';
import { getAddressFromLatLon } from '@/actions/tasks/tasks';
import { addCategory } from '@/store/actions/tech';
import { RequestSended } from '@/store/actions/ui';
import { useAppDispatch } from '@/store/hooks';
import { isRecord } from '@/lib/records';

type UserData = TinkorDetailParams['user_data'];

const STAR_ORANGE = '#f5a623';

interface ProviderAddresses {
  /** The searched point's address; undefined until the lookup answers, and after it failed. */
  customer: string | undefined;
  /** The provider's address; empty until the lookup answers, and after it failed. */
  provider: string;
}

/**
 * Looks both points up once, as the screen opens; each answer is kept as it comes, in either order,
 * and one that comes after the screen has closed is dropped.
 */
export function useProviderAddresses(userData: UserData | undefined): ProviderAddresses {
  const customer = useAddressOf(userData?.CustomerAddress);
  const provider = useAddressOf(userData?.TinkorAddress);
  return { customer, provider: provider ?? '' };
}

/** One point's address, looked up as the screen opens: undefined until it answers, and after it failed. */
function useAddressOf(point: unknown): string | undefined {
  const { state } = useScreenLoad<string>(() =>
    getAddressFromLatLon(point as { latitude: unknown; longitude: unknown }),
  );
  return state.status === 'ready' ? state.data : undefined;
}

/** When the screen closes: no request counts as sent, and no category is chosen. */
export function useResetOnClose(): void {
  const dispatch = useAppDispatch();
  useEffect(
    () => () => {
      dispatch(RequestSended(false));
      dispatch(addCategory(''));
    },
    [dispatch],
  );
}

/** The provider's services that carry a service record, in list order. */
export function servicesOf(
  userData: UserData | undefined,
): { id?: unknown; service_name?: unknown; image?: unknown }[] {
  const list = userData?.user_services;
  if (!Array.isArray(list)) return [];
  return list
    .filter((s) => isRecord(s) && isRecord(s.service))
    .map((s) => (s as { service: Record<string, unknown> }).service);
}

interface ProviderDetailsCardProps {
  userData: UserData | undefined;
  providerAddress: string;
  /** The name in the bold face (the map's details) or the regular one (the featured details). */
  boldName: boolean;
  /** The verification badge under the name (shown unless false). */
  badge?: boolean;
  /** A press on the picture or the name (nothing happens without it). */
  onProfilePress?: () => void;
}

export function ProviderDetailsCard({
  userData,
  providerAddress,
  boldName,
  badge = true,
  onProfilePress,
}: ProviderDetailsCardProps) {
  const { width, height } = useWindowDimensions();
  const picture = width * 0.135;
  const average = userData?.reviews_avg;
  const shownAverage = typeof average === 'number' || typeof average === 'string' ? String(average) : '';
  return (
    <View testID="provider-card">
      <View style={styles.row}>
        <Pressable
          disabled={!onProfilePress}
          onPress={onProfilePress}
          role="button"
          accessibilityLabel="Profile picture"
          style={[styles.ring, { width: picture + 6, height: picture + 6, borderRadius: picture / 2 + 3 }]}
        >
          <Image
            source={pictureSource(userData?.profile_image, AppImages.tech_pro)}
            style={{ width: picture, height: picture, borderRadius: picture / 2 }}
            testID="provider-picture"
          />
        </Pressable>
        <View style={styles.who}>
          <Pressable disabled={!onProfilePress} onPress={onProfilePress}>
            <Text style={[styles.name, boldName ? styles.bold : null]}>{capitalizeWords(userData?.name)}</Text>
          </Pressable>
          {badge ? (
            <Image
              source={isFlagSet(userData?.is_completed) ? AppImages.VerifiedUserImage : AppImages.UnVerifiedUserImage}
              style={{ width: width * 0.3, height: height * 0.1 }}
              resizeMode="contain"
              testID={isFlagSet(userData?.is_completed) ? 'badge-verified' : 'badge-unverified'}
            />
          ) : null}
        </View>
        <View style={styles.rating}>
          <StarRating rating={finiteNumber(average)} size={16} color={STAR_ORANGE} testID="provider-stars" />
          <Text style={styles.average}>{`(${shownAverage})`}</Text>
        </View>
      </View>
      <View style={styles.location}>
        <Icon set="MaterialCommunityIcons" name="map-marker" size={22} color={AppColors.Maxgrey} />
        <View style={styles.locationText}>
          <Text style={styles.locationLabel}>Location</Text>
          <Text style={styles.address} testID="provider-address">
            {providerAddress}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** Each service's row on the map's details: its picture and name; a press does nothing. */
export function ServiceRow({ service, size }: { service: { service_name?: unknown; image?: unknown }; size: number }) {
  return (
    <View>
      <View style={styles.divider} />
      <View style={styles.serviceRow}>
        <Image
          source={pictureSource(service.image, AppImages.tech_pro)}
          style={{ width: size, height: size }}
          resizeMode="contain"
        />
        <Text style={styles.serviceName}>{typeof service.service_name === 'string' ? service.service_name : ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: { borderWidth: 1.5, borderColor: AppColors.app_color, alignItems: 'center', justifyContent: 'center' },
  who: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16, color: AppColors.DarkColor },
  bold: { fontWeight: '700' },
  rating: { alignItems: 'flex-end' },
  average: { fontSize: 12, color: AppColors.DarkColor, marginTop: 2 },
  location: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  locationText: { marginLeft: 6, flex: 1 },
  locationLabel: { fontSize: 14, color: AppColors.DarkColor, fontWeight: '600' },
  address: { fontSize: 13, color: AppColors.Maxgrey, minHeight: 16 },
  divider: { height: 1, backgroundColor: '#e3e3e3', marginVertical: 10 },
  serviceRow: { flexDirection: 'row', alignItems: 'center' },
  serviceName: { marginLeft: 12, fontSize: 15, color: AppColors.DarkColor },
});

/** The page of the two map details screens: the card, and the heading row with its green button. */
export const detailsScreenStyles = StyleSheet.create({
  page: { backgroundColor: '#f2f2f2' },
  card: { backgroundColor: AppColors.white, margin: 12, padding: 14, borderRadius: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 17, fontWeight: '700', color: AppColors.DarkColor },
  button: {
    backgroundColor: AppColors.app_color,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 14,
    minWidth: 110,
  },
  buttonText: { color: AppColors.white, fontWeight: '700', textAlign: 'center' },
});
