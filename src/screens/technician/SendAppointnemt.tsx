// `Send Appointnemt`: the technician proposes to the customer a day and a time of day for the visit.
// The day cannot be earlier than the day the screen opened, and a time earlier than the current
// minute on today's date is refused, when it is picked and again at Done (the day may have been
// moved back to today since). Done sends once for the screen's life; when the request has ended
// the stack returns to its top and says whether the proposal went out.
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/components/common/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { DateTimePicker } from '@/platform/dateTimePicker';
import { device } from '@/platform/device';
import { Icon } from '@/platform/ui';

import { dayText, timeText } from './parts/appointmentTime';
import { useSendAppointnemt } from './parts/useSendAppointnemt';

/**
 * The chosen values, the rules for them and the sending live in useSendAppointnemt; this component
 * draws what that hook returns and passes presses and picker changes back to it. The value of
 * panel decides what stands under the card: null shows Done, 'date' or 'time' shows that picker
 * with its Confirom bar. Done is therefore out of reach while a panel is open.
 */
export default function SendAppointnemt(props: ScreenPropsOf<typeof Routes.SendAppointnemt>) {
  const { width } = useWindowDimensions();
  const appointment = useSendAppointnemt(props);
  // chosenDate and chosenTime are null or undefined until something is picked, and the rows then
  // show drawnAt as text instead. Such a row shows a suggestion and not a choice, so test
  // chosenDate or chosenTime to learn whether the technician has picked, not the text on the
  // screen.
  const { chosenDate, chosenTime, pickerValue, panel, setPanel, sending, drawnAt, opening } = appointment;

  // One element serves both panels, which works because panel holds a single value and the two are
  // never drawn together. Pressing it only closes the panel: the pickers report through onChange,
  // and nothing is sent from here.
  const confirm = (
    <Pressable
      role="button"
      disabled={sending}
      aria-disabled={sending}
      accessibilityState={{ disabled: sending }}
      onPress={() => setPanel(null)}
      style={[styles.bar, { width: width * 0.85 }]}
    >
      <Text style={styles.barText}>Confirom</Text>
    </Pressable>
  );

  // Both panels start from the same pickerValue, but only the date picker has a lower limit; the
  // time picker moves in steps of 10 minutes and leaves the check against the current minute to
  // onTime. The dialog drawn last does not depend on panel and starts at opening, not at
  // pickerValue.
  return (
    <ScreenFrame
      screen={props}
      title="Select Time"
      header="light"
      back={() => {
        // The keyboard goes first, so that it is not left standing while the screen changes.
        device.dismissKeyboard();
        MoveScreenBack(props);
      }}
      style={styles.page}
    >
      <View style={{ height: width * 0.4 }} />
      <View style={styles.card}>
        <Text style={styles.cardTitle}>DATE AND TIME</Text>
        <View style={styles.rule} />
        <PickRow
          kind="date"
          label="Set Date"
          value={chosenDate ?? dayText(drawnAt)}
          icon="calendar-today"
          onPress={appointment.openDate}
        />
        <View style={styles.rule} />
        <PickRow
          kind="time"
          label="Set Time"
          value={chosenTime ?? timeText(drawnAt)}
          icon="access-time"
          onPress={() => !sending && setPanel('time')}
        />
        <View style={styles.rule} />
      </View>
      {panel === null ? (
        <Pressable
          role="button"
          disabled={sending}
          aria-disabled={sending}
          accessibilityState={{ disabled: sending }}
          onPress={appointment.done}
          style={[styles.bar, { width: width * 0.85 }]}
        >
          <Text style={styles.barText}>Done</Text>
        </Pressable>
      ) : null}
      {panel === 'date' ? (
        <View style={styles.panel} testID="appointment-date-panel">
          {confirm}
          <DateTimePicker mode="date" value={pickerValue} minimumDate={opening} onChange={appointment.onDate} />
        </View>
      ) : null}
      {panel === 'time' ? (
        <View style={styles.panel} testID="appointment-time-panel">
          {confirm}
          <DateTimePicker mode="time" value={pickerValue} minuteInterval={10} onChange={appointment.onTime} />
        </View>
      ) : null}
      {appointment.androidDateDialog ? (
        <DateTimePicker mode="date" value={opening} minimumDate={opening} onChange={appointment.onDate} />
      ) : null}
    </ScreenFrame>
  );
}

/**
 * A row has no disabled state of its own, so a caller that must ignore presses while sending has
 * to do so in onPress, as the time row does. kind only builds the test ids: 'date' gives
 * appointment-date-row and appointment-date-value.
 */
function PickRow(props: {
  kind: 'date' | 'time';
  label: string;
  value: string;
  icon: 'calendar-today' | 'access-time';
  onPress(): void;
}) {
  return (
    <Pressable role="button" onPress={props.onPress} style={styles.row} testID={`appointment-${props.kind}-row`}>
      <View>
        <Text style={styles.rowLabel}>{props.label}</Text>
        <Text style={styles.value} testID={`appointment-${props.kind}-value`}>
          {props.value}
        </Text>
      </View>
      <Icon set="MaterialIcons" name={props.icon} size={24} color={AppColors.app_color} />
    </Pressable>
  );
}

/**
 * The width of bar is missing here because it follows the window: it is added where the bar is
 * drawn, 340 on a window 400 wide.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.aliceBlue },
  card: { backgroundColor: AppColors.white, marginHorizontal: 16, borderRadius: 8, paddingVertical: 8 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: AppColors.black, padding: 12 },
  rule: { height: 1, backgroundColor: '#e3e3e3' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  rowLabel: { fontSize: 14, color: AppColors.black },
  value: { marginTop: 4, fontSize: 15, fontWeight: 'bold', color: AppColors.app_color },
  bar: {
    alignSelf: 'center',
    marginTop: 24,
    paddingVertical: 14,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: AppColors.app_color,
  },
  barText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
  panel: { marginTop: 8, alignItems: 'center' },
});
