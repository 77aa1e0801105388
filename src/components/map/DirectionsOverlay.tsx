import { useEffect, useState } from 'react';

import { Polyline } from '@/platform/map';
import type { LatLng } from '@/platform/map/types';
import { directions, routePoints } from '@/api/MapsWebServices';

// A route drawn on a map between two points: it asks the maps directions service (with the build's
// maps key) for the way between them and draws the first route's overview line. Nothing is drawn
// while either end is unknown, or when the service gives no usable route.

export interface DirectionsOverlayProps {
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

  useEffect(() => {
    if (!origin || !destination || ends === null) return;
    let live = true;
    void directions(origin, destination).then((reply) => {
      const points = routePoints(reply);
      if (!live || !points || points.length < 2) return;
      setRoute({ ends, points });
      onReady?.(points);
    });
    return () => {
      live = false;
    };
    // The ends are compared by value: a new record for the same point asks nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ends]);

  if (!route || route.ends !== ends) return null;
  return <Polyline coordinates={route.points} strokeWidth={strokeWidth} strokeColor={strokeColor} testID={testID} />;
}
