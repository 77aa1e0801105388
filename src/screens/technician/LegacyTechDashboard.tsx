// `LegacyTechDashboard`: the earlier home of the technician side, kept beside `TechDashboard` and
// bound to no route. A profile area (wallpaper, picture, name, rating, online switch), the task
// counters, the selected skills with the picker (the older rules: 2 skills, no paid skills), a small
// menu (password, inbox, skills), the wallet balance, and bars to the waiting requests and the
// reviews. It carries a password dialog and, for a technician without documents, a notice asking
// for them.
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Switch,
  useWindowDimensions,
  View,
} from 'react-native';

import { Text } from '@/components/common/AppText';
import { PictureViewer } from '@/components/common/PictureViewer';
import { StarRating } from '@/components/common/StarRating';
import { HelplineRow } from '@/components/dashboard/HelplineRow';
import { HomeHeader } from '@/components/dashboard/HomeHeader';
import { TechSelectedService } from '@/components/dashboard/TechSelectedService';
import { capitalizeWords } from '@/components/format/names';
import { formatMoney, oneDecimal } from '@/components/format/numbers';
import { hasPicture, pictureSource } from '@/components/format/pictures';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreen, ToggleDrawer, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { splash } from '@/platform/splash';
import { Icon } from '@/platform/ui';
import { change_map_status } from '@/services/AccountActions';
import { CheckForLatestVersion } from '@/services/AppHelpers';
import { getToken } from '@/services/CustomerHomeActions';
import { getCurrentLocation } from '@/services/LocationActions';
import { PickImage } from '@/services/ProfileSettingsApi';
import { UpdateUserData } from '@/store/actions/user';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import type { Id } from '@/store/models';
import { currentUser } from '@/store/selectors';

import { DocumentsNotice, useDocumentsNotice } from './parts/DocumentsNotice';
import { TechChangeBox, TechTaskBox, TechViewBar } from './parts/LegacyDashboardTiles';
import { PasswordChangeDialog } from './parts/PasswordChangeDialog';
import { SkillsPicker, useSkillsPicker } from './parts/SkillsPicker';
import { isOn, offlineForIncompleteProfile, OlderPickerRules } from './parts/techHomeRules';
import { useOnlineSwitch } from './parts/useOnlineSwitch';
import { reloadTechHome, startTechHome, useTechHome } from './parts/useTechHome';

const GREEN = '#5ba505';
const ORANGE = '#F7931E';

