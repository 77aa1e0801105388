// `ProfileChange`: the signed-in user's profile: picture (a tap changes it), name, number, country
// and city, and on the provider side the skills. Its texts are fixed English.
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ImageUrl } from '@app/AppConfig';
import { pictureUrl } from '@/api/pictures';
import { fetchUserServices } from '@/actions/catalogue/userServices';
import { textOf } from '@/lib/text';
import { Text } from '@/components/common/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useScreenLoad } from '@/components/useScreenLoad';
import { LoadGate } from '@/components/feedback/LoadFailed';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { fontSizes } from '@/components/theme/theme';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { Icon } from '@/platform/ui';
import { tellFailure } from '@/actions/accounts/failures';
import { PickImage } from '@/actions/accounts/profileSettings';
import { UpdateUserData } from '@/store/actions/user';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ServiceRecord, SessionUser } from '@/lib/models';
import { currentUser, ownId } from '@/store/selectors';

import { isCustomerSide, memberText } from './parts/profileTexts';

/**
 * An empty value still draws the caption, so a record without a city keeps its line and the layout
 * does not shift.
 */
function Line({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * One shared array, so renders before the skills are ready pass the same reference and not a new
 * empty list each time.
 */
const NO_SKILLS: readonly ServiceRecord[] = [];

/**
 * Everything about the user comes from the store, so a new picture shows by itself: `PickImage`
 * writes through the `UpdateUserData` callback and the selector redraws. Its promise yields a
 * result only when there is a failure to tell; otherwise nothing more is dispatched. A rejected
 * promise is swallowed.
 */
export default function ProfileChange(props: ScreenPropsOf<typeof Routes.ProfileChange>) {
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const user = useAppSelector(currentUser) as SessionUser;
  // Null when the session has no id of its own; the load below is then skipped.
  const id = useAppSelector(ownId);
  // An empty result selects the bundled icon further down.
  const picture = pictureUrl(user?.profile_image);

  // Asked for once per opening; the list is not refreshed while the screen stays open. The skills
  // are one entry per service row of the server's list, active or not, each the service's fields
  // with the row's own over them; a row without a service is left out.
  const { state, reload } = useScreenLoad<ServiceRecord[]>(() => fetchUserServices(dispatch, id ?? ''), {
    skip: id === null,
  });
  // Outside the ready state this falls back to the empty list. A failed load therefore never
  // reaches the list as data; `LoadGate` reads the same `state` and decides what is drawn in its
  // place.
  const skills = state.status === 'ready' ? state.data : NO_SKILLS;

  // An upload the server did not take is told; the picture stays as it was.
  const changePicture = () =>
    void PickImage({ user, UpdateUserData: (field, value) => dispatch(UpdateUserData(field, value)) })
      .then((result) => result && dispatch(tellFailure(result)))
      .catch(() => undefined);

  // The frame draws no header, so the button at the bottom is this screen's own way back. Record
  // fields pass through `textOf` or `memberText`, because a value of another type must not be
  // shown as text. Skill keys add the index to the row's id, keeping them unique if an id repeats:
  // row 5 in first place is '5:0'. In a 400-wide window an item is 88 wide plus a margin of 8; the
  // card has 344 inside, so three fit whole and a fourth is cut off, hinting at the sideways
  // scroll.
  return (
    <ScreenFrame screen={props} header="none" scroll={false} style={styles.page}>
      <View style={[styles.band, { height: height * 0.15 }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Change picture" onPress={changePicture}>
          <Image
            testID="profile-picture"
            source={picture ? { uri: picture } : AppImages.userIcon}
            style={styles.picture}
          />
        </Pressable>
        <View style={styles.who}>
          <Text style={styles.name}>{textOf(user.name)}</Text>
          <Text style={styles.phone}>{textOf(user.phone_number)}</Text>
        </View>
      </View>
      <View style={styles.lines}>
        <Line caption="Phone Number" value={textOf(user.phone_number)} />
        <Line caption="Country" value={memberText(user.country, 'name')} />
        <Line caption="City" value={memberText(user.city, 'name')} />
      </View>
      {isCustomerSide(user) ? null : (
        <View style={styles.card} testID="profile-skills">
          <View style={styles.cardTitle}>
            <Icon set="MaterialCommunityIcons" name="tools" size={16} color={AppColors.app_color} />
            <Text style={styles.cardTitleText}>Skills</Text>
          </View>
          {/* The skills only once they have loaded: a failed load says so, with a way to try again. */}
          <LoadGate state={state} onRetry={() => void reload()}>
            {() => (
              <FlatList
                horizontal
                // A row that scrolls sideways is a keyboard stop of its own, so arrows can scroll it.
                focusable
                data={skills}
                keyExtractor={(skill, i) => `${String(skill.id)}:${i}`}
                renderItem={({ item }) => (
                  <View style={[styles.skill, { width: width * 0.22 }]}>
                    <Image
                      source={{ uri: `${ImageUrl}${textOf(item.image)}` }}
                      style={styles.skillPicture}
                      resizeMode="contain"
                    />
                    <Text style={styles.skillName}>{textOf(item.service_name)}</Text>
                  </View>
                )}
              />
            )}
          </LoadGate>
        </View>
      )}
      <Pressable accessibilityRole="button" style={styles.back} onPress={() => MoveScreenBack(props)}>
        <Icon set="MaterialIcons" name="arrow-back" size={20} color="white" />
        <Text style={styles.backText}>Back</Text>
      </Pressable>
    </ScreenFrame>
  );
}

/**
 * `back` is positioned absolutely, 30 above the bottom edge, so it takes no room in the column and
 * lies over whatever reaches that far down. The picture's radius of 40 is half its size and must
 * follow it to stay a circle. `card` sets both the iOS shadow values and Android's `elevation`.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: 'white' },
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: '#5ba505' },
  picture: { width: 80, height: 80, borderRadius: 40, borderWidth: 2, borderColor: 'white', backgroundColor: 'white' },
  who: { marginLeft: 14, flex: 1 },
  name: { color: 'white', fontWeight: 'bold', fontSize: 17 },
  phone: { color: 'white', fontSize: 14, marginTop: 2 },
  lines: { paddingHorizontal: 16, paddingTop: 10 },
  line: { paddingVertical: 10, borderBottomWidth: 0.5, borderBottomColor: '#ccc' },
  caption: { color: 'grey', fontSize: 12 },
  value: { color: AppColors.app_color, fontWeight: 'bold', fontSize: 15, marginTop: 2 },
  card: {
    margin: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  cardTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  cardTitleText: { marginLeft: 6, fontWeight: 'bold', fontSize: 15, color: '#000' },
  skill: { alignItems: 'center', marginRight: 8 },
  skillPicture: { width: 48, height: 48 },
  skillName: { fontSize: 11, color: 'black', textAlign: 'center', marginTop: 4 },
  back: {
    position: 'absolute',
    bottom: 30,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 25,
    backgroundColor: AppColors.app_color,
  },
  backText: { color: 'white', fontSize: fontSizes.big, marginLeft: 6 },
});
