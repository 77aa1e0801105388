// The older dashboard's profile area over the technician's wallpaper: the online switch in its
// corner, the picture (shown full-screen on a tap; a camera to pick one while there is none), the
// name, the rating and the button to change the wallpaper.
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Switch,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Text } from '@/components/common/AppText';
import { StarRating } from '@/components/common/StarRating';
import { capitalizeWords } from '@/lib/format/names';
import { oneDecimal } from '@/lib/format/numbers';
import { hasPicture, pictureSource } from '@/api/pictures';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreen, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { Icon } from '@/platform/ui';
import { PickImage } from '@/actions/accounts/profileSettings';
import { UpdateUserData } from '@/store/actions/user';
import { useAppDispatch } from '@/store/hooks';
import type { OpenRecord } from '@/lib/models';

import { isOn } from './techHomeRules';

/**
 * Exported because the wallet balance in the older dashboard's menu uses it too; here it colours
 * the spinner, the switch when on, and the stars.
 */
export const LEGACY_GREEN = '#5ba505';

interface LegacyProfileAreaProps {
  screen: ScreenRecord;
  user: OpenRecord;
  /**
   * While true, a spinner takes the switch's place, so the status cannot be switched again until
   * the caller clears it.
   */
  loading: boolean;
  /**
   * Already resolved by the caller, unlike the wallpaper. The camera button looks at
   * `user.profile_image` instead, so both should come from the same record or the button will not
   * match the picture shown.
   */
  profile: ImageSourcePropType;
  /**
   * Called without the switch's new value, so the caller has to work out the next status itself.
   * The switch shows `user.status`, and its position settles by that record rather than by the
   * tap.
   */
  onSwitch: () => void;
  onShowPicture: () => void;
}

/**
 * `PickImage` gets a function that wraps `dispatch`, so it can write a field of the user without
 * knowing the store. Its rejection is caught and dropped, which keeps it from surfacing as an
 * unhandled promise rejection. The rating is printed with one decimal, and "0.0" stands in when
 * the formatter returns an empty text.
 */
export function LegacyProfileArea({ screen, user, loading, profile, onSwitch, onShowPicture }: LegacyProfileAreaProps) {
  // Sizes follow the width alone. At 400 the area is at least 180 high and the picture is 88 by 88
  // with a radius of 44, half its side, which makes it a circle; the 0.11 must stay half of the
  // 0.22.
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  // Built from the record's value, with the bundled cover and the wallpapers' folder passed
  // alongside.
  const wallpaper = pictureSource(user.wallpaper, AppImages.coverwallpaper, 'Wallpapers/');
  return (
    <ImageBackground source={wallpaper} style={[styles.profile, { minHeight: width * 0.45 }]} testID="profile-area">
      <View style={styles.statusCorner}>
        <Text style={styles.white}>Status</Text>
        {loading ? (
          <ActivityIndicator size="small" color={LEGACY_GREEN} testID="status-spinner" />
        ) : (
          <Switch
            accessibilityLabel="Status"
            value={isOn(user.status)}
            onValueChange={onSwitch}
            trackColor={{ true: LEGACY_GREEN, false: 'red' }}
            thumbColor={AppColors.white}
          />
        )}
      </View>
      <Pressable role="button" accessibilityLabel="Profile picture" onPress={onShowPicture}>
        <Image source={profile} style={{ width: width * 0.22, height: width * 0.22, borderRadius: width * 0.11 }} />
      </Pressable>
      {hasPicture(user.profile_image) ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Pick a profile picture"
          onPress={() =>
            void PickImage({ user, UpdateUserData: (field, value) => dispatch(UpdateUserData(field, value)) }).catch(
              () => undefined,
            )
          }
        >
          <Icon set="MaterialIcons" name="photo-camera" size={width * 0.07} color={AppColors.white} />
        </Pressable>
      )}
      <Text style={styles.name}>{capitalizeWords(user.name)}</Text>
      <View style={styles.rating}>
        <StarRating rating={user.reviews_avg} size={width * 0.045} color={LEGACY_GREEN} />
        <Text style={styles.white}>({oneDecimal(user.reviews_avg) || '0.0'})</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change wallpaper"
        onPress={() => MoveScreen(screen, Routes.TechSetBackground)}
        style={styles.wallpaperButton}
      >
        <Image source={AppImages.changeWallpaper} style={{ width: width * 0.08, height: width * 0.08 }} />
      </Pressable>
    </ImageBackground>
  );
}

/**
 * The status corner and the wallpaper button are positioned absolutely, so the column of picture,
 * name and rating stays centred whether the corner holds the switch or the smaller spinner.
 */
const styles = StyleSheet.create({
  profile: { alignItems: 'center', justifyContent: 'center', paddingVertical: 14, marginTop: 8 },
  statusCorner: { position: 'absolute', top: 8, right: 10, alignItems: 'center' },
  white: { color: AppColors.white },
  name: { color: AppColors.white, fontWeight: 'bold', fontSize: 18, marginTop: 6 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  wallpaperButton: { position: 'absolute', bottom: 8, right: 10 },
});
