// `TechRefundsCreatedView`: the refund requests made on the technician's tasks, read once when the
// screen opens and shown as the server words them (the status is the server's own text).
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { technicianRefunds } from '@/actions/wallet/refunds';
import { Text } from '@/components/common/AppText';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { OfflineNotice } from '@/components/feedback/OfflineNotice';
import { capitalizeWords } from '@/lib/format/names';
import { pictureSource } from '@/api/pictures';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useScreenLoad } from '@/components/useScreenLoad';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { splash } from '@/platform/splash';
import { Icon } from '@/platform/ui';
import { useAppSelector } from '@/store/hooks';
import type { OpenRecord } from '@/lib/models';
import { isRecord } from '@/lib/records';
import { ownId } from '@/store/selectors';

import { cutTitle, localTimeText } from './parts/paymentFormats';
import { textOf } from '@/lib/text';
import { foundAs } from '@/api/request';

/**
 * Reads a field of the nested `user` and `tasks`, either of which may be missing. The undefined it
 * then gives is drawn as empty text or the stock picture, so a bare `{}` still makes a row.
 */
const member = (record: unknown, key: string): unknown => (isRecord(record) ? record[key] : undefined);

/**
 * The reply is copied into local state and not into the store, so the rows live as long as the
 * screen does. What is drawn depends on two things together: the rows held and the state of the
 * load.
 */
export default function TechRefundsCreatedView(props: ScreenPropsOf<typeof Routes.TechRefundsCreatedView>) {
  // Null when there is no id to ask for; the load then sends no refunds request and answers with
  // `foundAs(null)`.
  const id = useAppSelector(ownId);
  const online = useAppSelector((s) => s.ui.InternetInfo);
  const { width } = useWindowDimensions();
  // Holds the rows of the last load that succeeded. It starts empty, so an empty list by itself
  // does not yet mean that there are no refunds.
  const [refunds, setRefunds] = useState<OpenRecord[]>([]);

  // Runs once on mount and apart from the load, so the splash goes away even when the refunds are
  // slow or fail. A failed hide is swallowed, since it would otherwise surface as an unhandled
  // rejection.
  useEffect(() => {
    splash.hide().catch(() => undefined);
  }, []);
  // Once, when the screen opens, for whoever is signed in then.
  const { state, reload } = useScreenLoad<OpenRecord[]>(
    async () => (id === null ? foundAs<OpenRecord[]>(null) : technicianRefunds(id)),
    {
      // A failed result leaves the rows alone, so a retry that fails keeps the earlier list under
      // the failure notice instead of blanking it.
      onResult: (result) => {
        if (result.ok) setRefunds(result.data);
      },
    },
  );

  // The radius is half the side, which makes the picture a circle: on a window 400 wide it is 38
  // by 38 with a radius of 19.
  const picture = { width: width * 0.095, height: width * 0.095, borderRadius: width * 0.0475 };
  // With no rows there are three cases: still loading draws nothing, a failure draws just its
  // notice, and a finished load draws the picture and text saying there are none. Dropping the
  // `ready` test would announce an empty list before the reply had come.
  return (
    <ScreenFrame screen={props} title="Tasks Refunds" contentStyle={styles.content}>
      {online === false ? <OfflineNotice /> : null}
      {state.status === 'failed' ? <LoadFailed problem={state.problem} onRetry={() => void reload()} /> : null}
      {refunds.length === 0 ? (
        state.status === 'ready' ? (
          <View style={styles.empty} testID="no-refunds">
            <Image
              source={AppImages.TaskRefunds}
              style={{ width: width * 0.6, height: width * 0.5 }}
              resizeMode="contain"
            />
            <Text style={styles.emptyText}>No refund request created</Text>
          </View>
        ) : null
      ) : (
        refunds.map((refund, i) => {
          // Left unchecked here, because `member` makes sure it is a record each time a field is
          // read. Both the date and the time further down come from the same `created_at`,
          // formatted twice.
          const user = refund.user;
          return (
            <View
              key={i}
              style={[styles.card, { width: width * 0.95, minHeight: width * 0.2, marginTop: width * 0.1 }]}
              testID="refund-row"
            >
              <View style={styles.person}>
                <Image
                  source={pictureSource(member(user, 'profile'), AppImages.tech_pro, 'profiles/')}
                  style={picture}
                  testID="refund-picture"
                />
                <Text style={styles.name}>{capitalizeWords(textOf(member(user, 'name')))}</Text>
              </View>
              <View style={styles.divider} />
              <View style={styles.middle}>
                <Text style={styles.label}>Task Title</Text>
                <Text style={styles.title}>{cutTitle(member(refund.tasks, 'TaskTitle'))}</Text>
                <View style={styles.when}>
                  <Icon set="AntDesign" name="calendar" size={12} color={AppColors.deep_grey} />
                  <Text style={styles.caption}>{localTimeText(refund.created_at, 'MMMM Do YYYY')}</Text>
                  <Icon set="AntDesign" name="clock-circle" size={12} color={AppColors.deep_grey} />
                  <Text style={styles.caption}>{localTimeText(refund.created_at, 'h:mm a')}</Text>
                </View>
              </View>
              <View style={styles.badge} pointerEvents="none">
                <Text style={styles.badgeText}>{textOf(refund.status)}</Text>
              </View>
            </View>
          );
        })
      )}
    </ScreenFrame>
  );
}

/**
 * `divider` needs its `alignSelf: 'stretch'`: the card centres its children, and a view with a
 * width but no content would otherwise have no height to show. `middle` takes the width left over
 * by the person column and the badge.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 8,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  person: { alignItems: 'center', width: '22%' },
  name: { fontSize: 11, color: AppColors.DarkColor, textAlign: 'center', marginTop: 2 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: AppColors.grey, marginHorizontal: 8 },
  middle: { flex: 1 },
  label: { color: AppColors.app_color, fontWeight: 'bold', fontSize: 12 },
  title: { color: AppColors.DarkColor, fontWeight: 'bold' },
  when: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 4 },
  caption: { color: AppColors.deep_grey, fontSize: 11, marginRight: 6 },
  badge: { backgroundColor: AppColors.app_color, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { color: AppColors.white, fontSize: 11 },
  empty: { alignItems: 'center', marginTop: 40 },
  emptyText: { color: AppColors.DarkColor, fontWeight: 'bold', marginTop: 10 },
});
