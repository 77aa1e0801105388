// A route line that runs down a map: the whole route first, then it empties and shrinks from its
// far end by one point every step, and starts again once it is empty (a route of n points makes
// a cycle of n steps).
import { useEffect, useRef, useState } from 'react';

import { Polyline } from '@/platform/map';
import type { LatLng } from '@/platform/map/types';

import { RideColors } from './RideColors';

export const ROUTE_STEP_MS = 70;

/** The next path of the line for the current route. */
function nextRoutePath(path: readonly LatLng[], direction: readonly LatLng[]): LatLng[] {
  if (path.length >= direction.length) return [];
  // An empty path takes all points but the last; a shorter one loses its last point.
  return direction.slice(0, path.length === 0 ? direction.length - 1 : path.length - 1);
}

interface AnimatedRoutePolylineProps {
  Direction: readonly LatLng[];
  /** The ride screens' 4-wide line in their green unless given. */
  strokeWidth?: number;
  strokeColor?: string;
}

export function AnimatedRoutePolyline({
  Direction,
  strokeWidth = 4,
  strokeColor = RideColors.primaryColor,
}: AnimatedRoutePolylineProps) {
  const [polylinePath, setPolylinePath] = useState<LatLng[]>(() => [...Direction]);
  const direction = useRef(Direction);
  useEffect(() => {
    direction.current = Direction;
  }, [Direction]);

  useEffect(() => {
    const timer = setInterval(() => setPolylinePath((path) => nextRoutePath(path, direction.current)), ROUTE_STEP_MS);
    return () => clearInterval(timer);
  }, []);

  if (polylinePath.length === 0) return null;
  return (
    <Polyline coordinates={polylinePath} strokeWidth={strokeWidth} strokeColor={strokeColor} testID="animated-route" />
  );
}
