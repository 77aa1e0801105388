// The ride home map's state: the map follows the customer's position at the opening (each fix, then
// a watch) and the locate button; the nearby search of the vehicle service's drivers goes out after
// a fix or a press; the vehicle types are asked for once at the opening (a running ride keeps its
// own type); and the where-to press hands the pick-up on, the customer's own position with its
// address, to the destination screen (or, for a running ride, to the drop-off change).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { DefaultSearchPoint, regionAround } from '@/components/map/searchRegion';
import type { SearchMapHandle } from '@/components/map/SearchMapView';
import { useScreenLoad } from '@/components/useScreenLoad';
import { MoveScreen, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes, type RidePoint, type VehicleType } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import type { LatLng } from '@/platform/map/types';
import { position } from '@/platform/position';
import { SERVED_COUNTRY_ID } from '@/actions/home/customerHome';
import type { MapSearchQuery } from '@/actions/maps/mapSearch';
import { MapTinkorSearchDispatch } from '@/actions/maps/searchDispatch';
import { latestOnly } from '@/actions/maps/placeSearch';
import { SEARCH_FIX, locateAtOpening, locateOnce, type StopLocating } from '@/location/searchPoint';
import { getSubServices } from '@/actions/catalogue/catalogue';
import { getAddressFromLatLon } from '@/actions/tasks/tasks';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Id, OpenRecord } from '@/lib/models';
import { isRecord } from '@/lib/records';
import { currentUser } from '@/store/selectors';
import { useStillShown } from '@/components/useStillShown';

import { useLater } from './useLater';
import { foundAs } from '@/api/request';

export const RiderModuleTexts = {
  title: 'Search Flight',
  noVehicles: 'The vehicle types could not be loaded. Please check your connection and try again.',
} as const;

/** After an opening fix, the nearby search waits this long; after a locate-me press, the longer wait. */
export const SEARCH_AFTER_FIX_MS = 1000;
export const SEARCH_AFTER_LOCATE_MS = 3000;

/** The car service lists "Business" first, yet its drivers are searched as the Mini type. */
const BUSINESS_NAME = 'Business';
const BUSINESS_SEARCH_TYPE = 101;

/** The vehicle type the nearby search asks for: by the first entry of the list; none while it is empty. */
export function searchServiceId(types: readonly VehicleType[]): Id | undefined {
  const first = types[0];
  if (first === undefined) return undefined;
  return first.service_name === BUSINESS_NAME ? BUSINESS_SEARCH_TYPE : first.id;
}

/** The running ride's own vehicle type, as the one entry of the list. */
function rideTypeOf(task: OpenRecord): VehicleType[] {
  const id = task.service_id;
  if (typeof id !== 'number' && typeof id !== 'string') return [];
  return [{ id, service_name: typeof task.ride_type === 'string' ? task.ride_type : undefined }];
}

const vehicleList = (reply: unknown): VehicleType[] | null =>
  Array.isArray(reply)
    ? reply.filter((e): e is VehicleType => isRecord(e) && (typeof e.id === 'number' || typeof e.id === 'string'))
    : null;

/** The vehicle types, asked for at the opening unless the screen opened with a running ride. */
function useVehicleTypes(serviceId: unknown, task: OpenRecord | undefined) {
  const types = useRef<VehicleType[]>(task ? rideTypeOf(task) : []);
  const [asksAtOpening] = useState(() => task === undefined);
  const loadTypes = useCallback(async (): Promise<boolean> => {
    const list = vehicleList(await getSubServices(serviceId, SERVED_COUNTRY_ID).then((r) => (r.ok ? r.data : null)));
    if (list === null || list.length === 0) return false;
    types.current = list;
    return true;
  }, [serviceId]);
  useScreenLoad(() => loadTypes().then((found) => foundAs(found || null)), { skip: !asksAtOpening });
  return { types, loadTypes };
}

/** The pick-up handed on: the address text and its point (two empty texts while there is none). */
interface PickUp {
  address: string;
  point: RidePoint;
}

/** The customer's fixes as the pick-up: each one replaces it, its address following the lookup. */
function useRidePickUp(mounted: { readonly current: boolean }) {
  const pickUp = useRef<PickUp>({ address: '', point: { latitude: '', longitude: '' } });
  // Once a fix has its address, a watch's update no longer replaces it; nothing does after hand-on.
  const addressFound = useRef(false);
  const handedOn = useRef(false);
  const lookups = useRef(latestOnly());
  const takePickUp = useCallback(
    (at: LatLng) => {
      if (handedOn.current) return;
      const point = { latitude: at.latitude, longitude: at.longitude };
      pickUp.current = { ...pickUp.current, point };
      const ticket = lookups.current.next();
      void getAddressFromLatLon(point).then((found) => {
        if (!found.ok || !mounted.current || handedOn.current || !lookups.current.isNewest(ticket)) return;
        pickUp.current = { address: found.data, point };
        addressFound.current = true;
      });
    },
    [mounted],
  );
  // A watch's update becomes the pick-up only while no address has been found.
  const followPickUp = useCallback(
    (at: LatLng) => {
      if (!addressFound.current) takePickUp(at);
    },
    [takePickUp],
  );
  /** The pick-up as it stands, from now on fixed. */
  const handOver = useCallback((): PickUp => {
    handedOn.current = true;
    return pickUp.current;
  }, []);
  return { takePickUp, followPickUp, handOver };
}

