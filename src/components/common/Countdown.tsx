// A countdown of days, hours, minutes and seconds from a start count of seconds, counting down by
// itself once a second. It stops at zeros and never shows less; a start of zero or less shows zeros.
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/common/AppText';
import { now } from '@/lib/clock';

const UNITS = [
  ['Days', 86_400],
  ['Hours', 3_600],
  ['Minutes', 60],
  ['Seconds', 1],
] as const;

/** The whole days, hours, minutes and seconds of a count; a count below zero is zero. */
export function countdownUnits(count: number): number[] {
  let rest = Math.max(0, Math.trunc(Number.isFinite(count) ? count : 0));
  return UNITS.map(([, size]) => {
    const value = Math.floor(rest / size);
    rest -= value * size;
    return value;
  });
}

interface CountdownProps {
  /** The seconds left when the countdown is first drawn. */
  until: number;
  /** The side of a number's tile, in points. */
  size: number;
  tileColor: string;
  digitColor?: string;
  labelColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Countdown({
  until,
  size,
  tileColor,
  digitColor = '#ffffff',
  labelColor = '#333333',
  style,
  testID,
}: CountdownProps) {
  // Counted from the clock, not from the ticks, so a late tick never makes the count drift.
  const [startedAt] = useState(() => now().getTime());
  const [left, setLeft] = useState(until);

  useEffect(() => {
    if (until <= 0) return;
    const timer = setInterval(() => {
      const rest = Math.max(0, until - Math.floor((now().getTime() - startedAt) / 1000));
      setLeft(rest);
      // Nothing is left to count once the zeros show.
      if (rest === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [until, startedAt]);

  const values = countdownUnits(left);
  return (
    <View
      style={[styles.row, style]}
      testID={testID}
      role="timer"
      accessibilityLabel={UNITS.map(([label], i) => `${values[i]} ${label}`).join(', ')}
    >
      {UNITS.map(([label], i) => (
        <View key={label} style={styles.unit}>
          <View
            style={[
              styles.tile,
              {
                minWidth: size * 2,
                paddingVertical: size / 3,
                paddingHorizontal: size / 4,
                backgroundColor: tileColor,
              },
            ]}
          >
            <Text style={{ color: digitColor, fontSize: size, fontWeight: 'bold' }}>{values[i]}</Text>
          </View>
          <Text style={[styles.label, { color: labelColor, fontSize: size * 0.55 }]}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  unit: { alignItems: 'center', marginHorizontal: 3 },
  tile: { borderRadius: 4, alignItems: 'center' },
  label: { marginTop: 2 },
});
