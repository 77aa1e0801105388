// `MonitorFriends` ("Monitor Friends"): the users who named the signed-in user as their monitor,
// each link's status (a tap changes it), whether that user has a task running, and removing a
// link. A status change loads the list afresh.
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { changeMonitorStatus, loadLinks } from '@/actions/engagement/monitors';
import { Text } from '@/components/common/AppText';
import { useScreenLoad } from '@/components/useScreenLoad';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { tellFailure } from '@/actions/failures';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { ShowSuccessAlert } from '@/store/actions/ui';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { MonitorLink } from '@/api/wire/engagement';
import { ownId, textTable } from '@/store/selectors';

import {
  MonitorField,
  MonitorFrame,
  monitorStyles as styles,
  monitorSuccess,
  removeRow,
  RoundButton,
} from './parts/monitorParts';
import { monitorRows, statusText, type MonitorEntry } from './parts/monitorRows';

/**
 * The server's list is the source for every row here: statuses are not edited locally, but fetched
 * again after a change. Without a signed-in id the load is skipped and the list stays empty.
 */
export default function MonitorFriends(props: ScreenPropsOf<typeof Routes.MonitorFriends>) {
  const dispatch = useAppDispatch();
  const lan = useAppSelector(textTable);
  const id = useAppSelector(ownId);
  // Starts empty, fills through `onResult`, and is cleared by `change` before a fresh reply is
  // added.
  const [rows, setRows] = useState<MonitorEntry[]>([]);
  // Loaded at opening and again after each status change, the rows of each reply added to those held.
  const { state, reload } = useScreenLoad<MonitorLink[]>(() => loadLinks(dispatch, 'getMonitorFriends', id ?? ''), {
    skip: id === null,
    key: [id],
    // A reply adds to the rows already held, so whoever asks for a reload while rows are shown has
    // to clear them too. A failed reply adds nothing, which makes the retry button harmless to the
    // list.
    onResult: (result) => {
      if (!result.ok) return;
      // 'user' is passed because the other party of each link is the one being monitored;
      // `CustomerMonitors` passes 'monitor' for the opposite side.
      const found = monitorRows(result.data, 'user');
      setRows((list) => [...list, ...found]);
    },
  });

  // The tap sends only the link's id and no wanted status, so the new value is known only from the
  // list loaded afterwards.
  const change = async (row: MonitorEntry) => {
    const result = await changeMonitorStatus(dispatch, row.id);
    if (result.ok) {
      // The reload is started without waiting, so the next line runs while the request is still
      // under way.
      void reload();
      // Empties the list before the reply is appended. Without this, two links would show as four
      // after one status change. Should the reload fail, the list stays empty and the failure
      // notice with its retry takes its place.
      setRows([]);
      // Success is told as soon as the status change is accepted, whether or not the reload has
      // finished.
      dispatch(ShowSuccessAlert(monitorSuccess(lan)));
    } else {
      // The rows are untouched on this path, so the old status stays visible.
      void dispatch(tellFailure(result, { words: 'none' }));
    }
  };

  return (
    <MonitorFrame screen={props} title="Monitor Friends" headline={lan.u_r_monitoring}>
      {state.status === 'failed' ? <LoadFailed problem={state.problem} onRetry={() => void reload()} /> : null}
      {rows.map((row) => (
        <View key={row.key} style={styles.block} testID="monitor-row">
          <MonitorField label={lan.user_name} value={row.UserName} placeholder={lan.user_name} />
          <MonitorField label={lan.users_email} value={row.email} placeholder={lan.users_email} />
          <View style={styles.line}>
            <Pressable
              role="button"
              accessibilityLabel={`${lan.request_status}: ${statusText(row.status)}`}
              onPress={() => void change(row)}
              style={styles.grow}
            >
              <MonitorField label={lan.request_status} value={statusText(row.status)} placeholder="" />
            </Pressable>
            <View style={styles.task}>
              {row.Task ? (
                <>
                  <Text style={styles.taskTitle}>{lan.activetask}</Text>
                  <Text style={styles.taskInfo}>{lan.activeInfo}</Text>
                </>
              ) : (
                <Text style={styles.taskTitle}>No Active Task</Text>
              )}
            </View>
            <RoundButton kind="remove" label="Remove monitor" onPress={() => void removeRow(dispatch, row, setRows)} />
          </View>
        </View>
      ))}
    </MonitorFrame>
  );
}
