// The driver search's destination: a saved or searched place draws the driving route from the
// point (only the newest request's route), the straight-line distance and the hint banner's slide,
// and fits the map to both ends.
import { useCallback, useRef, useState, type RefObject } from 'react';
import { Animated, Easing } from 'react-native';

import type { LatLng } from '@/platform/map/types';
import { drivingRoutePoints } from '@/actions/maps/geoLookups';
import { latestOnly } from '@/actions/maps/placeSearch';

import type { DriverMapHandle } from './DriverMapView';
import { originText, straightMetres, type Destination } from './driverRules';

const BANNER_MS = 800;
const WHERE_TO = 'Where to go?';

/**
 * The refs are read when a reply arrives, so a resize or a remounted map is picked up without
 * rebuilding the callbacks.
 */
interface RouteInputs {
  map: RefObject<DriverMapHandle | null>;
  mounted: RefObject<boolean>;
  point: RefObject<LatLng>;
  size: RefObject<{ width: number; height: number }>;
  /** Called once a route is drawn (a stable callback). */
  onDrawn: () => void;
}

export function useDriverRoute({ map, mounted, point, size, onDrawn }: RouteInputs) {
  const [destination, setDestination] = useState<Destination>(null);
  const [destinationName, setDestinationName] = useState<string>(WHERE_TO);
  const [coords, setCoords] = useState<LatLng[]>([]);
  const [routeShown, setRouteShown] = useState(false);
  const [metres, setMetres] = useState(0);
  const [banner] = useState(() => new Animated.Value(0));
  // Holds the same value as `destination`, for callbacks that must see the newest one without
  // being recreated when it changes.
  const latestDestination = useRef<Destination>(null);
  const routes = useRef(latestOnly());

  const drawRoute = useCallback(
    (to: LatLng) => {
      // Kept from the moment of asking, so the map is later fitted to the origin this route was
      // requested from.
      const from = point.current;
      const ticket = routes.current.next();
      void drivingRoutePoints(originText(from), `${to.latitude},${to.longitude}`).then((route) => {
        // Choosing A and then B gives B the newer ticket, so A's late reply is dropped here. A
        // failed lookup also stops here, leaving the previous line, distance and banner untouched.
        if (!mounted.current || !routes.current.isNewest(ticket) || !route.ok) return;
        setCoords(route.data);
        setRouteShown(true);
        setMetres(straightMetres(to, point.current) ?? 0);
        onDrawn();
        // The animation runs from the banner's current value, so a second route at an unchanged
        // window width finds it already in place.
        Animated.timing(banner, {
          toValue: size.current.width,
          duration: BANNER_MS,
          easing: Easing.ease,
          useNativeDriver: false,
        }).start();
        // A twentieth of the window on each side: 400 by 800 leaves 20 at left and right and 40 at
        // top and bottom.
        const { width: w, height: h } = size.current;
        map.current?.fitToMarkers(from, to, { top: h / 20, bottom: h / 20, left: w / 20, right: w / 20 });
      });
    },
    [banner, map, mounted, point, size, onDrawn],
  );

  // The ref is set first, so it is current before the next render. A null `at`, from a saved place
  // with unusable coordinates, clears the destination and sets the name without asking for a
  // route.
  const setTarget = (at: Destination, name: string) => {
    latestDestination.current = at;
    setDestination(at);
    setDestinationName(name);
    if (at) drawRoute(at);
  };

  return {
    destination,
    destinationName,
    setDestinationName,
    coords,
    routeShown,
    metres,
    banner,
    latestDestination,
    setTarget,
  };
}
