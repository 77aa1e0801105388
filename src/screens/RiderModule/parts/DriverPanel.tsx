// The tracking's driver panel: the driver's photo, name, rating, the ride type and the plate, and
// its buttons: the chat and the call once a driver is known, then the cancel (the approach) or the
// drop-off change (the ride).
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { TrackingStage } from '@/actions/rides/rideProgress';
import { Text } from '@/components/common/AppText';
import { RideColors } from '@/components/rides/RideColors';
import { AppImages } from '@/components/theme/AppImages';
import { Icon } from '@/platform/ui';
import { callNumber } from '@/actions/accounts/contact';
import type { OpenRecord } from '@/lib/models';

import { pictureSource } from '@/api/pictures';
import { textOf } from '@/lib/text';

import { TrackingStages, TrackingTexts } from './rideTrackingRules';

/**
 * The panel holds no state of its own: the record comes in from the screen, and the message,
 * cancel and drop-off presses go back out through the callbacks. The call is the one action
 * handled here.
 */
interface DriverPanelProps {
  stage: TrackingStage;
  /**
   * Null while no driver is known. The photo then falls back to the default person, the plate to
   * its placeholder text, and the chat and call buttons are left out.
   */
  driver: OpenRecord | null;
  rideType: unknown;
  onMessage: () => void;
  onCancel: () => void;
  onDropOff: () => void;
}

/**
 * The stage settles two things: the panel's least height and whether the last button is the cancel
 * or the drop-off change. That last button stays outside the driver check, so a customer can
 * cancel the approach before a driver is known. The plate uses || and not ??, because textOf gives
 * an empty text for a missing number and that must also lead to the placeholder.
 */
export function DriverPanel({ stage, driver, rideType, onMessage, onCancel, onDropOff }: DriverPanelProps) {
  // Heights are set as a share of the window's width: a panelHeight of 0.5 on a window 400 wide
  // would give at least 200. It is a minimum, so wrapped buttons can still make the panel taller.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.panel, { minHeight: width * TrackingStages[stage].panelHeight }]} testID="driver-panel">
      <Image
        source={pictureSource(driver?.profile_image, AppImages.userIcon)}
        style={styles.photo}
        testID="driver-photo"
      />
      <Text style={styles.name}>{textOf(driver?.name)}</Text>
      <View style={styles.row}>
        <Icon set="FontAwesome" name="star" size={16} color="#f5b301" />
        <Text style={styles.detail}>{textOf(driver?.reviews_avg)}</Text>
      </View>
      <Text style={styles.detail}>{textOf(rideType)}</Text>
      <Text style={styles.plate}>{textOf(driver?.vehicle_number) || TrackingTexts.noVehicleNumber}</Text>
      <View style={styles.buttons}>
        {driver ? (
          <>
            <PanelButton label={TrackingTexts.sendMessage} onPress={onMessage} />
            <PanelButton label={TrackingTexts.callNow} onPress={() => void callNumber(driver.phone_number)} />
          </>
        ) : null}
        {stage === 'approach' ? (
          <PanelButton label={TrackingTexts.cancel} onPress={onCancel} />
        ) : (
          <PanelButton label={TrackingTexts.dropOff} onPress={onDropOff} />
        )}
      </View>
    </View>
  );
}

function PanelButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The negative margins belong to the sizes beside them. The panel moves up 24, the same as its
 * corner radius, so its rounded corners lie over what is above. The photo moves up 36, half of its
 * 72, so it straddles the panel's top edge.
 */
const styles = StyleSheet.create({
  panel: {
    marginTop: -24,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 16,
    gap: 4,
  },
  photo: { width: 72, height: 72, borderRadius: 36, marginTop: -36, borderWidth: 3, borderColor: '#ffffff' },
  name: { fontSize: 18, fontWeight: 'bold', color: '#1b1b1b' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  detail: { fontSize: 14, color: RideColors.accentColor },
  plate: { fontSize: 16, fontWeight: 'bold', color: '#1b1b1b' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, marginTop: 12 },
  button: { backgroundColor: RideColors.primaryColor, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 18 },
  buttonText: { color: '#ffffff', fontWeight: 'bold' },
});
