// The state and handlers of `Send Appointnemt`: the day and time picked, the panels and dialogs that
// pick them, the refusal of a past time, and Done, which sends the proposal once.
import { useEffect, useRef, useState } from 'react';

import { usePressLock } from '@/components/forms/usePressLock';
import { MoveScreenToTop, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import type { PickerChange } from '@/platform/dateTimePicker';
import { device } from '@/platform/device';
import { numericId } from '@/lib/ids';
import { now } from '@/lib/clock';
import { sendTaskAppointment } from '@/actions/tasks/tasks';
import { ShowErrorAlert, ShowSuccessAlert } from '@/store/actions/ui';
import { useAppDispatch } from '@/store/hooks';

import { appointmentStamp, currentMinuteStamp, dayText, earlierToday, timeText } from './appointmentTime';
import { tellFailure } from '@/actions/failures';
import { sendOutcome, unsentTexts } from './taskCards';

export const AppointmentTexts = {
  pastTime: 'You can not select time which has already passed',
  sent: 'Your task appointment is send please wait for the response from customer.',
  failed: 'Your appointment could not be sent, please try again.',
} as const;

/** The refusal of a past time opens this long after the pick, once the picker has settled. */
export const PAST_TIME_ALERT_DELAY_MS = 300;

/**
 * At most one of the two panels is open at a time, and null means neither. On Android `openDate`
 * uses `androidDateDialog` instead of 'date', so the date dialog and this state change separately
 * there.
 */
type Panel = 'date' | 'time' | null;

/**
 * A pick flows from `onDate` or `onTime` into the chosen texts, and `done` joins those texts into
 * one stamp. While a chosen text is null its default stands in, so null means "not picked" and
 * `done` treats it differently from a pick.
 */
export function useSendAppointnemt(props: ScreenPropsOf<typeof Routes.SendAppointnemt>) {
  const dispatch = useAppDispatch();
  const android = device.os === 'android';
  // `now` is passed as the initialiser, so it runs for the first draw alone and `opening` stays
  // fixed through later redraws.
  const [opening] = useState(now);
  const [chosenDate, setChosenDate] = useState<string | null>(null);
  const [chosenTime, setChosenTime] = useState<string | null>(null);
  const [pickerValue, setPickerValue] = useState<Date>(opening);
  const [panel, setPanel] = useState<Panel>(null);
  const [androidDateDialog, setAndroidDateDialog] = useState(false);
  const sendLock = usePressLock();
  const sending = sendLock.locked;
  const live = useRef(true);
  const refusal = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The defaults show the time of each draw; Done sends the one last shown.
  const drawnAt = now();
  const lastDrawn = useRef(drawnAt);
  // Without a dependency list this runs after every committed draw, so the ref holds a time that
  // reached the screen.
  useEffect(() => {
    lastDrawn.current = drawnAt;
  });
  // `live` is set again here because React's strict mode runs the cleanup and then the effect a
  // second time on the same refs.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (refusal.current !== null) clearTimeout(refusal.current);
    };
  }, []);

  const refusePastTime = () => {
    // A second refused pick within the delay restarts it, so one alert opens instead of two.
    if (refusal.current !== null) clearTimeout(refusal.current);
    refusal.current = setTimeout(() => {
      refusal.current = null;
      dispatch(ShowErrorAlert(AppointmentTexts.pastTime));
    }, PAST_TIME_ALERT_DELAY_MS);
  };

  const onDate = (change: PickerChange) => {
    // The flag drops before the type check, so that a dismissed dialog is closed as well as a
    // confirmed one.
    if (android) setAndroidDateDialog(false);
    if (change.type !== 'set') return;
    setChosenDate(dayText(change.date));
    if (!android) setPickerValue(change.date);
  };

  const onTime = (change: PickerChange) => {
    if (android) setPanel(null);
    if (change.type !== 'set') return;
    // A refused pick leaves the earlier `chosenTime` and `pickerValue` as they were.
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

  // The checks all come before `take()`, so a press that stops at one of them has not used up the
  // lock.
  const done = () => {
    if (sendLock.locked) return;
    const day = chosenDate ?? dayText(now());
    const dateTime = appointmentStamp(day, chosenTime ?? timeText(lastDrawn.current));
    if (dateTime === null) return;
    // Only a picked time is compared. A default drawn at 14:05 and sent at 14:06 would otherwise
    // be refused although nobody picked it. The current minute itself passes, as the comparison is
    // strict.
    if (chosenTime !== null && dateTime < currentMinuteStamp(now())) {
      dispatch(ShowErrorAlert(AppointmentTexts.pastTime));
      return;
    }
    const task_id = props.route.params?.task_id;
    if (task_id === undefined || numericId(task_id) === null) {
      dispatch(ShowErrorAlert(AppointmentTexts.failed));
      return;
    }
    if (!sendLock.take()) return;
    void dispatch(sendTaskAppointment({ dateTime, task_id })).then((reply) => {
      // The screen is left whatever the reply was, unless it has already closed; the alert for the
      // outcome is dispatched in both cases.
      if (live.current) MoveScreenToTop(props);
      const outcome = sendOutcome(reply);
      if (outcome.sent) dispatch(ShowSuccessAlert(AppointmentTexts.sent));
      else void dispatch(tellFailure(outcome.failure, unsentTexts(AppointmentTexts.failed)));
    });
  };

  return {
    opening,
    chosenDate,
    chosenTime,
    pickerValue,
    panel,
    setPanel,
    androidDateDialog,
    sending,
    drawnAt,
    onDate,
    onTime,
    openDate,
    done,
  };
}
