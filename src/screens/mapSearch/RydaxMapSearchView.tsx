/*
 * Keeps one current point in a ref and builds the map region, the rider search and the rider
 * look-up from it. useWhileInStack is given openSearch, which starts the location watch; a fix
 * goes through moveTo and, when no poll runs yet, starts the search and its interval, while a
 * followed position only goes through moveTo. Callbacks that outlive a render read the user,
 * service, window size and route from the latest ref, so they keep their identity. The panel's
 * actions either open another screen or set the destination through the place actions.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { lookUpProvider } from '@/actions/maps/providerLookup';
import { ScreenFrame } from '@/components/ScreenFrame';
import type { MapUser } from '@/components/map/MapUserPointers';
import { regionAround } from '@/components/map/searchRegion';
import { SelectedServiceCaption } from '@/components/map/SelectedServiceCaption';
import { MoveScreen, MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import type { LatLng } from '@/platform/map/types';
import type { MapSearchQuery } from '@/actions/maps/mapSearch';
import { MapTinkorSearchDispatch } from '@/actions/maps/searchDispatch';
import { latestOnly, onWhereToClick, placeActions } from '@/actions/maps/placeSearch';
import { locateAtOpening } from '@/location/searchPoint';
import { save_cordinates_for_location } from '@/store/actions/rydexSearch';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isRecord } from '@/lib/records';
import type { Id, OpenRecord } from '@/lib/models';
import { currentUser, textTable } from '@/store/selectors';

import { OlderSearchStart, riderDetailsParams } from './parts/riderRules';
import { RiderMapView, type RiderMapHandle } from './parts/RiderMapView';
import { useWhileInStack } from './parts/useWhileInStack';
import { WhereToPanel } from './parts/WhereToPanel';

// The older rider search: riders of one ride service around the customer's point, searched again
// every 10 s for as long as the screen is in the stack (also under another screen). The riders open
// only once a destination's route has been drawn. Leaving stops the watches and the poll, and
// clears the riders and the route; the destination's name stays.

export const RIDER_POLL_MS = 10000;

const Texts = { title: 'Search Riders' } as const;

/** What Work and Favourite record: the saved place, or which place was asked for. */
type AskedPlace = { latitude: unknown; longitude: unknown; Address: unknown } | { addTo: 'work' | 'favorit' };

/**
 * Only the latitude decides: undefined, null and an empty string mean no saved place, while a
 * latitude of 0 counts as saved.
 */
const isSaved = (place: unknown): place is OpenRecord =>
  isRecord(place) && place.latitude !== undefined && place.latitude !== null && place.latitude !== '';

