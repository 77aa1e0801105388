// One fare row: the vehicle's picture, its name and drop-off time, the fare and the distance. A row
// without a fare (its rates have not come) shows none.
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { ServiceImage } from '@app/AppConfig';
import { fixedDecimals, formatMoney } from '@/lib/format/numbers';
import { hasPicture } from '@/api/pictures';
import { rideRow } from '@/components/rides/RideColors';
import type { VehicleType } from '@/navigation/RouteTable';

interface RideFareOptionProps {
  type: VehicleType;
  /**
   * Null means the rates are not known and leaves the text empty. A fare of 0 is a real value and
   * is still shown.
   */
  fare: number | null;
  distance: number | null;
  dropOffTime: string;
  selected: boolean;
  onPress: () => void;
}

/** The vehicle's picture, grown a little while its row is selected. */
function RideOptionVehicleImage({ image, selected }: { image: unknown; selected: boolean }) {
  // One animated value for the row's whole life, made lazily so that renders do not build new
  // ones. It starts at its end position, so a row that mounts selected is already grown.
  const [grow] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // Runs from wherever the value stands, so a quick change of selection turns around without a
    // jump. The elastic easing goes slightly past 1 before it settles, and the interpolations
    // below follow it beyond their ranges.
    Animated.timing(grow, {
      toValue: selected ? 1 : 0,
      duration: selected ? 600 : 400,
      easing: selected ? Easing.elastic(1) : Easing.ease,
      useNativeDriver: false,
    }).start();
  }, [grow, selected]);
  // At 1 the 70-point picture is drawn 84 points wide. A transform leaves the layout alone, so the
  // name and the fare beside it do not move.
  const scale = grow.interpolate({ inputRange: [0, 1], outputRange: [1, 1.2] });
  const shift = grow.interpolate({ inputRange: [0, 1], outputRange: [0, 1.2] });
  return (
    <Animated.View style={[styles.picture, { transform: [{ translateX: shift }, { translateY: shift }, { scale }] }]}>
      {hasPicture(image) ? (
        <Animated.Image source={{ uri: `${ServiceImage}${image.trim()}` }} style={styles.fill} resizeMode="contain" />
      ) : null}
    </Animated.View>
  );
}

/**
 * Draws only what it is given, the selection included, so the parent must keep which row is
 * selected. The name doubles as the accessibility label, and a missing one becomes an empty text
 * instead of "undefined".
 */
export function RideFareOption({ type, fare, distance, dropOffTime, selected, onPress }: RideFareOptionProps) {
  const name = String(type.service_name ?? '');
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      style={[styles.row, selected && styles.selected]}
      testID={`fare-row-${String(type.id)}`}
    >
      <RideOptionVehicleImage image={type.image} selected={selected} />
      <View style={styles.middle}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.time}>{dropOffTime}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.fare} testID={`fare-${String(type.id)}`}>
          {fare === null ? '' : `PKR  ${formatMoney(fare)}`}
        </Text>
        <Text style={styles.distance}>{distance === null ? '' : `${fixedDecimals(distance, 2)}Km`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The row spreads the shared rideRow first so that its own values win. The selected style comes
 * after the row in the style list, so its grey replaces the white.
 */
const styles = StyleSheet.create({
  row: { ...rideRow, paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#ffffff' },
  selected: { backgroundColor: '#ececec' },
  picture: { width: 70, height: 70 },
  fill: { width: '100%', height: '100%' },
  middle: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#1b1b1b' },
  time: { fontSize: 13, color: '#6b6b6b' },
  right: { alignItems: 'flex-end' },
  fare: { fontSize: 16, fontWeight: 'bold', color: '#1b1b1b' },
  distance: { fontSize: 13, color: '#6b6b6b' },
});
