// The customer's payment notice of a ride: at its end (`RideAmountModal`, whose Done goes on to the
// review of the driver) or after a drop-off change (`RideExtendAmountModal`). It shows the ride's
// two places and its amount as the record carries them; only its two buttons close it.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/components/common/AppText';
import { RideColors } from '@/components/rides/RideColors';
import { ScreenFrame } from '@/components/ScreenFrame';
import { MoveScreenBack, MoveScreenToTop, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { useWindow } from '@/platform/focus/useWindow';
import { Icon } from '@/platform/ui';
import { isRecord } from '@/lib/records';

/** The review of the driver opens this long after the end notice's Done. */
export const REVIEW_DELAY_MS = 300;

const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

type NoticeProps = ScreenPropsOf<typeof Routes.RideAmountModal> | ScreenPropsOf<typeof Routes.RideExtendAmountModal>;

function RidePaymentNotice({ screen, review }: { screen: NoticeProps; review: boolean }) {
  const { width } = useWindowDimensions();
  const taskData = screen.route.params?.taskData;
  const ride = isRecord(taskData) ? taskData : null;
  const details = ride && isRecord(ride.ride_details) ? ride.ride_details : {};

  // Android's back key does nothing while the notice shows.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  // The notice is the page's top window; Escape leaves it up, as the back key does.
  const frame = useWindow<View>(true);

  const done = () => {
    MoveScreenToTop(screen);
    if (!review) return;
    // Not cancelled: it runs after the notice has gone with the rest of the stack.
    setTimeout(
      () => navigationRef.navigate(Routes.CustomerGiveReview, ride ? { extraData: ride } : undefined),
      REVIEW_DELAY_MS,
    );
  };

  return (
    <ScreenFrame
      screen={screen}
      header="none"
      scroll={false}
      style={styles.backdrop}
      contentStyle={styles.backdropBody}
    >
      <View
        ref={frame}
        aria-label="RIDE PAYMENT"
        style={[styles.card, { width: width * 0.94 }]}
        testID="ride-payment-notice"
      >
        <View style={styles.badge}>
          <Icon set="FontAwesome5" name="money-bill-wave" size={26} color="#ffffff" />
        </View>
        <Pressable
          role="button"
          accessibilityLabel="Close"
          onPress={() => MoveScreenBack(screen)}
          style={styles.close}
          hitSlop={10}
        >
          <Icon set="MaterialIcons" name="cancel" size={28} color={RideColors.accentColor} />
        </Pressable>
        <Text style={styles.title}>RIDE PAYMENT</Text>
        <View style={styles.rule} />
        <View style={styles.row}>
          <Text style={styles.label}>Pick-Up Address</Text>
          <Text style={styles.value} testID="ride-pick-up">
            {shown(details.pick_up_address)}
          </Text>
        </View>
        <View style={styles.rule} />
        <View style={styles.row}>
          <Text style={styles.label}>Destination Address</Text>
          <Text style={styles.value} testID="ride-destination">
            {shown(details.dest_address)}
          </Text>
        </View>
        <View style={[styles.rule, styles.shortRule]} />
        <View style={styles.row}>
          <Text style={[styles.label, styles.bold]}>Total Amount</Text>
          <Text style={styles.amount} testID="ride-amount">{`PKR ${shown(ride?.total_charges)}`}</Text>
        </View>
        <Pressable role="button" accessibilityLabel="Done" onPress={done} style={styles.done}>
          <Text style={styles.doneText}>Done</Text>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

export function RideAmountModal(props: ScreenPropsOf<typeof Routes.RideAmountModal>) {
  return <RidePaymentNotice screen={props} review />;
}

export function RideExtendAmountModal(props: ScreenPropsOf<typeof Routes.RideExtendAmountModal>) {
  return <RidePaymentNotice screen={props} review={false} />;
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'transparent' },
  // The body's layout: the frame's own style would place the bar and the body, not the card.
  backdropBody: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#ffffff', borderRadius: 14, paddingHorizontal: 16, paddingTop: 44, paddingBottom: 18 },
  badge: {
    position: 'absolute',
    top: -32,
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: RideColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 8, right: 8 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: '#1b1b1b', marginBottom: 8 },
  rule: { height: 1.5, backgroundColor: RideColors.primaryColor, alignSelf: 'center', width: '100%' },
  shortRule: { width: '80%' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12, paddingVertical: 12 },
  label: { color: RideColors.accentColor, fontSize: 15 },
  bold: { fontWeight: 'bold' },
  value: { flex: 1, textAlign: 'right', color: '#1b1b1b', fontSize: 15 },
  amount: { fontWeight: 'bold', color: RideColors.primaryColor, fontSize: 17 },
  done: {
    marginTop: 10,
    backgroundColor: RideColors.primaryColor,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  doneText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
});
