// The wait's bottom sheet: the trip being confirmed, its drop-off time, pick-up and fare, and the
// cancel. It rises into view when shown; its grabber raises it again (a scroll up on iOS, a press
// elsewhere) and a pull down on iOS lowers it.
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppImages } from '@/components/theme/AppImages';
import { device } from '@/platform/device';
import { Icon } from '@/platform/ui';

interface ConfirmingTripSheetProps {
  location: string;
  amount: string;
  /**
   * Any value is accepted and turned to text when drawn; null and undefined leave the time blank
   * instead of printing their names.
   */
  travel: unknown;
  allData: unknown;
  /**
   * Called when Cancel is pressed. The sheet does not lower or remove itself then; that is left to
   * the parent.
   */
  onClick: () => void;
}

const MOVE_MS = 500;

/**
 * One animated number, raised, holds the sheet's position: 0 is lowered and 1 is fully up. The
 * first effect and the grabber only change that number, and the bottom offset is derived from it.
 */
export function ConfirmingTripSheet({ location, amount, travel, onClick }: ConfirmingTripSheetProps) {
  const { height } = useWindowDimensions();
  // Kept in state so that the same value lives as long as the sheet. A new one on each render
  // would drop the sheet back to 0.
  const [raised] = useState(() => new Animated.Value(0));
  // The native driver cannot animate layout properties such as bottom, so it has to stay off.
  // Starting a move stops one that is still running on the same value, and the sheet goes on from
  // where it is.
  const move = (to: 0 | 1) =>
    Animated.timing(raised, { toValue: to, duration: MOVE_MS, useNativeDriver: false }).start();

  // Runs once on mounting, because raised stays the same object. It starts the animation itself,
  // since move is a new function on each render and as a dependency would run the effect again
  // each time.
  useEffect(() => {
    Animated.timing(raised, { toValue: 1, duration: MOVE_MS, useNativeDriver: false }).start();
  }, [raised]);

  const onGrabberScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // iOS lets the content be pulled past its top, which makes the offset negative: -12 lowers the
    // sheet and 12 raises it. Exactly 0 is the resting place and is ignored, so the spring back to
    // it does not undo the move.
    const y = event.nativeEvent.contentOffset.y;
    if (y > 0) move(1);
    else if (y < 0) move(0);
  };
  // Lowering shifts the sheet down by a quarter of the window: at a height of 800, 0 gives -200,
  // 0.5 gives -100 and 1 gives 0.
  const bottom = raised.interpolate({ inputRange: [0, 1], outputRange: [-height / 4, 0] });

  // Pulling past the edge is what iOS scroll views offer, so elsewhere the grabber is a plain
  // button that can only raise the sheet.
  return (
    <Animated.View style={[styles.sheet, { bottom }]} testID="confirming-trip-sheet">
      {device.os === 'ios' ? (
        <ScrollView style={styles.grabberArea} onScroll={onGrabberScroll} scrollEventThrottle={16}>
          <View style={styles.grabber} />
        </ScrollView>
      ) : (
        <Pressable style={styles.grabberArea} onPress={() => move(1)} role="button" accessibilityLabel="Raise">
          <View style={styles.grabber} />
        </Pressable>
      )}
      <Text style={styles.title}> Confirming your trip </Text>
      <Image source={AppImages.progressBarGif} style={styles.loading} resizeMode="stretch" />
      <Image source={AppImages.customerLoc} style={styles.pin} resizeMode="contain" />
      <Text style={styles.line}>{` Drop off by ${String(travel ?? '')} `}</Text>
      <View style={styles.row}>
        <Icon set="Ionicons" name="location-sharp" size={20} color="#6b6b6b" />
        <Text style={styles.line}>{`${location} `}</Text>
      </View>
      <View style={styles.row}>
        <Icon set="Ionicons" name="card" size={20} color="#6b6b6b" />
        <Text style={styles.line}>{` PKR ${amount} `}</Text>
      </View>
      <Pressable onPress={onClick} role="button" accessibilityLabel="Cancel" style={styles.cancel}>
        <Text style={styles.cancelText}> Cancel </Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The sheet is positioned absolutely against its parent's edges, which is what lets the animated
 * bottom slide it without moving the content behind it.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    backgroundColor: '#f2f2f2',
    paddingBottom: 20,
    gap: 8,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 8,
  },
  grabberArea: { height: 24, alignSelf: 'stretch' },
  grabber: { alignSelf: 'center', width: 50, height: 5, borderRadius: 3, backgroundColor: '#b0b0b0', marginTop: 8 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#1b1b1b' },
  loading: { width: '80%', height: 6 },
  pin: { width: 48, height: 48 },
  line: { fontSize: 15, color: '#1b1b1b' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cancel: { backgroundColor: '#e0e0e0', borderRadius: 20, paddingHorizontal: 28, paddingVertical: 10 },
  cancelText: { color: '#d32f2f', fontSize: 16, fontWeight: 'bold' },
});
