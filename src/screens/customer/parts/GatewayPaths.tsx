// The task payment's paths that no control opens (see gatewayPayment.ts): the mobile-account
// number dialog and the gateway payment after it, the PayPal and card pages, and the success
// notice. Each starts hidden. The gateway path needs the gateway's build settings and the pushes
// the push key: without them nothing is sent.
import { UNCONFIGURED_KEY } from '@app/FirebaseConstants';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  completeGatewayPayment,
  gatewayTaskDetails,
  recordGatewayPayment,
  tellPaymentMade,
} from '@/actions/legacy/gatewayPayment';
import { AppWindow } from '@/platform/focus/AppWindow';
import { Text } from '@/components/common/AppText';
import { LoadingOverlay } from '@/components/feedback/LoadingOverlay';
import { formatMoney } from '@/lib/format/numbers';
import { BackHeader } from '@/components/headers/BackHeader';
import { AppColors } from '@/components/theme/AppColors';
import { fontSizes } from '@/components/theme/theme';
import { WalletModalCard } from '@/components/wallet/WalletModalCard';
import { buildSettings } from '@/platform/buildSettings';
import { dialogs } from '@/platform/dialogs';
import { paymentGateway } from '@/platform/paymentGateway';
import { Icon } from '@/platform/ui';
import { WebPage, type WebPageState } from '@/platform/webPage';
import { now } from '@/lib/clock';
import { withLoader } from '@/api/request';
import type { Id } from '@/lib/models';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { currentUser } from '@/store/selectors';

import {
  cardPageUri,
  completionPushes,
  gatewayCompletionRequest,
  gatewayReceiptOf,
  gatewayRecordRequest,
  mobileAccountDigits,
  mobileAccountNo,
  pageOutcome,
  paypalPageUri,
} from './gatewayPayment';
import type { PaymentPath } from './paymentPathNames';
import { offerPaymentPaths } from './paymentPathOpener';
import type { PaymentFigures, PaymentReceipt } from './taskPayment';

export const GATEWAY_FAILED_TEXT = 'Something went Wrong';
const PAGE_LOADER_TEXT = ' Loading...';

interface GatewayPathsProps {
  /** The task the screen pays, as its route passed it; null leaves every path inert. */
  taskId: Id | null;
  /** The task's amounts; until they arrive nothing can be paid. */
  figures: PaymentFigures | null;
  /** A gateway payment went through: the receipt to show. */
  onReceipt(receipt: PaymentReceipt): void;
  /** A payment page reported the payment made. */
  onPagePaid(): void;
  /** The card page's back action: leaves the payment screen. */
  onLeave(): void;
}

