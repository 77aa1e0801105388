// `Send Agreement`: what the stored service charges of a task come to (the total, the platform's
// charge percentages, the technician's income), and Done, which sends the customer the payment
// agreement. The figures show once the charge information has loaded (a failed load, or one
// without a maximum, says so with Try Again: never 0.00 figures); Done waits for it, refuses a total
// at the territory's maximum, and stays locked while an agreement is on its way (never less than
// 2 s), so one tap sends one.
import { localDateText } from '@/lib/format/dates';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { sendTaskAgreement, taskChargeInfo } from '@/actions/tasks/taskCharges';
import { Text } from '@/components/common/AppText';
import { LoadGate } from '@/components/feedback/LoadFailed';
import { formatMoney } from '@/lib/format/numbers';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useScreenLoad } from '@/components/useScreenLoad';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreenToTop, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { numericId } from '@/lib/ids';
import { now } from '@/lib/clock';
import { ShowSuccessAlert } from '@/store/actions/ui';
import type { CallResult } from '@/api/request';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Id } from '@/lib/models';
import { textTable } from '@/store/selectors';

import {
  agreementFigures,
  agreementRequest,
  chargeInfoOf,
  maximumText,
  withinMaximum,
  type ChargeInfo,
} from './parts/agreementFigures';
import { tellFailure } from '@/actions/failures';
import { sendOutcome, unsentTexts } from './parts/taskCards';

/** Done stays locked at least this long after a tap that sent an agreement. */
const SEND_LOCK_MS = 2000;
/**
 * Shown when a refused send brings no words of its own. It is exported so that the tests compare
 * with this same text.
 */
export const AGREEMENT_FAILED_TEXT = 'Your offer could not be sent. Please try again.';

/**
 * The loaded charge information drives both halves of the screen: `LoadGate` hands it to
 * `Figures`, and Done hands the same object to `send`, so what is posted comes from the figures on
 * show. `locked` is the second condition for Done and belongs to `send` alone.
 */
export default function SendAgreement(props: ScreenPropsOf<typeof Routes.SendAgreement>) {
  const dispatch = useAppDispatch();
  const lan = useAppSelector(textTable);
  const params = props.route.params;
  const taskId = numericId(params?.task_id);
  const riderCharges = params?.riderCharges;
  const [locked, setLocked] = useState(false);
  // A ref and not state, because `send` reads it after its awaits and needs the value of that
  // moment, not the one captured at the tap.
  const live = useRef(true);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const load = useScreenLoad<ChargeInfo>(async (): Promise<CallResult<ChargeInfo>> => {
    // Without a usable id no request goes out; the load fails and Done stays off.
    if (taskId === null) return { ok: false, problem: 'invalid' };
    const result = await taskChargeInfo(dispatch, taskId);
    if (!result.ok) return result;
    // The rider charges from the route reach the figures just for an extended ride; otherwise
    // undefined is passed and the reply's own charges are used.
    const read = chargeInfoOf(result.data, params?.extendRide ? riderCharges : undefined);
    // A reply that arrives but cannot be read counts as a failed load. Passing it on with empty
    // lists instead would show an income with nothing taken off, and Done would send it.
    return read ? { ok: true, data: read } : { ok: false, problem: 'invalid' };
  });
  const info = load.state.status === 'ready' ? load.state.data : null;
  // The send's outcome is shown only while the screen is open; its lock ends with the screen.
  useEffect(() => {
    // Set again in the effect, not just at creation: React's Strict Mode runs the cleanup and then
    // the effect once more in development, and the ref would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
      if (lockTimer.current !== null) clearTimeout(lockTimer.current);
    };
  }, []);

  // Checks the maximum, locks, posts, and then either leaves the screen or reports the failure and
  // unlocks. The lock is set before the first await, so it is in place while the request travels.
  const send = async (loaded: ChargeInfo) => {
    // Returns before the lock is touched, so Done can be pressed again at once. A total of 1500
    // with a maximum of 1500 already ends here.
    if (!withinMaximum(loaded)) {
      dialogs.alert(maximumText(loaded.maximum));
      return;
    }
    setLocked(true);
    // The timer starts before the request, so the lock counts from the tap. A failure after 100 ms
    // waits another 1900 ms or so; one after 3000 ms finds the promise settled and waits no
    // longer.
    const lockEnds = new Promise<void>((resolve) => {
      lockTimer.current = setTimeout(resolve, SEND_LOCK_MS);
    });
    // Uses the route's raw id, not `taskId`. The cast holds because charge information only exists
    // when `numericId` accepted that id.
    const body = agreementRequest(loaded, params?.task_id as Id, riderCharges);
    const outcome = sendOutcome(await sendTaskAgreement(dispatch, body));
    if (!live.current) return;
    if (outcome.sent) {
      // Goes to the top first and shows the alert second, so the alert lands above the dashboard
      // and is not removed with this screen. The lock is left on, since unlocking here would let a
      // second tap through while the screen closes.
      MoveScreenToTop(props);
      dispatch(ShowSuccessAlert(lan.alert_payment_request ?? ''));
      return;
    }
    // Not awaited: the message appears at once while the lock runs on.
    void dispatch(tellFailure(outcome.failure, unsentTexts(AGREEMENT_FAILED_TEXT)));
    // If the screen closes during this wait, the cleanup clears the timer, the promise never
    // settles, and nothing below runs.
    await lockEnds;
    if (live.current) setLocked(false);
  };

  const enabled = info !== null && !locked;
  // Read once per render, so the date and time lines belong to the same moment. Nothing here makes
  // the clock tick; it moves on when the screen renders again.
  const at = now();

  return (
    <ScreenFrame screen={props} title="Task Start" style={styles.page} contentStyle={styles.content}>
      <View style={styles.dateCard}>
        <Text style={styles.dateLabel}>{lan.today}</Text>
        <Text style={styles.date}>{localDateText(at, 'ddd MM YYYY')}</Text>
        <Text style={styles.date}>{localDateText(at, 'h:mm a')}</Text>
      </View>
      <View style={styles.line} />
      <LoadGate state={load.state} onRetry={() => void load.reload()}>
        {(loaded) => <Figures info={loaded} serviceLabel={params?.isRider ? lan.ride_charges : lan.service_charges} />}
      </LoadGate>
      <Pressable
        role="button"
        disabled={!enabled}
        aria-disabled={!enabled}
        accessibilityState={{ disabled: !enabled }}
        onPress={() => info && !locked && void send(info)}
        style={[styles.done, !enabled && styles.doneDisabled]}
        testID="agreement-done"
      >
        <Text style={styles.doneText}>{lan.Done}</Text>
      </Pressable>
    </ScreenFrame>
  );
}

