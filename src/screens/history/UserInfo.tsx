// `UserInfo`: the public profile of a task's other party, drawn from what its opener fetched (the
// reply's `user`, copied one level deep into the params): picture (full screen on a tap), name,
// average rating, completed tasks, the way to the reviews and the services offered.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { Text } from '@/components/common/AppText';
import { PictureViewer } from '@/components/common/PictureViewer';
import { StarRating } from '@/components/common/StarRating';
import { finiteNumber } from '@/lib/format/numbers';
import { pictureSource } from '@/api/pictures';
import { ScreenFrame } from '@/components/ScreenFrame';
import { averageText } from '@/components/tasks/TaskPartyCard';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreen, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { numericId } from '@/lib/ids';
import type { OpenRecord } from '@/lib/models';
import { textOf } from '@/lib/text';
import { recordOf } from '@/lib/records';

/**
 * The fields are `unknown` because the record arrives through the navigation params unchecked.
 * Each one is narrowed where it is used, so a new field needs a conversion of its own before it is
 * drawn.
 */
interface ViewedUser extends OpenRecord {
  id?: unknown;
  name?: unknown;
  profile_image?: unknown;
  reviews_avg?: unknown;
  user_services?: unknown;
}

/**
 * One element of `user_services`. Its name and picture sit one level down in `service`, which can
 * be null, so both are read with optional chaining.
 */
interface OfferedService extends OpenRecord {
  service?: { image?: unknown; service_name?: unknown } | null;
}

/**
 * The profile comes wholly from the route params, and the only state is whether the picture is
 * open. Pressing the avatar sets it, closing the viewer clears it, and the viewer is handed to the
 * frame as an overlay rather than placed in the card.
 */
export default function UserInfo(props: ScreenPropsOf<typeof Routes.UserInfo>) {
  // The hook draws the screen again when the window changes size, so the avatar and the stars,
  // both fractions of the width, follow a rotation.
  const { width } = useWindowDimensions();
  const params = props.route.params;
  // Params without a usable user still draw a card: the empty object makes every field undefined,
  // which the conversions below receive.
  const user = recordOf<ViewedUser>(params?.user) ?? {};
  // Null and an empty list differ on screen: null leaves the services block out, while an empty
  // list still shows its heading with no rows under it.
  const services = Array.isArray(user.user_services) ? (user.user_services as unknown[]) : null;
  // The avatar and the full-screen viewer share this one source, so both show the same picture.
  const picture: ImageSourcePropType = pictureSource(user.profile_image, AppImages.tech_pro);
  // The viewer stays mounted and is driven by its source: null while this is false, the picture
  // once it is true.
  const [shown, setShown] = useState(false);
  // On a window 400 wide the avatar is 120 by 120, and the radius of half its side, 60, makes it a
  // circle. The stars take a twentieth of the same width, 20.
  const avatar = width * 0.3;
  // Null means the user has no usable id; the press handler checks for that first and then does
  // not navigate. Otherwise the id is turned into a number for the `user_id` param of the reviews
  // screen, which is reached through its parent navigator `ScreemsForBoth`.
  const userId = numericId(user.id);

  return (
    <ScreenFrame
      screen={props}
      title="Tinkors Details"
      style={styles.page}
      overlays={<PictureViewer source={shown ? picture : null} onClose={() => setShown(false)} />}
    >
      <View style={styles.card}>
        <Pressable
          onPress={() => setShown(true)}
          role="button"
          accessibilityLabel="Show picture"
          testID="profile-picture"
        >
          <Image source={picture} style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }} />
        </Pressable>
        <Text style={styles.name} testID="profile-name">
          {textOf(user.name)}
        </Text>
        <View style={styles.row}>
          <StarRating rating={user.reviews_avg} size={width * 0.05} color={AppColors.app_color} />
          <Text style={styles.average} testID="profile-average">
            ({averageText(user.reviews_avg)})
          </Text>
        </View>
        <View style={styles.line} />
        <View style={[styles.row, styles.spread]}>
          <Text style={styles.label}>Total Tasks Completed</Text>
          <View style={styles.countBox}>
            <Text style={styles.count} testID="profile-completed">
              {String(finiteNumber(params?.completedTasksCount) ?? 0)}
            </Text>
          </View>
        </View>
        <Pressable
          role="button"
          style={styles.button}
          onPress={() =>
            userId !== null &&
            MoveScreen(props, Routes.ScreemsForBoth, { screen: Routes.AllReviews, params: { user_id: Number(userId) } })
          }
        >
          <Text style={styles.buttonText}>View Reviews</Text>
        </Pressable>
        {services ? (
          <View style={styles.services} testID="profile-services">
            <Text style={styles.heading}>Services</Text>
            {services.map((entry, i) => {
              // An entry that is no record, or whose `service` is null, leaves this empty. The row
              // is still drawn, so the number of rows equals the number of entries.
              const service = recordOf<OfferedService>(entry)?.service;
              // The index serves as the key because entries carry no checked id. That suits rows
              // that hold no state and are not reordered here; rows with state of their own would
              // need a stable key.
              return (
                <View key={i}>
                  <View style={styles.line} />
                  <View style={styles.row}>
                    <Image
                      source={pictureSource(service?.image, AppImages.tech_pro)}
                      style={styles.serviceImage}
                      resizeMode="contain"
                    />
                    <Text style={styles.label}>{textOf(service?.service_name)}</Text>
                  </View>
                </View>
              );
            })}
          </View>
        ) : null}
      </View>
    </ScreenFrame>
  );
}

/**
 * The card centres its children, which would shrink them to their content. The parts that must
 * span its width, `line`, `spread` and `services`, therefore stretch themselves; without that the
 * divider, which has a height but no width, would not show. `spread` is laid over `row` to push
 * the task count to the right edge.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.aliceBlue },
  card: { margin: 12, padding: 16, borderRadius: 8, backgroundColor: AppColors.white, alignItems: 'center' },
  name: { fontWeight: 'bold', fontSize: 18, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { alignSelf: 'stretch', justifyContent: 'space-between' },
  average: { marginLeft: 6, color: AppColors.DarkColor },
  line: { alignSelf: 'stretch', height: 1, backgroundColor: AppColors.LittleGrey, marginVertical: 12 },
  label: { color: AppColors.black, marginLeft: 8 },
  countBox: { backgroundColor: AppColors.app_color, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6 },
  count: { color: AppColors.white, fontWeight: 'bold' },
  button: {
    marginTop: 16,
    backgroundColor: AppColors.app_color,
    borderRadius: 24,
    paddingHorizontal: 32,
    paddingVertical: 10,
  },
  buttonText: { color: AppColors.white, fontWeight: 'bold' },
  services: { alignSelf: 'stretch', marginTop: 16 },
  heading: { fontWeight: 'bold', fontSize: 16 },
  serviceImage: { width: 40, height: 40 },
});
