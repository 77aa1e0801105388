import { useCallback, useImperativeHandle, useRef } from 'react';

import { deferredComponent, loadOnce } from '@/lib/deferred';

import type { CircleProps, MapHandle, MapKit, MapViewProps, MarkerProps, PolylineProps } from './types';
import { WaitingGround } from './webGround';

// The web build's map is Leaflet (leafletMap.tsx), a chunk of its own fetched when the first map is
// drawn, so that neither the first load nor a screen without a map carries it. Until it has come the
// map's place shows the plain ground; a fit or move asked for meanwhile is made when it is there.

/** The kit once its code has come (set before anything waiting for it hears of it). */
let arrived: MapKit | null = null;
const kit = loadOnce(() =>
  import('./leafletMap').then((m) => {
    arrived = m.leafletKit;
    return m.leafletKit;
  }),
);

const LeafletMapView = deferredComponent<MapViewProps>(() => kit().then((k) => k.MapView), {
  displayName: 'MapView',
  placeholder: (props) => <WaitingGround {...props} />,
});

// The shapes are drawn only inside a map, which draws its children once the kit has come; a shape
// anywhere else draws nothing, as on a device.
function Marker(props: MarkerProps) {
  return arrived ? <arrived.Marker {...props} /> : null;
}

function Polyline(props: PolylineProps) {
  return arrived ? <arrived.Polyline {...props} /> : null;
}

function Circle(props: CircleProps) {
  return arrived ? <arrived.Circle {...props} /> : null;
}

function MapView({ ref, ...props }: MapViewProps) {
  const drawn = useRef<MapHandle | null>(null);
  // The last fit or move asked for before the map was drawn (each one replaces the one before).
  const waiting = useRef<((map: MapHandle) => void) | null>(null);
  const ask = useCallback((act: (map: MapHandle) => void) => {
    if (drawn.current) act(drawn.current);
    else waiting.current = act;
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (points, options) => ask((m) => m.fitToCoordinates(points, options)),
      animateToRegion: (region, durationMs) => ask((m) => m.animateToRegion(region, durationMs)),
    }),
    [ask],
  );
  const attach = useCallback((handle: MapHandle | null) => {
    drawn.current = handle;
    const act = waiting.current;
    waiting.current = null;
    if (handle && act) act(handle);
  }, []);
  return <LeafletMapView {...props} ref={attach} />;
}

export const map: MapKit = { MapView, Marker, Polyline, Circle };
export { MapView, Marker, Polyline, Circle };
