// `LegacyTechDashboard`: the earlier home of the technician side, kept beside `TechDashboard` and
// bound to no route. A profile area (wallpaper, picture, name, rating, online switch), the task
// counters, the selected skills with the picker (the older rules: 2 skills, no paid skills), a small
// menu (password, inbox, skills), the wallet balance, and bars to the waiting requests and the
// reviews. It carries a password dialog and, for a technician without documents, a notice asking
// for them.
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { PictureViewer } from '@/components/common/PictureViewer';
import { HelplineRow } from '@/components/dashboard/HelplineRow';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { HomeHeader } from '@/components/dashboard/HomeHeader';
import { TechSelectedService } from '@/components/dashboard/TechSelectedService';
import { pictureSource } from '@/api/pictures';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreen, ToggleDrawer, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';

import { DocumentsNotice } from './parts/DocumentsNotice';
import { TechTaskBox } from './parts/LegacyDashboardTiles';
import { LegacyBars, LegacyMenu, LEGACY_ORANGE } from './parts/LegacyMenuAndBars';
import { LEGACY_GREEN, LegacyProfileArea } from './parts/LegacyProfileArea';
import { PasswordChangeDialog } from './parts/PasswordChangeDialog';
import { SkillsPicker } from './parts/SkillsPicker';
import { useLegacyTechDashboard } from './parts/useLegacyTechDashboard';
import { textOf } from '@/lib/text';

/**
 * Holds no state of its own: the open flags, the picker, the notice and the load state come from
 * `useLegacyTechDashboard`, and the controls write back through its setters. Dialogs are handed to
 * the frame as `overlays`, apart from the page's children. A failed load adds a retry row above
 * the profile area while the rest of the page stays drawn. `refreshing` is fixed at false, so a
 * pull does not keep its indicator turning during the load; `loading` goes to the profile area
 * instead.
 */
export default function LegacyTechDashboard(props: ScreenPropsOf<typeof Routes.TechDashboard>) {
  const dashboard = useLegacyTechDashboard(props);
  const { user, lan, counts, selected, picker, loads } = dashboard;

  // The number of waiting requests is the length of their list, so two requests give 2. Counts not
  // loaded yet, or a field that is not an array, give 0.
  const requests = Array.isArray(counts?.tinkorsTasksRequests) ? counts.tinkorsTasksRequests.length : 0;
  // The counters take text. A pending count of 2 becomes '2', and a missing one, whose text is
  // blank, falls back to '0', so no box is left without a figure.
  const count = (value: unknown) => textOf(value) || '0';
  // Worked out once for both the profile area and the full-size viewer, so they show the same
  // picture. The viewer receives null while it is closed: its source doubles as its open flag.
  const profile = pictureSource(user.profile_image, AppImages.tech_pro);
  // Built anew at each drawing, so titles follow the language and figures follow the store. The
  // order here is the order on the page. `as const` keeps each route a literal and each colour
  // list a fixed pair; repeating one colour gives a box without a gradient, as in the first two.
  const boxes = [
    {
      key: 'pending',
      title: lan.panding_task,
      count: counts?.pendingTasksCount,
      colors: [LEGACY_GREEN, LEGACY_GREEN],
      route: Routes.TechPendingTasks,
    },
    {
      key: 'active',
      title: lan.active_task,
      count: counts?.activeTasksCount,
      colors: [LEGACY_ORANGE, LEGACY_ORANGE],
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

  // The key of a selected skill joins its id with its position, because two records with the same
  // id, or with none, would otherwise share a key: two without an id become '-0' and '-1'. Titles
  // missing from the language table are drawn as blank text.
  return (
    <ScreenFrame
      screen={props}
      bar={<HomeHeader title="Tinkors Profile" goto={() => ToggleDrawer(props)} navigation={props.navigation} />}
      style={styles.page}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={dashboard.onRefresh}
          title="Pull to refresh"
          tintColor={LEGACY_GREEN}
          colors={[LEGACY_GREEN, 'green', 'blue']}
        />
      }
      overlays={
        <>
          <SkillsPicker picker={picker} services={dashboard.services} />
          <PasswordChangeDialog
            visible={dashboard.passwordOpen}
            onClose={() => dashboard.setPasswordOpen(false)}
            screen={props}
          />
          <DocumentsNotice notice={dashboard.notice} />
          <PictureViewer
            source={dashboard.pictureShown ? profile : null}
            onClose={() => dashboard.setPictureShown(false)}
          />
        </>
      }
    >
      <HelplineRow style={styles.framed} />
      {loads.state.status === 'failed' ? (
        <LoadFailed problem={loads.state.problem} onRetry={() => void loads.reload()} />
      ) : null}

      <LegacyProfileArea
        screen={props}
        user={user}
        loading={dashboard.loading}
        profile={profile}
        onSwitch={dashboard.onSwitch}
        onShowPicture={() => dashboard.setPictureShown(true)}
      />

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

      <LegacyMenu
        screen={props}
        lan={lan}
        user={user}
        unread={dashboard.unread}
        onPassword={() => dashboard.setPasswordOpen(true)}
        onSkills={picker.show}
      />
      <LegacyBars screen={props} lan={lan} requests={requests} />
    </ScreenFrame>
  );
}

/**
 * `LEGACY_GREEN` comes from the profile area, so changing it there also recolours the helpline
 * frame, the skills bar, the pending box and the refresh indicator.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#ededed' },
  framed: { borderWidth: 1, borderColor: LEGACY_GREEN, backgroundColor: AppColors.white, marginHorizontal: 8 },
  white: { color: AppColors.white },
  boxes: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  skillsBar: { backgroundColor: LEGACY_GREEN, paddingVertical: 8, paddingHorizontal: 14 },
});
