import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { Polyline } from '@/platform/map';
import type { LatLng } from '@/platform/map/types';
import { routeBetween } from '@/api/MapsWebServices';

// A route drawn on a map between two points: it asks the maps directions service (with the build's
// maps key) for the way between them and draws the first route's overview line. Nothing is drawn
// while either end is unknown, or when the service gives no usable route.

interface DirectionsOverlayProps {
  origin: LatLng | null;
  destination: LatLng | null;
  strokeWidth?: number;
  strokeColor?: string;
  /** Called with the decoded points once a route has come. */
  onReady?: (points: LatLng[]) => void;
  testID?: string;
}

export function DirectionsOverlay({
  origin,
  destination,
  strokeWidth = 4,
  strokeColor = '#5ba505',
  onReady,
  testID,
}: DirectionsOverlayProps) {
  // The route is kept with the ends it was asked for, so a change of ends hides the old one at once.
  const [route, setRoute] = useState<{ ends: string; points: LatLng[] } | null>(null);
  const ends =
    origin && destination
      ? `${origin.latitude},${origin.longitude}|${destination.latitude},${destination.longitude}`
      : null;

  // The ends are compared by value (`ends`): a new record for the same point asks nothing again, so
  // the request reads the points and the callback as they are when the ends change.
  const latest = useRef({ origin, destination, onReady });
  useLayoutEffect(() => {
    latest.current = { origin, destination, onReady };
  });

  useEffect(() => {
    const { origin: from, destination: to } = latest.current;
    if (!from || !to || ends === null) return;
    let live = true;
    void routeBetween(from, to).then((result) => {
      const points = result.ok ? result.data.points : [];
      if (!live || points.length < 2) return;
      setRoute({ ends, points });
      latest.current.onReady?.(points);
    });
    return () => {
      live = false;
    };
  }, [ends]);

  if (!route || route.ends !== ends) return null;
  return <Polyline coordinates={route.points} strokeWidth={strokeWidth} strokeColor={strokeColor} testID={testID} />;
}
