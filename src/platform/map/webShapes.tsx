// The routes, circles and the device's own position on the web map: Leaflet's vector layers, each
// carrying the test id its screen gives it.
import { circle, circleMarker, polyline } from 'leaflet';
import { useEffect, useMemo, useState } from 'react';

import { position } from '@/platform/position';

import { useOnMap, useTestId } from './leafletLayer';
import { isDrawable } from './projection';
import type { CircleProps, LatLng, PolylineProps } from './types';

const toLeaflet = (p: LatLng): [number, number] => [p.latitude, p.longitude];

export function Polyline({ coordinates, strokeWidth = 2, strokeColor = '#000000', testID }: PolylineProps) {
  // Built once and empty. The effects below change this same layer, so useOnMap is handed one
  // unchanging layer however often the points or colours change.
  const layer = useMemo(() => polyline([], { interactive: false, lineCap: 'round', lineJoin: 'round' }), []);
  useEffect(() => {
    // Undrawable points are dropped without breaking the line: of A, B and C with B undrawable,
    // one segment joins A to C. The effect compares the array by identity, so a list changed in
    // place is not redrawn.
    layer.setLatLngs(coordinates.filter(isDrawable).map(toLeaflet));
  }, [layer, coordinates]);
  useEffect(() => {
    layer.setStyle({ color: strokeColor, weight: strokeWidth, opacity: 1 });
  }, [layer, strokeColor, strokeWidth]);
  useOnMap(layer);
  useTestId(layer, testID);
  return null;
}

export function Circle({
  center,
  radius,
  strokeWidth = 1,
  strokeColor = '#000000',
  fillColor = 'transparent',
  testID,
}: CircleProps) {
  // A zero, negative or NaN radius fails this test, and the hooks below then get null in place of
  // the layer.
  const shown = isDrawable(center) && radius > 0;
  const layer = useMemo(() => circle([0, 0], { radius: 1, interactive: false, fillOpacity: 1, opacity: 1 }), []);
  const { latitude, longitude } = center;
  useEffect(() => {
    if (!shown) return;
    layer.setLatLng([latitude, longitude]);
    layer.setRadius(radius);
  }, [layer, shown, latitude, longitude, radius]);
  useEffect(() => {
    // Both opacities stay at 1, so any transparency has to come from the colours themselves. A
    // width of 0 turns the outline off.
    layer.setStyle({ color: strokeColor, weight: strokeWidth, stroke: strokeWidth > 0, fillColor });
  }, [layer, strokeColor, strokeWidth, fillColor]);
  useOnMap(shown ? layer : null);
  useTestId(shown ? layer : null, testID);
  return null;
}

/** The device's own position: a blue dot, following the browser's reports while the map is shown. */
export function OwnPosition() {
  const [own, setOwn] = useState<LatLng | null>(null);
  useEffect(() => {
    const watch = position.watchPosition({ highAccuracy: false, distanceFilterM: 1 }, (fix) =>
      setOwn({ latitude: fix.latitude, longitude: fix.longitude }),
    );
    // Without this the watch would go on setting state after the component has gone.
    return () => watch.stop();
  }, []);
  // A circleMarker's radius is in pixels, so the dot keeps its size at every zoom, unlike Circle's
  // radius in metres.
  const layer = useMemo(
    () =>
      circleMarker([0, 0], {
        radius: 8,
        weight: 3,
        color: '#ffffff',
        opacity: 1,
        fillColor: '#1a73e8',
        fillOpacity: 1,
        interactive: false,
      }),
    [],
  );
  const shown = isDrawable(own);
  useEffect(() => {
    if (own && shown) layer.setLatLng(toLeaflet(own));
  }, [layer, own, shown]);
  useOnMap(shown ? layer : null);
  useTestId(shown ? layer : null, 'map-own-position');
  return null;
}
