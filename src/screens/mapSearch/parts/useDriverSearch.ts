// The driver search's point and its poll: once location is on, the point comes from a fix (or the
// locate button, the point's marker dragged, the map centred under the pointer), and the drivers
// around it are searched 1 s after opening and every 10 s. Leaving stops both poll timers and
// clears the drivers; a poll reply, an address or a fix that comes after it is dropped.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { regionAround } from '@/components/map/searchRegion';
import type { LatLng, Region } from '@/platform/map/types';
import { position } from '@/platform/position';
import { SEARCH_FIX, whenLocationOn } from '@/location/searchPoint';
import { getAddressFromLatLon } from '@/actions/tasks/tasks';
import { showUsersOnMap } from '@/actions/legacy/providerSearch';
import { techsData } from '@/store/actions/tech';
import { TechNotFounded, techDecliendedRequest } from '@/store/actions/ui';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import type { AppDispatch } from '@/store/types';

import type { DriverMapHandle } from './DriverMapView';
import { OlderSearchStart } from './riderRules';
import { useWhileInStack } from './useWhileInStack';

export const FIRST_POLL_MS = 1000;
export const DRIVER_POLL_MS = 10000;

export function useDriverSearch() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { width, height } = useWindowDimensions();
  const [focusedLocation, setFocusedLocation] = useState(() => regionAround(OlderSearchStart, width, height));
  const [locationChosen, setLocationChosen] = useState(false);
  const [myAddress, setMyAddress] = useState('');
  const map = useRef<DriverMapHandle>(null);
  const mounted = useRef(true);
  const point = useRef<LatLng>(OlderSearchStart);
  const region = useRef<Region | null>(null);
  const size = useRef({ width, height });
  useEffect(() => {
    size.current = { width, height };
  }, [width, height]);

  /** The store's dispatch while the screen is shown; afterwards replies store nothing. */
  const whileShown = useMemo(
    () => ((action: Parameters<AppDispatch>[0]) => (mounted.current ? dispatch(action) : action)) as AppDispatch,
    [dispatch],
  );

  const choosePoint = useCallback((at: LatLng) => {
    if (!mounted.current) return;
    void getAddressFromLatLon(at).then((address) => {
      if (mounted.current && address.ok) setMyAddress(address.data);
    });
    const next = regionAround(at, size.current.width, size.current.height);
    map.current?.animateToRegion(next);
    point.current = { latitude: at.latitude, longitude: at.longitude };
    setFocusedLocation(next);
    setLocationChosen(true);
  }, []);

  const locate = useCallback(() => {
    position.currentPosition(SEARCH_FIX).then(
      (fix) => choosePoint({ latitude: fix.latitude, longitude: fix.longitude }),
      () => undefined,
    );
  }, [choosePoint]);

  const openSearch = useCallback(() => {
    const timers: { first?: ReturnType<typeof setTimeout>; every?: ReturnType<typeof setInterval> } = {};
    const searchDrivers = () => {
      if (mounted.current) void showUsersOnMap(undefined, point.current)(whileShown, store.getState);
    };
    whenLocationOn(() => {
      if (!mounted.current) return;
      timers.first = setTimeout(searchDrivers, FIRST_POLL_MS);
      timers.every = setInterval(searchDrivers, DRIVER_POLL_MS);
      locate();
    });
    return () => {
      clearTimeout(timers.first);
      clearInterval(timers.every);
      dispatch(techsData([]));
      dispatch(techDecliendedRequest());
      dispatch(TechNotFounded());
    };
  }, [dispatch, store, whileShown, locate]);
  useWhileInStack(mounted, openSearch);

  const onRegionChange = useCallback((moved: Region) => {
    region.current = moved;
  }, []);

  /** The pointer's Done: the map's centre (as last reported, else as focused) becomes the point. */
  const takeCentre = () => {
    const centre = region.current ?? focusedLocation;
    choosePoint({ latitude: centre.latitude, longitude: centre.longitude });
  };

  return {
    map,
    mounted,
    point,
    size,
    focusedLocation,
    locationChosen,
    myAddress,
    setMyAddress,
    choosePoint,
    locate,
    onRegionChange,
    takeCentre,
  };
}
