/*
 * Joins the opening position, locate-me and a picked place to one pair of steps: move the point,
 * then search around it. The current point lives in a ref beside the region state, so the search
 * and the title screen read it without waiting for a render. The callbacks take changing values
 * from refs and so keep their identity, which stops the locating effect from restarting when the
 * user or window size changes. Each search takes a ticket that its reply is checked against before
 * it is stored.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ScreenFrame } from '@/components/ScreenFrame';
import { LocateMeButton } from '@/components/map/LocateMeButton';
import { PlaceSearchBox } from '@/components/map/PlaceSearchBox';
import { DefaultSearchPoint, regionAround } from '@/components/map/searchRegion';
import { SearchMapView, type SearchMapHandle } from '@/components/map/SearchMapView';
import { MoveScreen, MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes, type SuggestionScreenParams } from '@/navigation/RouteTable';
import type { LatLng } from '@/platform/map/types';
import type { MapSearchQuery } from '@/actions/maps/mapSearch';
import { placePoint } from '@/actions/tasks/taskMaps';
import { MapTinkorSearchDispatch } from '@/actions/maps/searchDispatch';
import { latestOnly } from '@/actions/maps/placeSearch';
import { locateAtOpening, locateOnce, type StopLocating } from '@/location/searchPoint';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isRecord } from '@/lib/records';
import type { Id } from '@/lib/models';
import { currentUser, textTable } from '@/store/selectors';
import { useStillShown } from '@/components/useStillShown';

import { CreateTaskPanel } from './parts/CreateTaskPanel';

// The customer's map search for the providers of one service: the point starts at the device's
// position (or a searched place, or locate-me), each move is followed by a search around it, and
// "Create Task!" opens the task title screen with the point once a search has stored its lists.
// Only the newest search may store its reply, and none after the screen has gone.

const MapTinkorSearchTexts = { title: 'Search Tinkors' } as const;

/**
 * A user without a city record, or whose city name is not a string, gives empty text.
 */
const cityName = (user: Record<string, unknown>): string =>
  isRecord(user.city) && typeof user.city.name === 'string' ? user.city.name : '';

/** The title screen's parameters for a search point and service. */
export function suggestionParams(point: LatLng, serviceId: Id): SuggestionScreenParams {
  // Just the two coordinates are copied, and each address gets its own object, so a later change
  // to one does not reach the other or the caller's point.
  const at = { latitude: point.latitude, longitude: point.longitude };
  return {
    service_id: serviceId,
    user_data: {
      CustomerAddress: { ...at },
      TinkorAddress: {},
      service_id: serviceId,
      latitude: at.latitude,
      longitude: at.longitude,
    },
    CustomerAddress: { ...at },
  };
}

