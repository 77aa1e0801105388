// `Send Appointnemt`: the technician proposes to the customer a day and a time of day for the visit.
// The day cannot be earlier than the day the screen opened, and a time earlier than the current
// minute on today's date is refused, when it is picked and again at Done (the day may have been
// moved back to today since). Done sends once for the screen's life; when the request has ended
// the stack returns to its top and says whether the proposal went out.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/components/common/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreenBack, MoveScreenToTop, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { DateTimePicker, type PickerChange } from '@/platform/dateTimePicker';
import { device } from '@/platform/device';
import { Icon } from '@/platform/ui';
import { numericId } from '@/services/ApiClient';
import { now } from '@/services/clock';
import { outcomeOf } from '@/services/request';
import { sendTaskAppointment } from '@/services/TaskActions';
import { ShowErrorAlert, ShowSuccessAlert } from '@/store/actions/ui';
import { useAppDispatch } from '@/store/hooks';

import { appointmentStamp, currentMinuteStamp, dayText, earlierToday, timeText } from './parts/appointmentTime';
import { sendOutcome } from './parts/taskCards';

export const AppointmentTexts = {
  pastTime: 'You can not select time which has already passed',
  sent: 'Your task appointment is send please wait for the response from customer.',
  failed: 'Your appointment could not be sent, please try again.',
} as const;

/** The refusal of a past time opens this long after the pick, once the picker has settled. */
export const PAST_TIME_ALERT_DELAY_MS = 300;

type Panel = 'date' | 'time' | null;

export default function SendAppointnemt(props: ScreenPropsOf<typeof Routes.SendAppointnemt>) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const android = device.os === 'android';
  const [opening] = useState(now);
  const [chosenDate, setChosenDate] = useState<string | null>(null);
  const [chosenTime, setChosenTime] = useState<string | null>(null);
  const [pickerValue, setPickerValue] = useState<Date>(opening);
  const [panel, setPanel] = useState<Panel>(null);
  const [androidDateDialog, setAndroidDateDialog] = useState(false);
  const [sending, setSending] = useState(false);
  const live = useRef(true);
  const refusal = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The defaults show the time of each draw; Done sends the one last shown.
  const drawnAt = now();
  const lastDrawn = useRef(drawnAt);
  useEffect(() => {
    lastDrawn.current = drawnAt;
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (refusal.current !== null) clearTimeout(refusal.current);
    };
  }, []);

  const refusePastTime = () => {
    if (refusal.current !== null) clearTimeout(refusal.current);
    refusal.current = setTimeout(() => {
      refusal.current = null;
      dispatch(ShowErrorAlert(AppointmentTexts.pastTime));
    }, PAST_TIME_ALERT_DELAY_MS);
  };

  const onDate = (change: PickerChange) => {
    if (android) setAndroidDateDialog(false);
    if (change.type !== 'set') return;
    setChosenDate(dayText(change.date));
    if (!android) setPickerValue(change.date);
  };

  const onTime = (change: PickerChange) => {
    if (android) setPanel(null);
    if (change.type !== 'set') return;
    if (earlierToday(chosenDate ?? dayText(opening), change.date, now())) {
      refusePastTime();
      return;
    }
    setChosenTime(timeText(change.date));
    setPickerValue(change.date);
  };

  const openDate = () => {
    if (sending) return;
    if (android) {
      setAndroidDateDialog(true);
    } else {
      setPanel('date');
    }
  };

  const done = () => {
    if (sending) return;
    const day = chosenDate ?? dayText(now());
    const dateTime = appointmentStamp(day, chosenTime ?? timeText(lastDrawn.current));
    if (dateTime === null) return;
    if (chosenTime !== null && dateTime < currentMinuteStamp(now())) {
      dispatch(ShowErrorAlert(AppointmentTexts.pastTime));
      return;
    }
    const task_id = props.route.params?.task_id;
    if (task_id === undefined || numericId(task_id) === null) {
      dispatch(ShowErrorAlert(AppointmentTexts.failed));
      return;
    }
    setSending(true);
    void dispatch(sendTaskAppointment({ dateTime, task_id })).then((reply) => {
      if (live.current) MoveScreenToTop(props);
      const { sent } = sendOutcome(outcomeOf(reply));
      dispatch(sent ? ShowSuccessAlert(AppointmentTexts.sent) : ShowErrorAlert(AppointmentTexts.failed));
    });
  };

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

  return (
    <ScreenFrame
      screen={props}
      title="Select Time"
      header="light"
      back={() => {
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
          onPress={openDate}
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
          onPress={done}
          style={[styles.bar, { width: width * 0.85 }]}
        >
          <Text style={styles.barText}>Done</Text>
        </Pressable>
      ) : null}
      {panel === 'date' ? (
        <View style={styles.panel} testID="appointment-date-panel">
          {confirm}
          <DateTimePicker mode="date" value={pickerValue} minimumDate={opening} onChange={onDate} />
        </View>
      ) : null}
      {panel === 'time' ? (
        <View style={styles.panel} testID="appointment-time-panel">
          {confirm}
          <DateTimePicker mode="time" value={pickerValue} minuteInterval={10} onChange={onTime} />
        </View>
      ) : null}
      {androidDateDialog ? (
        <DateTimePicker mode="date" value={opening} minimumDate={opening} onChange={onDate} />
      ) : null}
    </ScreenFrame>
  );
}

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