export function useRiderModule(props: ScreenPropsOf<typeof Routes.RiderModule>) {
  const params = props.route.params;
  const task = isRecord(params?.task) ? params.task : undefined;
  const dispatch = useAppDispatch();
  const operations = useMemo(() => MapTinkorSearchDispatch(dispatch), [dispatch]);
  const user = useAppSelector(currentUser);
  const { width, height } = useWindowDimensions();
  const { types, loadTypes } = useVehicleTypes(params?.service_id, task);

  const [focusedLocation, setFocusedLocation] = useState(() => regionAround(DefaultSearchPoint, width, height));
  const map = useRef<SearchMapHandle>(null);
  // The point the nearby search sends: the start point until a fix comes.
  const searchPoint = useRef<LatLng>(DefaultSearchPoint);
  const askingTypes = useRef(false);
  const mounted = useStillShown();
  const { takePickUp, followPickUp, handOver } = useRidePickUp(mounted);
  const locating = useRef(new Set<StopLocating>());
  const latest = useRef({ user, width, height });
  useEffect(() => {
    latest.current = { user, width, height };
  }, [user, width, height]);

  const later = useLater();

  const pickLocationHandler = useCallback((to: LatLng) => {
    const region = regionAround(to, latest.current.width, latest.current.height);
    map.current?.animateMapTOregion(region);
    searchPoint.current = { latitude: to.latitude, longitude: to.longitude };
    setFocusedLocation(region);
  }, []);

  const searchForTechnicial = useCallback(() => {
    const me = latest.current.user;
    const service = searchServiceId(types.current);
    const query: MapSearchQuery = {
      latitude: searchPoint.current.latitude,
      longitude: searchPoint.current.longitude,
      ...(service === undefined ? {} : { service_id: service }),
      user_id: me.id as Id,
      country_id: me.country_id as Id,
      city_id: me.city_id as Id,
    };
    void operations.searchMapUsers(query, () => mounted.current);
  }, [mounted, operations, types]);

  const openingFix = useCallback(
    (at: LatLng) => {
      pickLocationHandler(at);
      takePickUp(at);
      later(searchForTechnicial, SEARCH_AFTER_FIX_MS);
    },
    [pickLocationHandler, takePickUp, later, searchForTechnicial],
  );

  const follow = useCallback(
    (at: LatLng) => {
      pickLocationHandler(at);
      followPickUp(at);
    },
    [pickLocationHandler, followPickUp],
  );

  // The position at the opening: one fix, then the watch; all of it, and the search's results,
  // ends with the screen.
  useEffect(() => {
    const running = locating.current;
    let first = true;
    position.currentPosition(SEARCH_FIX).then(
      (fix) => {
        if (first && mounted.current) openingFix({ latitude: fix.latitude, longitude: fix.longitude });
      },
      () => undefined,
    );
    running.add(() => {
      first = false;
    });
    running.add(locateAtOpening({ onFix: openingFix, onFollow: follow }));
    return () => {
      for (const stop of running) stop();
      running.clear();
      operations.ClearsTechData([]);
      operations.requestDenied();
      operations.techFoundClear();
      operations.save_featured_users([]);
    };
  }, [mounted, openingFix, follow, operations]);

  const getLocationHandler = useCallback(() => {
    locating.current.add(locateOnce(pickLocationHandler));
    later(searchForTechnicial, SEARCH_AFTER_LOCATE_MS);
  }, [pickLocationHandler, later, searchForTechnicial]);

  const handOn = () => {
    const { address, point } = handOver();
    const location = { latitude: point.latitude, longitude: point.longitude };
    if (task) {
      MoveScreen(props, Routes.DestinationRideScreen, {
        task,
        user_id: params?.user_id,
        user: params?.user,
        current_location: address,
        location,
      });
      return;
    }
    const me = latest.current.user;
    MoveScreen(props, Routes.DestinationScreen, {
      current_location: address,
      sub_categoryies: types.current,
      user_id: me.id as Id,
      user: me,
      location,
    });
  };

  const onClickWhereTo = () => {
    if (task || types.current.length > 0) {
      handOn();
      return;
    }
    // The booking screens need the vehicle types: ask once more, and say so when they still fail.
    if (askingTypes.current) return;
    askingTypes.current = true;
    void loadTypes().then((loaded) => {
      askingTypes.current = false;
      if (!mounted.current) return;
      if (loaded) handOn();
      else dialogs.alert(RiderModuleTexts.noVehicles);
    });
  };

  return { map, focusedLocation, getLocationHandler, onClickWhereTo };
}
