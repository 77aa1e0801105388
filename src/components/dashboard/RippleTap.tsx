// A tap area that shows where it was touched: on its coloured, rounded background a circle of a
// lighter shade, as large as the child's diagonal, grows from the touch point and stays while the
// finger is down; lifting the finger runs `onPress`.
import { Children, useState, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

export interface RippleTapProps {
  color: string;
  onPress?: () => void;
  children: ReactElement;
}

/** `#rrggbb` mixed halfway with white; other colour texts are returned as given. */
export function lighterShade(color: string): string {
  const match = /^#([0-9a-f]{6})$/i.exec(color);
  if (!match) return color;
  const value = parseInt(match[1], 16);
  const mix = (shift: number) => Math.round((((value >> shift) & 0xff) + 255) / 2);
  return `#${[16, 8, 0].map((shift) => mix(shift).toString(16).padStart(2, '0')).join('')}`;
}

export function RippleTap({ color, onPress, children }: RippleTapProps) {
  const child = Children.only(children);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [touch, setTouch] = useState<{ x: number; y: number } | null>(null);
  const [grow] = useState(() => new Animated.Value(0));
  const diagonal = Math.hypot(size.width, size.height);

  const onPressIn = (event: GestureResponderEvent) => {
    setTouch({ x: event.nativeEvent.locationX, y: event.nativeEvent.locationY });
    grow.setValue(0);
    Animated.timing(grow, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  };

  return (
    <Pressable
      onLayout={(event: LayoutChangeEvent) => setSize(event.nativeEvent.layout)}
      onPressIn={onPressIn}
      onPressOut={() => setTouch(null)}
      onPress={onPress}
      style={[styles.area, { backgroundColor: color }]}
    >
      {touch ? (
        <Animated.View
          testID="ripple"
          pointerEvents="none"
          style={[
            styles.ripple,
            {
              backgroundColor: lighterShade(color),
              width: diagonal * 2,
              height: diagonal * 2,
              borderRadius: diagonal,
              left: touch.x - diagonal,
              top: touch.y - diagonal,
              transform: [{ scale: grow }],
            },
          ]}
        />
      ) : null}
      {child}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { borderRadius: 14, overflow: 'hidden' },
  ripple: { position: 'absolute' },
});

export default RippleTap;
