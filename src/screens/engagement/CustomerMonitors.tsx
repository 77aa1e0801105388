// `CustomerMonitors` ("Your Monitors"): the signed-in user's monitors, added by e-mail address (at
// most three, pending until the monitor accepts) and removed. The list lives while the screen is
// open; the server holds the links.
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { addMonitor, findUser, loadLinks } from '@/actions/engagement/monitors';
import { Text } from '@/components/common/AppText';
import { useScreenLoad } from '@/components/useScreenLoad';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { numericId } from '@/lib/ids';
import type { MonitorLinksReply } from '@/api/wire/engagement';
import { ShowErrorAlert, ShowSuccessAlert } from '@/store/actions/ui';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { isRecord } from '@/lib/records';
import { currentUser, ownId, textTable } from '@/store/selectors';

import {
  MonitorField,
  MonitorFrame,
  monitorStyles as styles,
  monitorSuccess,
  removeRow,
  RoundButton,
  SOMETHING_WENT_WRONG,
} from './parts/monitorParts';
import { monitorRows, nextRowKey, statusText, type MonitorEntry } from './parts/monitorRows';

const MONITOR_LIMIT_TEXT = 'Cannot Add More Then Three Supervisors';
const LIMIT = 3;

export default function CustomerMonitors(props: ScreenPropsOf<typeof Routes.CustomerMonitors>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const lan = useAppSelector(textTable);
  const id = useAppSelector(ownId);
  const [rows, setRows] = useState<MonitorEntry[]>([]);
  const [email, setEmail] = useState('');
  const [typed, setTyped] = useState(false);

  useScreenLoad<MonitorLinksReply>(() => loadLinks(dispatch, 'getMonitors', id ?? ''), {
    skip: id === null,
    key: [id],
    onResult: (result) => {
      if (!result.ok) return;
      const found = monitorRows(result.data.data, 'monitor');
      setRows((list) => [...list, ...found]);
      if (found.length > 0) setEmail('');
    },
  });

  const add = async () => {
    // The limit comes first, whatever the box holds.
    if (rows.length >= LIMIT) {
      dialogs.alert(MONITOR_LIMIT_TEXT);
      return;
    }
    if (email.trim() === '' || id === null) return;
    const found = await findUser(dispatch, currentUser(store.getState()), email);
    const user = found.ok && isRecord(found.data.data) ? found.data.data : null;
    if (!user) return;
    const added = await addMonitor(dispatch, id, user.id);
    const linkId = added.ok ? numericId(added.data.id) : null;
    if (linkId === null) {
      dispatch(ShowErrorAlert(SOMETHING_WENT_WRONG));
      return;
    }
    dispatch(ShowSuccessAlert(monitorSuccess(lan)));
    const row = {
      key: nextRowKey(),
      UserName: String(user.name ?? ''),
      email: String(user.email ?? ''),
      id: Number(linkId),
      status: 0,
    };
    setRows((list) => [...list, row]);
    setEmail('');
  };

  const remove = async (row: MonitorEntry) => {
    if (await removeRow(dispatch, row, setRows)) setEmail('');
  };

  return (
    <MonitorFrame screen={props} title="Your Monitors" headline={lan.add_ur_monitors}>
      <Text style={styles.info}>{lan.monitorInfo}</Text>
      <View style={styles.box}>
        <Text style={styles.edgeLabel}>{lan.enter_email_address}</Text>
        <View style={styles.inputRow}>
          <TextInput
            style={styles.input}
            value={email}
            placeholder={lan.enter_email_address}
            autoCapitalize="none"
            keyboardType="email-address"
            onChangeText={(text) => {
              setEmail(text);
              setTyped(true);
            }}
          />
          <RoundButton kind="add" label="Add monitor" enabled={typed} onPress={() => void add()} />
        </View>
      </View>
      {rows.map((row) => (
        <View key={row.key} style={styles.block} testID="monitor-row">
          <MonitorField label={lan.user_name} value={row.UserName} placeholder="Enter Name" />
          <MonitorField label={lan.users_email} value={row.email} placeholder="Enter Email" />
          <View style={styles.line}>
            <MonitorField
              label={lan.request_status}
              value={statusText(row.status)}
              placeholder=""
              style={styles.grow}
            />
            <RoundButton kind="remove" label="Remove monitor" onPress={() => void remove(row)} />
          </View>
        </View>
      ))}
    </MonitorFrame>
  );
}
