// `TasksSubmitedRequests`: the technicians' work submissions waiting for the customer's check, as
// the server lists them; each leads to its review by the submission's id alone.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { pictureSource } from '@/components/format/pictures';
import { ScreenFrame } from '@/components/ScreenFrame';
import { titleCase } from '@/components/tasks/TaskPartyCard';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreen, MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { splash } from '@/platform/splash';
import { Icon } from '@/platform/ui';
import { call } from '@/services/request';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { OpenRecord } from '@/store/models';
import { ownId } from '@/store/selectors';
import { cutTitle, recordOf, ROW_TITLE_CUT, textOf, type Task, type TaskParty } from '@/store/task';

dayjs.extend(advancedFormat);

interface SubmissionRow extends OpenRecord {
  id?: unknown;
  created_at?: unknown;
  submit_requests?: Task | null;
}

/** "MMMM Do YYYY" and "h:mm a" of a local date-time text; empty texts when it does not read as one. */
function submittedAt(value: unknown): [string, string] {
  const at = typeof value === 'string' && value.trim() !== '' ? dayjs(value.trim()) : null;
  return at?.isValid() ? [at.format('MMMM Do YYYY'), at.format('h:mm a')] : ['', ''];
}

export default function TasksSubmitedRequests(props: ScreenPropsOf<typeof Routes.TasksSubmitedRequests>) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(ownId);
  const { width } = useWindowDimensions();
  const [rows, setRows] = useState<SubmissionRow[]>([]);

  useEffect(() => {
    splash.hide().catch(() => undefined);
    if (userId === null) return;
    let open = true;
    void call<{ data?: unknown }>(dispatch, {
      method: 'POST',
      path: 'task/getTaskSubmitedRequests',
      body: { user_id: userId },
      loader: false,
    }).then((result) => {
      if (open && result.ok && Array.isArray(result.data.data)) setRows(result.data.data as SubmissionRow[]);
    });
    return () => {
      open = false;
    };
  }, [dispatch, userId]);

  const avatar = width * 0.14;
  return (
    <ScreenFrame
      screen={props}
      menu={false}
      back={() => MoveScreenBack(props)}
      title="Tasks Submit Request"
      style={styles.page}
    >
      {rows.map((row, i) => {
        const task = recordOf<Task>(row.submit_requests);
        const technician = recordOf<TaskParty>(task?.accepted_by);
        const [day, time] = submittedAt(row.created_at);
        return (
          <View key={`${textOf(row.id)}-${i}`} style={styles.card} testID="submission-row">
            <View style={styles.who}>
              <Image
                source={pictureSource(technician?.profile_image, AppImages.tech_pro)}
                style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
              />
              <Text style={styles.name}>{titleCase(textOf(technician?.name))}</Text>
            </View>
            <View style={styles.divider} />
            <View style={styles.what}>
              <Text style={styles.label}>Task Title</Text>
              <Text>{cutTitle(task?.title, ROW_TITLE_CUT)}</Text>
              <View style={styles.when}>
                <Icon set="AntDesign" name="calendar" size={12} color={AppColors.app_color} />
                <Text style={styles.small}>{day}</Text>
                <Icon set="AntDesign" name="clock-circle" size={12} color={AppColors.app_color} />
                <Text style={styles.small}>{time}</Text>
              </View>
            </View>
            <Pressable
              accessibilityRole="button"
              style={styles.view}
              onPress={() => MoveScreen(props, Routes.CustomerWorkSubmitView, { submit_id: row.id })}
            >
              <Text style={styles.viewText}>View Request</Text>
            </Pressable>
          </View>
        );
      })}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#eef2f7' },
  card: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    overflow: 'hidden',
  },
  who: { alignItems: 'center', padding: 8, width: '24%' },
  name: { fontSize: 12, marginTop: 4, textAlign: 'center' },
  divider: { width: 1, backgroundColor: '#dddddd', marginVertical: 8 },
  what: { flex: 1, padding: 8 },
  label: { color: AppColors.app_color, fontWeight: 'bold' },
  when: { flexDirection: 'row', alignItems: 'center', marginTop: 6, flexWrap: 'wrap' },
  small: { fontSize: 11, marginHorizontal: 4 },
  view: { backgroundColor: AppColors.app_color, justifyContent: 'center', paddingHorizontal: 10 },
  viewText: { color: AppColors.white, fontWeight: 'bold' },
});