export default function LegacyTechDashboard(props: ScreenPropsOf<typeof Routes.TechDashboard>) {
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { user, loading, lan, counts, selected, services, unread } = useTechHome();
  const picker = useSkillsPicker(props, OlderPickerRules);
  const onSwitch = useOnlineSwitch(props, picker.show);
  const notice = useDocumentsNotice();
  const { schedule } = notice;
  const [passwordOpen, setPasswordOpen] = useState(false);
  const [pictureShown, setPictureShown] = useState(false);

  useEffect(() => {
    const state = store.getState();
    const own = currentUser(state);
    const storedCompleted = state.taskInfo.taskInfo?.completedTasksCount;
    void dispatch(getToken());
    void splash.hide();
    void CheckForLatestVersion();
    startTechHome(dispatch, own.id);
    if (offlineForIncompleteProfile(own, storedCompleted)) void dispatch(change_map_status(true, false));
    const cancelNotice = isOn(own.documentsProvided) ? undefined : schedule();
    getCurrentLocation(own.id as Id);
    return cancelNotice;
  }, [dispatch, store, schedule]);

  const onRefresh = () => reloadTechHome(dispatch, user.id);

  const requests = Array.isArray(counts?.tinkorsTasksRequests) ? counts.tinkorsTasksRequests.length : 0;
  const count = (value: unknown) => (value ? String(value) : '0');
  const profile = pictureSource(user.profile_image, AppImages.tech_pro);
  const wallpaper = pictureSource(user.wallpaper, AppImages.coverwallpaper, 'Wallpapers/');
  const currency = (user.country as { currency?: unknown } | null | undefined)?.currency;
  const boxes = [
    {
      key: 'pending',
      title: lan.panding_task,
      count: counts?.pendingTasksCount,
      colors: [GREEN, GREEN],
      route: Routes.TechPendingTasks,
    },
    {
      key: 'active',
      title: lan.active_task,
      count: counts?.activeTasksCount,
      colors: [ORANGE, ORANGE],
      route: Routes.ActiveTasks,
    },
    {
      key: 'completed',
      title: lan.completed_task,
      count: counts?.completedTasksCount,
      colors: ['#F85032', '#E73827'],
      route: Routes.CompletedTasks,
    },
  ] as const;

  return (
    <ScreenFrame
      screen={props}
      bar={<HomeHeader title="Tinkors Profile" goto={() => ToggleDrawer(props)} navigation={props.navigation} />}
      style={styles.page}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          title="Pull to refresh"
          tintColor={GREEN}
          colors={[GREEN, 'green', 'blue']}
        />
      }
      overlays={
        <>
          <SkillsPicker picker={picker} services={services} />
          <PasswordChangeDialog visible={passwordOpen} onClose={() => setPasswordOpen(false)} screen={props} />
          <DocumentsNotice notice={notice} />
          <PictureViewer source={pictureShown ? profile : null} onClose={() => setPictureShown(false)} />
        </>
      }
    >
      <HelplineRow style={styles.framed} />

      <ImageBackground source={wallpaper} style={[styles.profile, { minHeight: width * 0.45 }]} testID="profile-area">
        <View style={styles.statusCorner}>
          <Text style={styles.white}>Status</Text>
          {loading ? (
            <ActivityIndicator size="small" color={GREEN} testID="status-spinner" />
          ) : (
            <Switch
              accessibilityLabel="Status"
              value={isOn(user.status)}
              onValueChange={onSwitch}
              trackColor={{ true: GREEN, false: 'red' }}
              thumbColor={AppColors.white}
            />
          )}
        </View>
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel="Profile picture"
          onPress={() => setPictureShown(true)}
        >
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
          <StarRating rating={user.reviews_avg} size={width * 0.045} color={GREEN} />
          <Text style={styles.white}>({oneDecimal(user.reviews_avg) || '0.0'})</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change wallpaper"
          onPress={() => MoveScreen(props, Routes.TechSetBackground)}
          style={styles.wallpaperButton}
        >
          <Image source={AppImages.changeWallpaper} style={{ width: width * 0.08, height: width * 0.08 }} />
        </Pressable>
      </ImageBackground>

      <View style={styles.boxes}>
        {boxes.map((box) => (
          <TechTaskBox
            key={box.key}
            title={box.title ?? ''}
            count={count(box.count)}
            colors={box.colors}
            onPress={() => MoveScreen(props, box.route)}
          />
        ))}
      </View>

      <View style={styles.skillsBar}>
        <Text style={styles.white}>{lan.Your_Seleted_Skills ?? ''}</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="selected-skills">
        {selected.map((item, index) => (
          <TechSelectedService key={`${String(item.id ?? '')}-${index}`} item={item} />
        ))}
      </ScrollView>

      <View style={styles.menu}>
        <View>
          <TechChangeBox
            title={lan.Change_Password ?? ''}
            image={AppImages.editIcon}
            onPress={() => setPasswordOpen(true)}
          />
          <TechChangeBox
            title={`${lan.inbox ?? ''}(${String(unread ?? 0)})`}
            image={AppImages.inboxIcon}
            onPress={() => MoveScreen(props, Routes.ScreemsForBoth, { screen: Routes.Inbox })}
          />
          <TechChangeBox title={lan.Update_Skills ?? ''} image={AppImages.editIcon} onPress={picker.show} />
        </View>
        <View style={styles.wallet}>
          <Text style={styles.walletLabel}>{lan.Wallet_Balance ?? ''}</Text>
          <Text style={styles.balance} testID="wallet-balance">
            {`${formatMoney(user.e_money)} ${typeof currency === 'string' ? currency : ''}`.trim()}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => MoveScreen(props, Routes.TechnicianWallet)}
            style={styles.walletButton}
          >
            <Text style={styles.white}>{lan.My_Wallet ?? ''}</Text>
          </Pressable>
        </View>
      </View>

      <View style={styles.bars}>
        <View style={styles.dots}>
          {(['#48B1BF', '#E44D26', '#045BC6'] as const).map((colour) => (
            <View key={colour} style={[styles.dot, { backgroundColor: colour }]} />
          ))}
        </View>
        <View>
          <TechViewBar
            testID="requests-bar"
            title={`${lan.task_requests ?? ''}(${requests})`}
            descr={lan.task_request_innerText ?? ''}
            colors={['#48B1BF', '#06BEB6']}
            is_new={requests > 0}
            image={AppImages.blickNotifi}
            onPress={() => MoveScreen(props, Routes.NewTasksRequestsView)}
          />
          <TechViewBar
            title={lan.what_peopel_say ?? ''}
            descr={lan.customers_review_about_you ?? ''}
            colors={['#E44D26', '#F16529']}
            onPress={() => MoveScreen(props, Routes.ScreemsForBoth, { screen: Routes.AllReviews })}
          />
          <TechViewBar
            title={lan.pending_reviews ?? ''}
            descr={lan.pending_reviews_inner_text ?? ''}
            colors={['#045BC6', '#0575E6']}
          />
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#ededed' },
  framed: { borderWidth: 1, borderColor: GREEN, backgroundColor: AppColors.white, marginHorizontal: 8 },
  profile: { alignItems: 'center', justifyContent: 'center', paddingVertical: 14, marginTop: 8 },
  statusCorner: { position: 'absolute', top: 8, right: 10, alignItems: 'center' },
  white: { color: AppColors.white },
  name: { color: AppColors.white, fontWeight: 'bold', fontSize: 18, marginTop: 6 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  wallpaperButton: { position: 'absolute', bottom: 8, right: 10 },
  boxes: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  skillsBar: { backgroundColor: GREEN, paddingVertical: 8, paddingHorizontal: 14 },
  menu: { flexDirection: 'row', justifyContent: 'space-between', padding: 10, alignItems: 'center' },
  wallet: { alignItems: 'center', flex: 1, gap: 6 },
  walletLabel: { fontWeight: 'bold', color: AppColors.DarkColor },
  balance: { color: GREEN, fontWeight: 'bold', fontSize: 16 },
  walletButton: { backgroundColor: ORANGE, paddingHorizontal: 14, paddingVertical: 8, borderRadius: 6 },
  bars: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingBottom: 16 },
  dots: { gap: 40, marginRight: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