export default function MapTinkorSearch(props: ScreenPropsOf<typeof Routes.MapTinkorSearch>) {
  const params = props.route.params;
  const serviceId = params?.service_id as Id;
  const dispatch = useAppDispatch();
  const operations = useMemo(() => MapTinkorSearchDispatch(dispatch), [dispatch]);
  const user = useAppSelector(currentUser);
  const lan = useAppSelector(textTable);
  const { width, height } = useWindowDimensions();

  const [focusedLocation, setFocusedLocation] = useState(() => regionAround(DefaultSearchPoint, width, height));
  const point = useRef<LatLng>(DefaultSearchPoint);
  const [createButtonDisabled, setCreateButtonDisabled] = useState(true);

  const map = useRef<SearchMapHandle>(null);
  const searches = useRef(latestOnly());
  const mounted = useStillShown();
  // Several can be running at once, since the opening and each press of locate-me add their own.
  const locating = useRef(new Set<StopLocating>());
  // The latest values for the callbacks that outlive a render (position reports, replies).
  const latest = useRef({ user, serviceId, width, height });
  useEffect(() => {
    latest.current = { user, serviceId, width, height };
  }, [user, serviceId, width, height]);

  const moveTo = useCallback((to: LatLng) => {
    const region = regionAround(to, latest.current.width, latest.current.height);
    // While the map handle is still null the animation is skipped; point and region are set all
    // the same.
    map.current?.animateMapTOregion(region);
    point.current = { latitude: to.latitude, longitude: to.longitude };
    setFocusedLocation(region);
  }, []);

  const searchForTechnicial = useCallback(() => {
    // Taking user and service from the ref keeps them out of the dependencies. A user change would
    // otherwise give a new callback, and the locating effect would clean up and start over.
    const { user: me, serviceId: service } = latest.current;
    const query: MapSearchQuery = {
      latitude: point.current.latitude,
      longitude: point.current.longitude,
      service_id: service,
      user_id: me.id as Id,
      country_id: me.country_id as Id,
      city_id: me.city_id as Id,
    };
    // Drawing a ticket outdates the earlier ones, so a slow first reply fails the check once a
    // second search has begun, whatever that second one brings.
    const ticket = searches.current.next();
    void operations
      .searchMapUsers(query, () => mounted.current && searches.current.isNewest(ticket))
      .then((result) => {
        // A reply no longer wanted never settles: only the newest search, on screen, gets here.
        if (result.ok) setCreateButtonDisabled(false);
      });
  }, [mounted, operations]);

  const moveAndSearch = useCallback(
    (to: LatLng) => {
      // The move has to come first, as the search reads its coordinates from the ref set there.
      moveTo(to);
      searchForTechnicial();
    },
    [moveTo, searchForTechnicial],
  );

  const track = useCallback((stop: StopLocating) => {
    locating.current.add(stop);
  }, []);

  useEffect(() => {
    const running = locating.current;
    // A list a killed app left behind must never address this screen's request.
    operations.save_featured_users([]);
    // A fix searches, while a followed position moves the point alone, so a moving device does not
    // send a request per report.
    track(locateAtOpening({ onFix: moveAndSearch, onFollow: moveTo }));
    return () => {
      // A stop stays in the set after its locating has ended, so it has to bear a late call.
      // Stopping comes before the state is cleared.
      for (const stop of running) stop();
      running.clear();
      operations.ClearsTechData([]);
      operations.requestDenied();
      operations.techFoundClear();
      operations.save_featured_users([]);
    };
  }, [operations, track, moveAndSearch, moveTo]);

  const getLocationHandler = useCallback(() => {
    track(locateOnce(moveAndSearch));
  }, [track, moveAndSearch]);

  const onSearchedResultClicked = useCallback(
    (placeId: string) => {
      // The lookup can outlast the screen and has no stop of its own, hence the mounted check; a
      // failed one leaves the point alone.
      void placePoint(placeId).then((at) => {
        if (at.ok && mounted.current) moveAndSearch(at.data);
      });
    },
    [mounted, moveAndSearch],
  );

  const onMapClick = useCallback(() => undefined, []);
  const onPointClick = useCallback(() => undefined, []);

  // The point is read at the press, so it is the last one moved to, even if its search failed or
  // is still open.
  const createTask = () => MoveScreen(props, Routes.ShowSuggestions, suggestionParams(point.current, serviceId));

  return (
    <ScreenFrame
      screen={props}
      title={MapTinkorSearchTexts.title}
      back={() => MoveScreenBack(props)}
      scroll={false}
      avoidKeyboard={false}
      style={styles.screen}
    >
      <View style={styles.fill}>
        <SearchMapView
          ref={map}
          focusedLocation={focusedLocation}
          onMapClick={onMapClick}
          onPointClick={onPointClick}
        />
        <PlaceSearchBox lan={lan} onSearchedResultClicked={onSearchedResultClicked} />
        <LocateMeButton getLocationHandler={getLocationHandler} />
        <CreateTaskPanel
          service_image={params?.service_image}
          service_name={params?.service_name}
          city={cityName(user)}
          createButtonDisabled={createButtonDisabled}
          onPress={createTask}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#F4F7FC' },
  fill: { flex: 1 },
});
