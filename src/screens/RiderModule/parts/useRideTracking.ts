// The state of the customer's ride tracking: one poll of the stage's path for the screen's life
// (a reopening with a new record keeps it; a ride the server says it does not know ends it), the latest record and the approach it gives, the stay
// on the screen (both back actions answered with an alert), the ride's end, and the driver panel's
// actions: the chat, the drop-off change and, during the approach, the cancel.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { cancelRide, trackedRide, type TrackingStage } from '@/actions/rides/rideProgress';
import { useFormFields } from '@/components/forms/useFormFields';
import { leaveLostRide, useRidePoll } from '@/components/rides/useRidePoll';
import { CANCEL_REASON_FIELD } from '@/components/tasks/CancelReasonModal';
import { partyChatParams } from '@/components/tasks/partyLinks';
import { MoveScreen, type ScreenProps } from '@/navigation/NavigationHelpers';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { device } from '@/platform/device';
import { dialogs } from '@/platform/dialogs';
import { position } from '@/platform/position';
import { numericId } from '@/lib/ids';
import { get_messages } from '@/actions/chat/messages';
import { pending_tasks_customer } from '@/actions/tasks/tasks';
import { useAppDispatch } from '@/store/hooks';
import type { OpenRecord } from '@/lib/models';
import type { Task, TaskParty } from '@/store/task';
import { useStillShown } from '@/components/useStillShown';

import { noticeOnTop } from './noticeOnTop';
import {
  approachOf,
  CHAT_DELAY_MS,
  driverPointOf,
  partyOf,
  PICTURE_DELAY_MS,
  TRACKING_POLL_MS,
  TrackingStages,
  TrackingTexts,
  type Approach,
} from './rideTrackingRules';
import { useLater } from './useLater';

export interface RideTrackingProps {
  stage: TrackingStage;
  screen: ScreenProps<object | undefined>;
  /** The record the screen was opened (or last reopened) with. */
  opening: OpenRecord;
}

/** The back actions ask to stay; the ride's end leaves for the dashboard, after a payment notice. */
function useStayOnRide(systemBack: string) {
  const endWaits = useRef(false);
  // The end of the ride leaves for the dashboard, unless a payment notice is showing: it is left on
  // top, and the dashboard follows when this screen is seen again (the notice's Done goes there).
  const goHome = useCallback(() => {
    if (noticeOnTop()) endWaits.current = true;
    else navigationRef.navigate(Routes.CustomerDashboard);
  }, []);
  useFocusEffect(
    useCallback(() => {
      if (endWaits.current) {
        endWaits.current = false;
        navigationRef.navigate(Routes.CustomerDashboard);
        return undefined;
      }
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        dialogs.alert(TrackingTexts.backTitle, systemBack, [{ text: 'Ok' }], { cancelable: false });
        return true;
      });
      return () => subscription.remove();
    }, [systemBack]),
  );
  return goHome;
}

export function useRideTracking({ stage, screen, opening }: RideTrackingProps) {
  const rules = TrackingStages[stage];
  const dispatch = useAppDispatch();
  const [rideId] = useState(() => numericId(opening.id));
  const [pollOn, setPollOn] = useState(rules.pollDelayMs === 0);
  const [latest, setLatest] = useState<OpenRecord>({});
  const [approach, setApproach] = useState<Approach | null>(null);
  const [picturesSet, setPicturesSet] = useState(false);
  const [dialog, setDialog] = useState(false);
  // 1 once the ride has moved on (started, or cancelled here): no cancel goes out after it.
  const final = useRef(0);
  const cancelling = useRef(false);
  const mounted = useStillShown();
  const later = useLater();
  const form = useFormFields({ reason: CANCEL_REASON_FIELD });

  useEffect(() => {
    if (rules.pollDelayMs > 0) later(() => setPollOn(true), rules.pollDelayMs);
    later(() => setPicturesSet(true), PICTURE_DELAY_MS);
    if (device.os === 'android') void position.promptEnable({ intervalMs: 10000, fastestIntervalMs: 5000 });
  }, [later, rules.pollDelayMs]);

  const goHome = useStayOnRide(rules.systemBack);

  useRidePoll<OpenRecord>(pollOn ? rideId : null, {
    everyMs: TRACKING_POLL_MS,
    request: () => trackedRide(stage, rideId),
    // A ride the server says it does not know is given up: no cancel after it, back and told.
    onLost: () => {
      final.current = 1;
      setDialog(false);
      leaveLostRide(dispatch, screen);
    },
    onReply: (reply) => {
      setLatest(reply);
      if (stage === 'approach') {
        const found = approachOf(reply, driverPointOf(reply) ?? driverPointOf(opening));
        if (found) setApproach(found);
        if (reply.status === 'Active') {
          // A cancel being typed can no longer go out: its dialog goes with the start.
          final.current = 1;
          setDialog(false);
          MoveScreen(screen, Routes.CaptainRideDetailScreen, { paramKey: { ride: reply } });
          return true;
        }
      }
      if (reply.status === 'Completed' || reply.status === 'Rejected') {
        goHome();
        return true;
      }
      return false;
    },
  });

  // The approach shows the latest record's driver; the ride keeps the one it was opened with.
  const panelRecord = stage === 'approach' ? latest : opening;
  const driver = partyOf(panelRecord, 'accepted_by');

  const sendMessage = () => {
    if (!driver) return;
    void dispatch(get_messages(driver.id));
    later(
      () =>
        MoveScreen(
          screen,
          Routes.ChatScreen,
          partyChatParams(driver as TaskParty, panelRecord as Task, { appointment: false, isRider: null }),
        ),
      CHAT_DELAY_MS,
    );
  };

  const changeDropOff = () => {
    const from = Object.keys(latest).length > 0 ? latest : opening;
    const customer = partyOf(latest, 'created_by') ?? partyOf(opening, 'created_by');
    MoveScreen(screen, Routes.RiderModule, {
      task: from,
      user_id: numericId(customer?.id) === null ? undefined : (customer?.id as number | string),
      user: customer ?? undefined,
    });
  };

  // The cancel goes out once, only while the ride is still waiting for its driver. A reply of any
  // kind, or the server's failure, ends the tracking; no reply or a refusal leaves the screen as it is.
  const cancelTask = async (reason: string) => {
    setDialog(false);
    if (opening.status !== 'Accepted' || final.current !== 0 || cancelling.current || rideId === null) return;
    cancelling.current = true;
    const result = await cancelRide(dispatch, Number(rideId), reason);
    cancelling.current = false;
    if (!mounted.current || final.current !== 0) return;
    const answered = result.ok || result.problem === 'invalid' || result.status === 500;
    if (!answered) {
      dialogs.alert(TrackingTexts.cancelFailed);
      return;
    }
    final.current = 1;
    navigationRef.navigate(Routes.CustomerDashboard);
    void dispatch(pending_tasks_customer());
    form.set('reason', '');
  };

  return {
    rules,
    latest,
    approach,
    picturesSet,
    driver,
    form,
    dialog,
    openDialog: () => setDialog(true),
    closeDialog: () => setDialog(false),
    sendMessage,
    changeDropOff,
    cancelTask,
  };
}
