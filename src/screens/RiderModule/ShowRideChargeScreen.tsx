// The driver's last screen of a ride: the server's fare (never the opener's), a reminder to take it
// in cash, and Done, which reports the ride completed as a cash payment of exactly that fare. Done
// waits for a fare; a fare that could not be fetched can be asked for again.
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { completeRideInCash, rideCharges } from '@/actions/rides/rideProgress';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { ScreenFrame } from '@/components/ScreenFrame';
import type { CallResult } from '@/api/request';
import { finiteNumber, formatMoney } from '@/lib/format/numbers';
import { RoundBackButton } from '@/components/rides/RoundBackButton';
import { RideColors } from '@/components/rides/RideColors';
import { useScreenLoad } from '@/components/useScreenLoad';
import { MoveScreenBack, MoveScreenToTop, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { numericId } from '@/lib/ids';
import { useAppDispatch } from '@/store/hooks';
import { isRecord } from '@/lib/records';
import { useStillShown } from '@/components/useStillShown';

/**
 * Exported so that the tests can compare the alert with the same string.
 */
export const RideChargeTexts = {
  cash: 'Please take full amount in cash from customer.',
  failed: 'The ride could not be completed. Please try again.',
  loader: 'Loading Data...',
} as const;

/**
 * Everything here hangs on one value, fare. While it is null, Done is disabled and the amount is
 * blank; once it is a number, that same number is both shown and handed to the completion call, so
 * the driver cannot report anything but what is on the screen.
 */
export default function ShowRideChargeScreen(props: ScreenPropsOf<typeof Routes.ShowRideChargeScreen>) {
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const params = props.route.params?.extraData;
  // The opener's data is not checked before it gets here. Anything that is not a record is read as
  // an empty one, so the field reads below cannot throw.
  const extra: Record<string, unknown> = isRecord(params) ? params : {};
  const rideId = numericId(extra.task_id);
  const customer = typeof extra.customer === 'string' ? extra.customer : '';
  // A reply without a fare is no fare to take: the load failed, and can be asked for again.
  const charges = useScreenLoad<number>(
    async (): Promise<CallResult<number>> => {
      const result = await rideCharges(dispatch, rideId);
      // A failed call is passed on as it is, so that its own problem reaches the notice; only a
      // successful reply is checked for a fare.
      if (!result.ok) return result;
      const total = finiteNumber(result.data.total_charges);
      // The test is for null and not for a falsy value: 'abc' gives null and a failed load, while
      // a fare of 0 is still a fare and leaves Done enabled.
      return total === null ? { ok: false, problem: 'invalid' } : { ok: true, data: total };
    },
    { skip: !rideId },
  );
  // Loading and failed both give null here, as does any state other than ready.
  const fare = charges.state.status === 'ready' ? charges.state.data : null;
  const mounted = useStillShown();
  // A ref and not state, because it changes at once: a second press that comes before the next
  // render already sees it.
  const completing = useRef(false);

  const done = async () => {
    // The guard stands in the handler as well as on the button, since the button's disabled state
    // does not cover a completion that is still running.
    if (!rideId || fare === null || completing.current) return;
    completing.current = true;
    const result = await completeRideInCash(dispatch, rideId, fare);
    // Cleared before the early return and on both outcomes, so that Done works again after a
    // failed completion.
    completing.current = false;
    // The driver may have gone back while the request was out; then there must be neither a jump
    // to the first screen nor an alert over another one.
    if (!mounted.current) return;
    if (result.ok) MoveScreenToTop(props);
    else dialogs.alert(RideChargeTexts.failed);
  };

  const ready = fare !== null;
  return (
    <ScreenFrame screen={props} header="none" scroll={false} loaderText={RideChargeTexts.loader}>
      <View style={[styles.panel, { height: height * 0.5, marginTop: height * 0.12, marginHorizontal: width * 0.05 }]}>
        <Text style={styles.name} testID="ride-customer">
          {customer}
        </Text>
        <Text style={[styles.fare, { fontSize: width * 0.13 }]} testID="ride-fare">
          {`PKR ${ready ? formatMoney(fare) : ''}`}
        </Text>
      </View>
      <Text style={styles.cash}>{RideChargeTexts.cash}</Text>
      {charges.state.status === 'failed' ? (
        <LoadFailed problem={charges.state.problem} onRetry={() => void charges.reload()} />
      ) : null}
      <Pressable
        onPress={() => void done()}
        disabled={!ready}
        role="button"
        accessibilityLabel="Done"
        accessibilityState={{ disabled: !ready }}
        style={[styles.button, { width: width * 0.8, opacity: ready ? 1 : 0.5 }]}
      >
        <Text style={styles.buttonText}>Done</Text>
      </Pressable>
      <RoundBackButton onPress={() => MoveScreenBack(props)} />
    </ScreenFrame>
  );
}

/**
 * Sizes that follow the window are set in the render instead: in a window 400 wide the fare's font
 * is 400 * 0.13 = 52.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: RideColors.primaryColor, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  name: { color: '#ffffff', fontSize: 20 },
  fare: { color: '#ffffff', fontWeight: 'bold' },
  cash: { textAlign: 'center', color: RideColors.accentColor, marginVertical: 16 },
  button: {
    alignSelf: 'center',
    backgroundColor: RideColors.primaryColor,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 10,
  },
  buttonText: { color: '#ffffff', fontSize: 17, fontWeight: 'bold' },
});
