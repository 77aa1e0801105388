// The routes and circles of the web map, drawn in the view's projection (which the map view
// provides to everything drawn inside it).
import { createContext, useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isDrawable, metresToPixels, toPixel, type Camera, type Size } from './projection';
import type { CircleProps, PolylineProps } from './types';

export interface Projection {
  camera: Camera;
  size: Size;
}

export const ProjectionContext = createContext<Projection | null>(null);

export function Polyline({ coordinates, strokeWidth = 2, strokeColor = '#000000', testID }: PolylineProps) {
  const projection = useContext(ProjectionContext);
  const segments = useMemo(() => {
    if (!projection) return [];
    const pixels = coordinates.filter(isDrawable).map((p) => toPixel(p, projection.camera, projection.size));
    const out: { key: string; left: number; top: number; length: number; angle: number }[] = [];
    for (let i = 1; i < pixels.length; i += 1) {
      const a = pixels[i - 1];
      const b = pixels[i];
      const length = Math.hypot(b.x - a.x, b.y - a.y);
      if (length === 0) continue;
      // Each piece reaches half a stroke past both ends, so the bends close without gaps.
      const drawn = length + strokeWidth;
      out.push({
        key: String(i),
        left: (a.x + b.x) / 2 - drawn / 2,
        top: (a.y + b.y) / 2 - strokeWidth / 2,
        length: drawn,
        angle: Math.atan2(b.y - a.y, b.x - a.x),
      });
    }
    return out;
  }, [coordinates, projection, strokeWidth]);
  if (!projection) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID}>
      {segments.map((s) => (
        <View
          key={s.key}
          style={{
            position: 'absolute',
            left: s.left,
            top: s.top,
            width: s.length,
            height: strokeWidth,
            borderRadius: strokeWidth / 2,
            backgroundColor: strokeColor,
            transform: [{ rotate: `${s.angle}rad` }],
          }}
        />
      ))}
    </View>
  );
}

export function Circle({
  center,
  radius,
  strokeWidth = 1,
  strokeColor = '#000000',
  fillColor = 'transparent',
  testID,
}: CircleProps) {
  const projection = useContext(ProjectionContext);
  if (!projection || !isDrawable(center) || !(radius > 0)) return null;
  const at = toPixel(center, projection.camera, projection.size);
  const r = metresToPixels(radius, center.latitude, projection.camera);
  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={{
        position: 'absolute',
        left: at.x - r,
        top: at.y - r,
        width: 2 * r,
        height: 2 * r,
        borderRadius: r,
        borderWidth: strokeWidth,
        borderColor: strokeColor,
        backgroundColor: fillColor,
      }}
    />
  );
}
