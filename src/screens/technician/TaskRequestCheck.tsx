// `Task Request Check`: the technician's decision on one offered task or ride. It shows the
// customer, how far away the customer is, where the work is (a ride's pick-up and destination), the
// title and service, and a map with the route; Accept binds the technician to the task, Reject
// declines it after a confirmation.
import { useRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/components/common/AppText';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { ScreenFrame } from '@/components/ScreenFrame';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import type { MapHandle } from '@/platform/map/types';
import { Gradient } from '@/platform/ui';

import { RequestCheckMap } from './parts/RequestCheckMap';
import { RequestCustomer, RequestedService, RequestPlaces } from './parts/RequestCheckSections';
import { useTaskRequestCheck } from './parts/useTaskRequestCheck';

const ACCEPT_COLORS = ['#5BC85B', '#31A231'] as const;
/**
 * Both ends are the same grey, so the gradient turns flat and the button looks inactive while
 * acceptPressed holds.
 */
const PRESSED_COLORS = ['#9e9e9e', '#9e9e9e'] as const;
const REJECT_COLORS = ['#f00000', '#DC281E'] as const;

/**
 * useTaskRequestCheck holds the state and the actions, and the whole result is handed down as
 * check to the customer, places, service and map sections. A field added to or removed from that
 * hook therefore reaches them all. The title also comes from it, since a ride and a task have
 * different headers.
 */
export default function TaskRequestCheck(props: ScreenPropsOf<typeof Routes.TaskRequestCheck>) {
  const { width } = useWindowDimensions();
  // Made here because two users need it: RequestCheckMap attaches the map to it, and the hook
  // steers the map through it. It is null until the map is mounted, so it must not be read during
  // the first render.
  const map = useRef<MapHandle>(null);
  const check = useTaskRequestCheck(props, map);
  const { lan, acceptPressed } = check;

  // acceptPressed locks and greys Accept only; Reject stays pressable throughout. LoadFailed
  // appears just for a route request that got no reply, and its retry runs retryRoute without
  // touching the decision buttons.
  return (
    <ScreenFrame screen={props} title={check.view.header} style={styles.page} contentStyle={styles.content}>
      <View style={[styles.panel, { width: width * 0.98 }]}>
        <RequestCustomer check={check} />
        <RequestPlaces check={check} />

        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: acceptPressed }}
            disabled={acceptPressed}
            onPress={check.accept}
            style={{ width: width * 0.5 }}
          >
            <Gradient
              colors={acceptPressed ? PRESSED_COLORS : ACCEPT_COLORS}
              style={styles.button}
              testID="accept-gradient"
            >
              <Text style={styles.buttonText}>{lan.accept_offer}</Text>
            </Gradient>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={check.reject} style={{ width: width * 0.5 }}>
            <Gradient colors={REJECT_COLORS} style={styles.button}>
              <Text style={styles.buttonText}>{lan.reject_offer}</Text>
            </Gradient>
          </Pressable>
        </View>

        <RequestedService check={check} />
        {check.routeUnanswered ? <LoadFailed problem="no-reply" onRetry={check.retryRoute} /> : null}
        <RequestCheckMap check={check} mapRef={map} />
        <View style={styles.rule} />
      </View>
    </ScreenFrame>
  );
}

/**
 * Widths that depend on the window are set inline beside these styles. On a window 400 wide the
 * panel is 392, and each button 200.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#f8f8f8' },
  content: { alignItems: 'center', paddingBottom: 24 },
  panel: { backgroundColor: '#ffffff', marginTop: 8, borderRadius: 6, overflow: 'hidden' },
  buttons: { flexDirection: 'row', marginVertical: 8 },
  button: { height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 15 },
  rule: { height: 1, backgroundColor: '#dddddd', marginTop: 8 },
});