/**
 * Rendered by `LoadGate` with loaded information only, so it needs no empty case. The charge rows
 * show the percentages as they came, not amounts: 1500 with charges of 10 and 5 shows 1500.00,
 * 10%, 5% and an income of 1275.00. The taxes have no row.
 */
function Figures({ info, serviceLabel }: { info: ChargeInfo; serviceLabel: string | undefined }) {
  const lan = useAppSelector(textTable);
  const figures = agreementFigures(info);
  return (
    <>
      <Row label={serviceLabel} testID="agreement-service">
        <Text style={styles.figure}>{formatMoney(figures.service)}</Text>
      </Row>
      <View style={styles.line} />
      <Row label={lan.total_amount} testID="agreement-total">
        <Text style={styles.boxed}>{formatMoney(figures.total)}</Text>
      </Row>
      {info.charges.map((entry, i) => (
        <Row key={i} label="Zarvo Tinkor charges" testID="agreement-charge">
          <Text style={styles.figure}>{`${String(entry.tax)}%`}</Text>
        </Row>
      ))}
      <View style={styles.line} />
      <Row label={lan.your_income} testID="agreement-income">
        <Text style={styles.boxed}>{formatMoney(figures.income)}</Text>
      </Row>
    </>
  );
}

/**
 * The `testID` sits on the row, so label and figure are found together. The figure has to stay
 * after the label, in the layout and for tests that read the row's last text.
 */
function Row({ label, testID, children }: { label: string | undefined; testID: string; children: ReactNode }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.rowLabel}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * `boxed` needs `overflow: 'hidden'` because iOS does not otherwise clip a text's background to
 * its rounded corners. `doneDisabled` holds just the colour and must follow `done` in the style
 * list to win over it.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.aliceBlue },
  content: { padding: 16, paddingBottom: 40 },
  dateCard: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderBottomRightRadius: 16,
    padding: 16,
    alignItems: 'center',
  },
  dateLabel: { fontWeight: 'bold', color: AppColors.app_color, fontSize: 16 },
  date: { color: AppColors.black, marginTop: 2 },
  line: { height: 1, backgroundColor: AppColors.LittleGrey, marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  rowLabel: { color: AppColors.black, fontSize: 15 },
  figure: { color: AppColors.black, fontWeight: 'bold' },
  boxed: {
    color: AppColors.white,
    fontWeight: 'bold',
    backgroundColor: AppColors.app_color,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    overflow: 'hidden',
  },
  done: {
    marginTop: 30,
    height: 50,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.app_color,
  },
  doneDisabled: { backgroundColor: AppColors.grey },
  doneText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
});
