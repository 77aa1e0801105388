// The cards of the recommended providers: picture, name, stars to one decimal, the first skills and
// "View Tinkor", which looks the provider up and opens the featured details. The grid of the
// customer's own list, the grid of the map search's list and the dashboard draw them with the
// small differences each has (picture, star colour, divider, what the details are opened with).
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { StarRating } from '@/components/common/StarRating';
import { finiteNumber, oneDecimal } from '@/lib/format/numbers';
import { pictureSource } from '@/api/pictures';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { fontSizes } from '@/components/theme/theme';
import type { ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes, type FeaturedListParams, type FocusedLocation } from '@/navigation/RouteTable';
import { textTruncate } from '@/lib/text';
import { isRecord } from '@/lib/records';
import type { Id, ProviderRecord } from '@/lib/models';

import { openProviderDetails, type DetailSearch } from './providerLookup';

const ORANGE = '#f5a623';
const NAME_LENGTH = 12;

/** The names of the first two services a provider offers, joined by a comma alone. */
function skillsLine(services: unknown): string {
  if (!Array.isArray(services)) return '';
  return services
    .filter((s) => isRecord(s) && isRecord(s.service))
    .slice(0, 2)
    .map((s) => {
      const name = (s as { service: { service_name?: unknown } }).service.service_name;
      return typeof name === 'string' ? name : '';
    })
    .join(',');
}

/** A rating as the cards write it: one decimal in brackets, "()" for anything but a number. */
const bracketedRating = (rating: unknown): string => `(${oneDecimal(rating)})`;

interface CardLook {
  /** The profile picture when there is one (else always the technician picture). */
  profilePicture: boolean;
  starColour: string;
  divider: boolean;
}

const LOOKS = {
  user: { profilePicture: true, starColour: ORANGE, divider: true },
  map: { profilePicture: false, starColour: AppColors.app_color, divider: false },
} satisfies Record<string, CardLook>;

interface CardProps {
  item: ProviderRecord;
  look: CardLook;
  /** Whether it shows the skills (the dashboard's card has none). */
  skills: boolean;
  onView: () => void;
}

function FeaturedCard({ item, look, skills, onView }: CardProps) {
  const { width } = useWindowDimensions();
  const picture = look.profilePicture ? pictureSource(item.profile_image, AppImages.tech_pro) : AppImages.tech_pro;
  const rating = oneDecimal(item.reviews_avg);
  const size = width * 0.12;
  return (
    <View style={[styles.card, { width: width * 0.45 }]} testID={`featured-provider-${String(item.id)}`}>
      <View style={styles.top}>
        <Image
          source={picture}
          style={{ width: size, height: size, borderRadius: size / 2 }}
          testID="featured-picture"
        />
        <View style={styles.nameBox}>
          <Text style={styles.name}>{textTruncate(typeof item.name === 'string' ? item.name : '', NAME_LENGTH)}</Text>
          <View style={styles.stars}>
            <StarRating
              rating={rating === '' ? null : finiteNumber(rating)}
              size={width * 0.022}
              color={look.starColour}
              testID="featured-stars"
            />
            <Text style={styles.rating}>{bracketedRating(item.reviews_avg)}</Text>
          </View>
        </View>
      </View>
      {look.divider ? <View style={[styles.divider, { width: width * 0.42 }]} testID="featured-divider" /> : null}
      {skills ? (
        <>
          <Text style={styles.skillsLabel}>Skills</Text>
          <Text style={styles.skills} testID="featured-skills">
            {skillsLine(item.user_services)}
          </Text>
        </>
      ) : null}
      <Pressable role="button" style={styles.view} onPress={onView}>
        <Text style={styles.viewText}>View Tinkor</Text>
      </Pressable>
    </View>
  );
}

/** Runs the lookup at each press: the button stays enabled while one is under way. */
function useViewTinkor(screen: ScreenRecord, id: unknown, search: DetailSearch | null) {
  return () => {
    if (search) void openProviderDetails(screen, Routes.ViewFeaturedTinkorDetail, id, search);
  };
}

const searchAround = (at: FocusedLocation | undefined, extra: Partial<DetailSearch> = {}): DetailSearch | null =>
  at ? { point: { latitude: at.latitude, longitude: at.longitude }, ...extra } : null;

export interface FeaturedUserCardProps {
  item: ProviderRecord;
  /** The grid's route params, handed on as they are. */
  params: FeaturedListParams | undefined;
  screen: ScreenRecord;
}

/** A card of the customer's own recommended providers. */
export function FeaturedUserCard({ item, params, screen }: FeaturedUserCardProps) {
  const onView = useViewTinkor(screen, item.id, searchAround(params?.focusedLocation));
  return <FeaturedCard item={item} look={LOOKS.user} skills onView={onView} />;
}

/** A card of the map search's recommended providers. */
export function MapFeaturedUserCard({ item, params, screen }: FeaturedUserCardProps) {
  const onView = useViewTinkor(screen, item.id, searchAround(params?.focusedLocation));
  return <FeaturedCard item={item} look={LOOKS.map} skills onView={onView} />;
}

interface DashboardFeaturedCardProps {
  item: ProviderRecord;
  focusedLocation: FocusedLocation | undefined;
  /** The showing screen's route: its `service_id` param goes with the details. */
  route: { params?: object };
  screen: ScreenRecord;
}

/** The dashboard's card: the details carry the showing screen's service and the whole map region. */
// eslint-disable-next-line import/no-unused-modules -- part of the road, though nothing calls it
export function DashboardFeaturedCard({ item, focusedLocation, route, screen }: DashboardFeaturedCardProps) {
  const routeParams = route.params as { service_id?: Id } | undefined;
  const search = searchAround(focusedLocation, {
    serviceId: routeParams?.service_id,
    tail: focusedLocation ? { ...focusedLocation } : undefined,
  });
  const onView = useViewTinkor(screen, item.id, search);
  return <FeaturedCard item={item} look={LOOKS.user} skills={false} onView={onView} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 10,
    margin: 6,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  nameBox: { marginLeft: 8, flex: 1 },
  name: { fontSize: 13, color: AppColors.DarkColor },
  stars: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  rating: { fontSize: fontSizes.xxsmall, color: AppColors.DarkColor, marginLeft: 3 },
  divider: { height: 1, backgroundColor: '#dddddd', marginVertical: 8, alignSelf: 'center' },
  skillsLabel: { fontSize: fontSizes.small, color: AppColors.DarkColor, marginTop: 4 },
  skills: { fontSize: fontSizes.xsmall, color: AppColors.app_color, minHeight: 14 },
  view: {
    marginTop: 8,
    borderRadius: 999,
    paddingVertical: 7,
    alignItems: 'center',
    backgroundColor: AppColors.app_color,
  },
  viewText: { color: AppColors.white, fontWeight: '700' },
});
