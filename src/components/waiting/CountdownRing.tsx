// A countdown in a ring: the whole seconds left inside it, counted from the first draw, in a colour
// that goes from green to orange to red as time runs out. At 0 it stops and stays; it ends nothing.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/AppText';

interface CountdownRingProps {
  seconds: number;
  size: number;
  strokeWidth: number;
}

/** The ring's colour with `left` of `total` seconds to go. */
function countdownColour(left: number, total: number): string {
  const share = total > 0 ? left / total : 0;
  return share > 0.5 ? '#5ba505' : share > 0.2 ? '#f5a623' : '#e53935';
}

export function CountdownRing({ seconds, size, strokeWidth }: CountdownRingProps) {
  const [left, setLeft] = useState(seconds);

  useEffect(() => {
    const startedAt = Date.now();
    const timer = setInterval(() => {
      const remaining = Math.max(0, seconds - Math.floor((Date.now() - startedAt) / 1000));
      setLeft(remaining);
      if (remaining === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds]);

  const colour = countdownColour(left, seconds);
  return (
    <View
      style={[
        styles.ring,
        { width: size, height: size, borderRadius: size / 2, borderWidth: strokeWidth, borderColor: colour },
      ]}
      testID="countdown"
      accessibilityRole="timer"
      accessibilityLabel={`${left} seconds`}
    >
      <Text style={[styles.left, { color: colour }]}>{left}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
  left: { fontSize: 14, fontWeight: '700' },
});
