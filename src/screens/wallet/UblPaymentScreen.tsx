// `UblPaymentScreen`: the bank's payment page for a task payment, in a full-screen layer. The page
// tells its outcome by its title: "Success" closes the layer, "Cancel" closes it and says the payment
// failed. Only a title of a page from the service's own web site is believed, and the page cannot
// navigate off that site.
import { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { webHost } from '@app/AppConfig';
import { AppWindow } from '@/platform/focus/AppWindow';
import { LoadingOverlay } from '@/components/feedback/LoadingOverlay';
import { BackHeader } from '@/components/headers/BackHeader';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { WebPage, type WebPageState } from '@/platform/webPage';
import { localStamp } from '@/lib/clock';

// The payment this page is opened for: fixed, as no screen opens the route with a payment of its own.
const TASK_ID = 6837;
const AMOUNT_PAID = 510;
const TRANSACTION_TYPE_ID = 5;

const CANCELLED_TEXT = 'Something Went Wrong Sorry';

/** The bank page's address: the web site's root with the payment in its query, in this order. */
function ublPageUri(startedAt: Date): string {
  return (
    `${webHost}?task_id=${TASK_ID}&amount_paid=${AMOUNT_PAID}` +
    `&started_time=${encodeURI(localStamp(startedAt))}&transaction_type_id=${TRANSACTION_TYPE_ID}`
  );
}

const siteOrigin = new URL(webHost).origin;

/** Whether a page's address is on the service's web site (a page of another origin reports none). */
function onSite(url: string): boolean {
  try {
    return new URL(url).origin === siteOrigin;
  } catch {
    return false;
  }
}

/** The card payment page's title, which names its dialog too. */
const PAGE_TITLE = 'Ubl Payment';

export default function UblPaymentScreen(props: ScreenPropsOf<typeof Routes.UblPaymentScreen>) {
  const [uri] = useState(() => ublPageUri(new Date()));
  const [visible, setVisible] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const shown = useRef(true);

  const close = () => {
    shown.current = false;
    setVisible(false);
  };

  useEffect(() => {
    // The device's back action closes the layer first; once it is closed, the route goes back.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!shown.current) return false;
      close();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const onPageState = (state: WebPageState) => {
    if (!state.loading) setLoaded(true);
    if (!shown.current || !onSite(state.url)) return;
    if (state.title === 'Success') close();
    else if (state.title === 'Cancel') {
      close();
      dialogs.alert(CANCELLED_TEXT);
    }
  };

  // Closed, the route is an empty screen without a header.
  return (
    <ScreenFrame
      screen={props}
      header="none"
      scroll={false}
      overlays={
        <AppWindow visible={visible} opaque animationType="slide" onDismiss={close} label={PAGE_TITLE}>
          <View style={styles.layer} testID="ubl-payment-layer">
            <BackHeader title={PAGE_TITLE} back={() => MoveScreenBack(props)} />
            <View style={styles.page}>
              <WebPage uri={uri} onStateChange={onPageState} style={styles.page} testID="ubl-payment-page" />
              {loaded ? null : <LoadingOverlay title=" Loading..." />}
            </View>
          </View>
        </AppWindow>
      }
    />
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1 },
});