export function GatewayPaths({ taskId, figures, onReceipt, onPagePaid, onLeave }: GatewayPathsProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(currentUser);
  const [shown, setShown] = useState<PaymentPath | null>(null);
  const [digits, setDigits] = useState('');
  const [pageLoading, setPageLoading] = useState(true);
  const live = useRef(true);
  const paying = useRef(false);
  // The page shown when its reports arrive: a report after it closed changes nothing.
  const page = useRef<PaymentPath | null>(null);
  // When the page was opened: its address names it, and must not change (reloading the page) as
  // the screen draws again while it is shown.
  const [openedAt, setOpenedAt] = useState(now);

  const show = (path: PaymentPath | null) => {
    page.current = path === 'paypal' || path === 'card' ? path : null;
    setOpenedAt(now());
    setPageLoading(true);
    setShown(path);
  };

  useEffect(() => {
    live.current = true;
    const withdraw = offerPaymentPaths(show);
    return () => {
      live.current = false;
      withdraw();
    };
  }, []);

  const customerName = typeof user.name === 'string' ? user.name : '';

  // The gateway's payment and the steps after it, under the one shared loader; a step that fails
  // ends the payment there, without a word.
  const settle = async (id: Id, loaded: PaymentFigures, amount: string) => {
    const result = await paymentGateway.payFromMobileAccount({
      amount,
      mobileAccountNo: mobileAccountNo(digits),
      emailAddress: typeof user.email === 'string' ? user.email : '',
    });
    if (result.outcome !== 'paid') {
      if (result.outcome === 'refused') dialogs.alert(result.message || GATEWAY_FAILED_TEXT);
      else if (result.outcome === 'no-reply') dialogs.alert(GATEWAY_FAILED_TEXT);
      return;
    }
    const recorded = await recordGatewayPayment(gatewayRecordRequest(id, user.id, amount));
    if (!recorded.ok || !recorded.data.success) return;
    const completed = await completeGatewayPayment(gatewayCompletionRequest(id, loaded, now()));
    if (!completed.ok || !completed.data.success) return;
    const pushKey = buildSettings.pushServerKey;
    if (pushKey && pushKey !== UNCONFIGURED_KEY) {
      tellPaymentMade(dispatch, completionPushes(completed.data, customerName, amount, user.currency));
    }
    const details = await gatewayTaskDetails(id);
    if (details.ok && details.data.success !== undefined && !details.data.success) return;
    if (details.ok && live.current) onReceipt(gatewayReceiptOf(details.data, customerName, amount, loaded.admin));
  };

  const payThroughGateway = async (id: Id, loaded: PaymentFigures) => {
    paying.current = true;
    try {
      await withLoader(dispatch, () => settle(id, loaded, formatMoney(loaded.total)));
    } finally {
      paying.current = false;
    }
  };

  const payNow = () => {
    if (taskId === null || !figures || paying.current || !paymentGateway.configured()) return;
    show(null);
    return payThroughGateway(taskId, figures);
  };

  const onPageState = (state: WebPageState) => {
    if (page.current === null) return;
    setPageLoading(state.loading);
    const outcome = pageOutcome(state.title);
    if (!outcome) return;
    show(null);
    if (outcome === 'paid') onPagePaid();
  };

  const canPay = taskId !== null && figures !== null && paymentGateway.configured();
  const pageUri =
    taskId === null || !figures
      ? null
      : shown === 'paypal'
        ? paypalPageUri(taskId, user.id, figures, user.currency)
        : shown === 'card'
          ? cardPageUri(taskId, figures, openedAt)
          : null;

  return (
    <>
      <WalletModalCard
        visible={shown === 'gateway'}
        testID="gateway-number"
        text="Enter your EasyPaisa mobile acount number"
        input={{
          placeholder: 'Enter Number',
          value: digits,
          onChangeText: (typed) => setDigits(mobileAccountDigits(typed)),
          maxLength: 10,
          autoCorrect: false,
          autoCapitalize: 'none',
          keyboardType: 'number-pad',
        }}
        button="Pay Now"
        enabled={canPay}
        onPress={payNow}
        onClose={() => show(null)}
      />
      <AppWindow
        visible={pageUri !== null}
        opaque
        animationType="slide"
        onDismiss={shown === 'card' ? onLeave : () => show(null)}
        label={shown === 'card' ? 'Credit/Debit Card Payment' : 'Payment'}
      >
        <View style={styles.sheet} testID={`payment-page-${shown ?? ''}`}>
          {shown === 'card' ? <BackHeader title="Credit/Debit Card Payment" back={onLeave} /> : null}
          {pageUri ? (
            <WebPage uri={pageUri} onStateChange={onPageState} style={styles.page} testID="payment-page" />
          ) : null}
          {pageLoading ? <LoadingOverlay title={PAGE_LOADER_TEXT} /> : null}
        </View>
      </AppWindow>
      <AppWindow visible={shown === 'notice'} animationType="fade" label="Payment Made Succesfully">
        <PaymentMadeNotice />
      </AppWindow>
    </>
  );
}

function PaymentMadeNotice() {
  return (
    <View style={styles.noticeLayer}>
      <View style={styles.notice} testID="payment-made-notice">
        <View style={styles.ring}>
          <Icon set="MaterialIcons" name="check" size={48} color={AppColors.app_color} />
        </View>
        <Text style={styles.noticeTitle}>Payment Made Succesfully</Text>
        <Text style={styles.noticeText}>
          This Task is Complete. <Text style={styles.noticeLink}>Click Here</Text> to Contact the Tinkor
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1 },
  noticeLayer: { flex: 1, backgroundColor: 'rgba(128, 128, 128, 0.6)', justifyContent: 'center', padding: 24 },
  notice: { backgroundColor: AppColors.white, borderRadius: 12, padding: 24, alignItems: 'center' },
  ring: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 3,
    borderColor: AppColors.app_color,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  noticeTitle: { fontSize: fontSizes.big, fontWeight: '700', color: AppColors.DarkColor, marginBottom: 8 },
  noticeText: { fontSize: fontSizes.small, color: AppColors.DarkColor, textAlign: 'center' },
  noticeLink: { color: AppColors.app_color, fontWeight: '700' },
});