export default function RydaxMapSearchView(props: ScreenPropsOf<typeof Routes.RydaxMapSearchView>) {
  const serviceId = props.route.params?.service_id;
  const dispatch = useAppDispatch();
  // Memoised because searchRiders and openSearch depend on it; a new object per render would give
  // new callbacks per render too.
  const operations = useMemo(() => MapTinkorSearchDispatch(dispatch), [dispatch]);
  const places = useMemo(() => placeActions(dispatch), [dispatch]);
  const user = useAppSelector(currentUser);
  const lan = useAppSelector(textTable);
  const destination = useAppSelector((state) => state.rydexSearch.destination);
  const route = useAppSelector((state) => state.rydexSearch.coordinates);
  const saved = useAppSelector((state) => state.map_data);
  const { width, height } = useWindowDimensions();

  // The initialiser runs once, so a later change of window size does not move this region by
  // itself; moveTo uses the new size at the next position.
  const [focusedLocation, setFocusedLocation] = useState(() => regionAround(OlderSearchStart, width, height));
  const [locationChosen, setLocationChosen] = useState(false);
  // Kept for a form this screen does not have yet; nothing draws it.
  const [, setAsked] = useState<AskedPlace | null>(null);
  // A ref, not state: the interval and a rider press read the newest point without being rebuilt.
  // Until the first position it holds the start point.
  const point = useRef<LatLng>(OlderSearchStart);
  const map = useRef<RiderMapHandle>(null);
  // Null means no poll is running; onFix relies on that to start just one.
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  const searches = useRef(latestOnly());
  const mounted = useRef(true);
  const latest = useRef({ user, serviceId, width, height, route });
  // Copied after the render in which one of them changed, so a tick of an interval started long
  // ago still sees the present user and service.
  useEffect(() => {
    latest.current = { user, serviceId, width, height, route };
  }, [user, serviceId, width, height, route]);

  // The ref, the map and the state move together here. The check comes first because a position
  // may still arrive once the screen has been left.
  const moveTo = useCallback((to: LatLng) => {
    if (!mounted.current) return;
    const region = regionAround(to, latest.current.width, latest.current.height);
    map.current?.animateMapTOregion(region);
    point.current = { latitude: to.latitude, longitude: to.longitude };
    setFocusedLocation(region);
    setLocationChosen(true);
  }, []);

  // Each tick asks with the point and the user as they stand at that tick.
  const searchRiders = useCallback(() => {
    const { user: me, serviceId: service } = latest.current;
    const query: MapSearchQuery = {
      latitude: point.current.latitude,
      longitude: point.current.longitude,
      service_id: service as Id,
      user_id: me.id as Id,
      country_id: me.country_id as Id,
      city_id: me.city_id as Id,
    };
    // Replies can overlap: if the search of second 0 is answered at second 12, the search of
    // second 10 has already taken a newer ticket, and the older one's check gives false.
    const ticket = searches.current.next();
    void operations.searchMapUsers(query, () => mounted.current && searches.current.isNewest(ticket));
  }, [operations]);

  const onFix = useCallback(
    (to: LatLng) => {
      // Has to come before searchRiders, which reads the point that moveTo stores; the other way
      // round the first search would ask around the start point.
      moveTo(to);
      // A further fix only moves the map, as the running poll picks up the new point at its next
      // tick. Without the mounted check a late fix could start an interval after the clean-up had
      // run.
      if (!mounted.current || poll.current !== null) return;
      searchRiders();
      // setInterval waits a full period before its first call, hence the direct search just above:
      // searches go out at about 0, 10 and 20 s after the first fix.
      poll.current = setInterval(searchRiders, RIDER_POLL_MS);
    },
    [moveTo, searchRiders],
  );

  // Returns its own clean-up, which undoes what the opening and the searches have put in place.
  const openSearch = useCallback(() => {
    const stop = locateAtOpening({ onFix, onFollow: moveTo, follow: true });
    return () => {
      stop();
      if (poll.current !== null) clearInterval(poll.current);
      // The ref outlives this clean-up; left non-null, it would make onFix believe a poll still
      // runs and a new opening would not search.
      poll.current = null;
      operations.ClearsTechData([]);
      operations.requestDenied();
      operations.techFoundClear();
      dispatch(save_cordinates_for_location([]));
    };
  }, [dispatch, operations, onFix, moveTo]);
  useWhileInStack(mounted, openSearch);

  const openRider = useCallback(
    (rider: MapUser) => {
      // Taken at the press, so the look-up and the details screen get the same point even if the
      // customer moves meanwhile. The route is read only after the reply, so one drawn during the
      // look-up counts.
      const at = point.current;
      void lookUpProvider(rider.id, at).then((result) => {
        const points = latest.current.route;
        if (!result.ok || !mounted.current || points.length === 0) return;
        MoveScreen(props, Routes.ViewRiderDetailsMap, riderDetailsParams(result.data, at, serviceId, points));
      });
    },
    [props, serviceId],
  );

  const region = () => ({ ...focusedLocation });

  // Without a saved home the customer is sent to save one, starting from the region on the map.
  // With one, it becomes the destination directly; the false keeps it out of the search history,
  // as for a history entry picked in SearchLocation.
  const onHome = () => {
    const home = saved.home;
    if (!isSaved(home)) {
      MoveScreen(props, Routes.SaveLocation, { saveTo: 'home', location: region() });
      return;
    }
    const upper = typeof home.upperName === 'string' ? home.upperName : undefined;
    void onWhereToClick(places, String(home.place_id ?? ''), String(home.name ?? ''), upper, false, region());
  };

  // The slot is spelled "favorit" but the store's key is "favroit"; the two are matched only here,
  // so a change to either spelling has to be made on both sides.
  const onRecorded = (slot: 'work' | 'favorit') => {
    const place = slot === 'work' ? saved.work : saved.favroit;
    setAsked(
      isSaved(place) ? { latitude: place.latitude, longitude: place.longitude, Address: place.name } : { addTo: slot },
    );
  };

  // The stored name is not known to be text, so anything else is drawn as an empty name.
  const name = typeof user.name === 'string' ? user.name : '';
  return (
    <ScreenFrame
      screen={props}
      title={Texts.title}
      back={() => MoveScreenBack(props)}
      scroll={false}
      avoidKeyboard={false}
      loaderText={lan.search_tech}
    >
      <View style={styles.fill}>
        <RiderMapView
          ref={map}
          focusedLocation={focusedLocation}
          locationChosen={locationChosen}
          userName={name}
          onRiderPress={openRider}
          route={route}
        />
        <SelectedServiceCaption
          selectServiceFirstText={lan.selectServiceFirstText}
          selectServiceEndText={lan.selectServiceEndText}
        />
        <WhereToPanel
          userName={name}
          destination={destination}
          onWhereTo={() => MoveScreen(props, Routes.SearchLocation, { location: region() })}
          onHome={onHome}
          onWork={() => onRecorded('work')}
          onFavourite={() => onRecorded('favorit')}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
