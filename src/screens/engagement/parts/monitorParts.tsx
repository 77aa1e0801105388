// What the two monitor screens share: a read-only field with its label on the box's top edge, the
// round plus and minus buttons, the removal of a row, and the one style sheet of both screens.
import type { ReactNode, Dispatch as StateSetter, SetStateAction } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { removeMonitor } from '@/actions/engagement/monitors';
import { Text } from '@/components/common/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreenBack, type ScreenProps } from '@/navigation/NavigationHelpers';
import { Icon } from '@/platform/ui';
import { tellFailure } from '@/actions/failures';
import type { AppDispatch } from '@/store/types';

import type { MonitorEntry } from './monitorRows';

/** After a monitor was added, and after a status change alike. */
export const monitorSuccess = (lan: { monitor_success?: string }): string =>
  lan.monitor_success ?? 'Successfully Added Monitor';

/** Either screen's frame: the light bar with its title and back arrow, then the headline. */
export function MonitorFrame(props: {
  screen: ScreenProps<undefined>;
  title: string;
  headline: string | undefined;
  children: ReactNode;
}) {
  return (
    <ScreenFrame
      screen={props.screen}
      header="light"
      title={props.title}
      menu={false}
      back={() => MoveScreenBack(props.screen)}
      contentStyle={monitorStyles.page}
    >
      <Text style={monitorStyles.headline}>{props.headline}</Text>
      {props.children}
    </ScreenFrame>
  );
}

export function MonitorField(props: {
  label: string | undefined;
  value: string;
  placeholder: string | undefined;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[monitorStyles.box, props.style]}>
      <Text style={monitorStyles.edgeLabel}>{props.label}</Text>
      <TextInput
        style={monitorStyles.fieldText}
        value={props.value}
        placeholder={props.placeholder}
        editable={false}
        accessibilityLabel={props.label}
        testID="monitor-field"
      />
    </View>
  );
}

export function RoundButton(props: { kind: 'add' | 'remove'; enabled?: boolean; onPress(): void; label: string }) {
  const enabled = props.enabled ?? true;
  const colour = props.kind === 'add' ? AppColors.app_color : '#d32f2f';
  return (
    <Pressable
      role="button"
      accessibilityLabel={props.label}
      aria-disabled={!enabled}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={props.onPress}
      style={[monitorStyles.round, { backgroundColor: colour, opacity: enabled ? 1 : 0.5 }]}
    >
      <Icon set="AntDesign" name={props.kind === 'add' ? 'plus' : 'minus'} size={20} color="#ffffff" />
    </Pressable>
  );
}

/**
 * Removes a row's link: once the server has taken it the row leaves the list; when it did not
 * (no reply, an error status) the row stays and the user is told, so a link never looks gone
 * while it is still there. Settles with whether the row left.
 */
export async function removeRow(
  dispatch: AppDispatch,
  row: MonitorEntry,
  setRows: StateSetter<SetStateAction<MonitorEntry[]>>,
): Promise<boolean> {
  const result = await removeMonitor(dispatch, row.id);
  if (!result.ok) {
    void dispatch(tellFailure(result, { words: 'none' }));
    return false;
  }
  setRows((rows) => rows.filter((r) => r.key !== row.key));
  return true;
}

export const monitorStyles = StyleSheet.create({
  page: { backgroundColor: '#eef2f7', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 12 },
  headline: { color: AppColors.app_color, fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  info: { fontSize: 12, color: '#555555', textAlign: 'center', marginTop: 4, marginBottom: 8 },
  box: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: AppColors.app_color,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingTop: 8,
    marginTop: 16,
    backgroundColor: '#ffffff',
  },
  edgeLabel: {
    position: 'absolute',
    top: -10,
    left: 10,
    paddingHorizontal: 4,
    backgroundColor: '#eef2f7',
    color: AppColors.app_color,
    fontSize: 12,
  },
  fieldText: { paddingVertical: 8, color: '#333333' },
  inputRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  input: { flex: 1, paddingVertical: 8, color: '#333333' },
  round: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  block: { alignSelf: 'stretch', marginTop: 12, paddingBottom: 8, borderBottomWidth: 1, borderColor: '#d5dbe3' },
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  grow: { flex: 1 },
  task: { flex: 1, alignItems: 'center', marginHorizontal: 6, marginTop: 12 },
  taskTitle: { color: AppColors.app_color, fontWeight: 'bold' },
  taskInfo: { fontSize: 10, textAlign: 'center', color: '#555555' },
});
