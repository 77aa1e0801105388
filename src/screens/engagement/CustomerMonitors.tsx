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
import type { MonitorLink } from '@/api/wire/engagement';
import { tellFailure } from '@/actions/failures';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { ShowSuccessAlert } from '@/store/actions/ui';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { currentUser, ownId, textTable } from '@/store/selectors';

import {
  MonitorField,
  MonitorFrame,
  monitorStyles as styles,
  monitorSuccess,
  removeRow,
  RoundButton,
} from './parts/monitorParts';
import { monitorRows, nextRowKey, statusText, type MonitorEntry } from './parts/monitorRows';

const MONITOR_LIMIT_TEXT = 'Cannot Add More Then Three Supervisors';
/**
 * Counts every row held, pending ones included, so three unanswered requests already fill the
 * list.
 */
const LIMIT = 3;

/**
 * Rows come from two sources: the load at opening, and a local append after each successful add,
 * which saves a second load. Both feed the same `rows` state, which also decides whether the limit
 * is reached.
 */
export default function CustomerMonitors(props: ScreenPropsOf<typeof Routes.CustomerMonitors>) {
  const dispatch = useAppDispatch();
  // The store itself is needed so that `add` can read the current user at the moment of the press,
  // not as of the last render.
  const store = useAppStore();
  const lan = useAppSelector(textTable);
  const id = useAppSelector(ownId);
  const [rows, setRows] = useState<MonitorEntry[]>([]);
  const [email, setEmail] = useState('');
  // Turns true at the first edit and stays true, even when the box is emptied again. It enables
  // the add button together with a finished load, so `add` still has to check for an empty box
  // itself.
  const [typed, setTyped] = useState(false);

  // The limit of three counts the loaded rows: no monitor is added before they came.
  const { state, reload } = useScreenLoad<MonitorLink[]>(() => loadLinks(dispatch, 'getMonitors', id ?? ''), {
    skip: id === null,
    key: [id],
    // Rows are appended, not replaced. Try again is offered only after a failure, and a failure
    // returns before appending, so a retry does not double the list.
    onResult: (result) => {
      if (!result.ok) return;
      const found = monitorRows(result.data, 'monitor');
      setRows((list) => [...list, ...found]);
      if (found.length > 0) setEmail('');
    },
  });

  // Adding takes two requests in a fixed order: the address is looked up first, because the link
  // is made with the found user's id. If either fails, the user is told and both the rows and the
  // typed address stay, ready for another try.
  const add = async () => {
    // The limit comes first, whatever the box holds.
    if (rows.length >= LIMIT) {
      dialogs.alert(MONITOR_LIMIT_TEXT);
      return;
    }
    // Trimming serves only this check: a box of blanks sends nothing, while any other text is
    // passed on exactly as typed.
    if (email.trim() === '' || id === null) return;
    const found = await findUser(dispatch, currentUser(store.getState()), email);
    if (!found.ok) {
      void dispatch(tellFailure(found, { words: 'message-or-data' }));
      return;
    }
    const user = found.data;
    // The signed-in user's id comes first, the monitor's second.
    const added = await addMonitor(dispatch, id, user.id);
    if (!added.ok) {
      void dispatch(tellFailure(added, { words: 'message-or-data' }));
      return;
    }
    dispatch(ShowSuccessAlert(monitorSuccess(lan)));
    // The row is built from two replies: name and address from the lookup, `id` from the reply to
    // adding. That `id` is not the found user's. `key` is made locally and serves React only, and
    // status 0 is the state of a link not yet accepted.
    const row = { key: nextRowKey(), UserName: user.name, email: user.email, id: Number(added.data), status: 0 };
    setRows((list) => [...list, row]);
    setEmail('');
  };

  const remove = async (row: MonitorEntry) => {
    // `removeRow` is handed the setter so it can change the list itself; the box is cleared only
    // when it reports success, so a failed removal leaves the typed text alone.
    if (await removeRow(dispatch, row, setRows)) setEmail('');
  };

  return (
    <MonitorFrame screen={props} title="Your Monitors" headline={lan.add_ur_monitors}>
      <Text style={styles.info}>{lan.monitorInfo}</Text>
      {state.status === 'failed' ? <LoadFailed problem={state.problem} onRetry={() => void reload()} /> : null}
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
              // The text is kept as typed, and any edit counts as typing, including deleting a
              // character.
              setEmail(text);
              setTyped(true);
            }}
          />
          <RoundButton
            kind="add"
            label="Add monitor"
            enabled={typed && state.status === 'ready'}
            onPress={() => void add()}
          />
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
