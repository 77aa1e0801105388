// The wait for a driver: it finds the ride the booking made (asking again until the server names
// it), asks every 5000 ms whether a driver took it, and opens the approach tracking at "Accepted".
// The customer may cancel; the cancel waits for the ride's id and sends one request at a time.
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppWindow } from '@/platform/focus/AppWindow';
import { bookedRide, cancelRide, rideAcceptance } from '@/actions/rides/rideProgress';
import { ScreenFrame } from '@/components/ScreenFrame';
import { RideColors } from '@/components/rides/RideColors';
import { leaveLostRide, useRidePoll } from '@/components/rides/useRidePoll';
import type { CallResult } from '@/api/request';
import { MoveScreen, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { numericId } from '@/lib/ids';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { textTable } from '@/store/selectors';
import { languageFirst } from '@/store/text/languageFirst';
import { isRecord } from '@/lib/records';
import type { OpenRecord } from '@/lib/models';
import { useStillShown } from '@/components/useStillShown';

import { ConfirmingTripSheet } from './parts/ConfirmingTripSheet';
import { TrackingTexts } from './parts/rideTrackingRules';

export const WAIT_POLL_MS = 5000;

export const ConfirmingTexts = {
  question: 'Are you sure want to cancel? ',
  offered: 'Your trip is being offered to nearby pilots, and should be confirmed within minutes. ',
  cancel: 'Cancel request',
  wait: 'Wait for pilot',
  backTitle: 'Ride!',
  backMessage: 'Please wait till rider accept your ride!.',
  cancelReason: 'Direct cancel by customer',
} as const;

/**
 * The ride the server made for the booking, when the reply names one. Until it does the poll asks
 * again: the ride may not be made yet, so "none" is no reason to give up.
 */
async function findRide(customerId: unknown): Promise<CallResult<string>> {
  const id = numericId(customerId);
  if (!id) return { ok: false, problem: 'invalid' };
  const read = await bookedRide(id);
  if (!read.ok) return read;
  const rideId = numericId(read.data.id);
  return rideId === null ? { ok: false, problem: 'refused' } : { ok: true, data: rideId };
}

export default function ConfirmingDetailScreen(props: ScreenPropsOf<typeof Routes.ConfirmingDetailScreen>) {
  const dispatch = useAppDispatch();
  const noLine = useAppSelector(textTable).connection_error ?? languageFirst.connection_error;
  const [booking] = useState(() => props.route.params?.paramKey);
  const [rideId, setRideId] = useState<string | null>(null);
  const [dialog, setDialog] = useState(false);
  const ended = useRef(false);
  const mounted = useStillShown();
  const cancelling = useRef(false);
  const cancelWanted = useRef(false);
  const dialogShown = useRef(false);
  useEffect(() => {
    dialogShown.current = dialog;
  }, [dialog]);

  // Finding the ride: at once, then every period until the server names it.
  useRidePoll<string>(rideId === null ? 'find' : null, {
    everyMs: WAIT_POLL_MS,
    atOnce: true,
    request: () => findRide(booking?.user_id),
    onReply: (id) => {
      setRideId(id);
      return true;
    },
  });

  // The ride found, the server saying it no longer knows it ends the wait.
  useRidePoll<OpenRecord>(rideId, {
    everyMs: WAIT_POLL_MS,
    request: () => rideAcceptance(rideId),
    onReply: (ride) => {
      if (ended.current || ride.status !== 'Accepted') return false;
      ended.current = true;
      MoveScreen(props, Routes.CaptainDetailScreen, { paramKey: ride });
      return true;
    },
    onLost: () => {
      if (ended.current) return;
      ended.current = true;
      leaveLostRide(dispatch, props);
    },
  });

  const sendCancel = useCallback(
    async (id: string) => {
      if (cancelling.current || ended.current) return;
      cancelling.current = true;
      const result = await cancelRide(dispatch, Number(id), ConfirmingTexts.cancelReason);
      cancelling.current = false;
      if (!mounted.current || ended.current) return;
      // Taken when the server says "Rejected", and when it failed on it (a 500).
      const rejected = result.ok && isRecord(result.data) && result.data.data === 'Rejected';
      if (rejected || (!result.ok && result.status === 500)) {
        ended.current = true;
        navigationRef.navigate(Routes.CustomerDashboard);
        return;
      }
      // Not taken: the dialog stays for another try, and a dialog shows above it why.
      dialogs.alert(result.ok || result.problem !== 'no-reply' ? TrackingTexts.cancelFailed : noLine);
    },
    [mounted, dispatch, noLine],
  );

  // A cancel asked before the ride was found goes out as soon as its id is known.
  useEffect(() => {
    if (rideId !== null && cancelWanted.current) {
      cancelWanted.current = false;
      void sendCancel(rideId);
    }
  }, [rideId, sendCancel]);

  const onCancelRequest = () => {
    if (rideId === null) cancelWanted.current = true;
    else void sendCancel(rideId);
  };

  // Android's back key: it closes the dialog, and otherwise asks the customer to wait.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (dialogShown.current) setDialog(false);
      else dialogs.alert(ConfirmingTexts.backTitle, ConfirmingTexts.backMessage, [{ text: 'Ok', style: 'cancel' }]);
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <ScreenFrame screen={props} header="none" scroll={false} style={styles.screen}>
      <View style={styles.fill} />
      <ConfirmingTripSheet
        location={booking?.pick_up_address ?? ''}
        amount={booking?.amount ?? ''}
        travel={booking?.travel}
        allData={booking}
        onClick={() => setDialog(true)}
      />
      <AppWindow
        visible={dialog}
        animationType="slide"
        onDismiss={() => setDialog(false)}
        label={ConfirmingTexts.question}
      >
        <View style={styles.backdrop}>
          <View style={styles.dialog} testID="cancel-dialog">
            <Text style={styles.question}>{ConfirmingTexts.question}</Text>
            <Text style={styles.offered}>{ConfirmingTexts.offered}</Text>
            <Pressable onPress={onCancelRequest} role="button" style={[styles.button, styles.cancelButton]}>
              <Text style={styles.cancelText}>{ConfirmingTexts.cancel}</Text>
            </Pressable>
            <Pressable onPress={() => setDialog(false)} role="button" style={[styles.button, styles.waitButton]}>
              <Text style={styles.waitText}>{ConfirmingTexts.wait}</Text>
            </Pressable>
          </View>
        </View>
      </AppWindow>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: 'transparent' },
  fill: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  dialog: { backgroundColor: '#ffffff', padding: 20, gap: 12, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  question: { fontSize: 22, fontWeight: 'bold', color: '#1b1b1b' },
  offered: { fontSize: 14, color: RideColors.accentColor },
  button: { borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  cancelButton: { backgroundColor: '#e6e6e6' },
  cancelText: { color: '#1b1b1b', fontSize: 16 },
  waitButton: { backgroundColor: RideColors.primaryColor },
  waitText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});
