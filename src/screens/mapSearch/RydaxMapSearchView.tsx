import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { providerLookupPath } from '@/components/featured/providerLookup';
import type { MapUser } from '@/components/map/MapUserPointers';
import { regionAround } from '@/components/map/searchRegion';
import { SelectedServiceCaption } from '@/components/map/SelectedServiceCaption';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreen, MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { device } from '@/platform/device';
import { Icon } from '@/platform/ui';
import type { IconGlyphs } from '@/platform/ui/types';
import type { LatLng } from '@/platform/map/types';
import type { MapSearchQuery } from '@/services/MapSearchActions';
import { MapTinkorSearchDispatch } from '@/services/MapTinkorSearchDispatch';
import { latestOnly, onWhereToClick, placeActions } from '@/services/PlaceSearchHelpers';
import { call } from '@/services/request';
import { locateAtOpening } from '@/services/SearchPointLocation';
import { save_cordinates_for_location } from '@/store/actions/rydexSearch';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isRecord } from '@/store/reducerKit';
import type { Id, OpenRecord } from '@/store/models';
import { currentUser, textTable } from '@/store/selectors';

import { riderDetailsParams } from './riderRules';
import { RiderMapView, type RiderMapHandle } from './RiderMapView';

// The older rider search: riders of one ride service around the customer's point, searched again
// every 10 s for as long as the screen is in the stack (also under another screen). The riders open
// only once a destination's route has been drawn. Leaving stops the watches and the poll, and
// clears the riders and the route; the destination's name stays.

/** Where the point stands before the first position. */
export const RiderSearchStart: LatLng = { latitude: 31.4846373, longitude: 74.3064136 };
export const RIDER_POLL_MS = 10000;

const Texts = {
  title: 'Search Riders',
  greeting: (name: string) => `Hi ${name}  ! Where are you going?`,
  home: 'Home',
  work: 'Work',
  favourite: 'Favourite',
} as const;

/** What Work and Favourite record: the saved place, or which place was asked for. */
type AskedPlace = { latitude: unknown; longitude: unknown; Address: unknown } | { addTo: 'work' | 'favorit' };

const isSaved = (place: unknown): place is OpenRecord =>
  isRecord(place) && place.latitude !== undefined && place.latitude !== null && place.latitude !== '';

export default function RydaxMapSearchView(props: ScreenPropsOf<typeof Routes.RydaxMapSearchView>) {
  const serviceId = props.route.params?.service_id;
  const dispatch = useAppDispatch();
  const operations = useMemo(() => MapTinkorSearchDispatch(dispatch), [dispatch]);
  const places = useMemo(() => placeActions(dispatch), [dispatch]);
  const user = useAppSelector(currentUser);
  const texts = useAppSelector(textTable);
  const destination = useAppSelector((state) => state.rydexSearch.destination);
  const route = useAppSelector((state) => state.rydexSearch.coordinates);
  const saved = useAppSelector((state) => state.map_data);
  const { width, height } = useWindowDimensions();

  const [focusedLocation, setFocusedLocation] = useState(() => regionAround(RiderSearchStart, width, height));
  const [locationChosen, setLocationChosen] = useState(false);
  // Kept for a form this screen does not have yet; nothing draws it.
  const [, setAsked] = useState<AskedPlace | null>(null);
  const point = useRef<LatLng>(RiderSearchStart);
  const map = useRef<RiderMapHandle>(null);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  const searches = useRef(latestOnly());
  const mounted = useRef(true);
  const latest = useRef({ user, serviceId, width, height, route });
  useEffect(() => {
    latest.current = { user, serviceId, width, height, route };
  }, [user, serviceId, width, height, route]);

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
    const ticket = searches.current.next();
    void operations.searchMapUsers(query, () => mounted.current && searches.current.isNewest(ticket));
  }, [operations]);

  const onFix = useCallback(
    (to: LatLng) => {
      moveTo(to);
      if (!mounted.current || poll.current !== null) return;
      searchRiders();
      poll.current = setInterval(searchRiders, RIDER_POLL_MS);
    },
    [moveTo, searchRiders],
  );

  useEffect(() => {
    mounted.current = true;
    const stop = locateAtOpening({ onFix, onFollow: moveTo, follow: true });
    return () => {
      mounted.current = false;
      stop();
      if (poll.current !== null) clearInterval(poll.current);
      poll.current = null;
      operations.ClearsTechData([]);
      operations.requestDenied();
      operations.techFoundClear();
      dispatch(save_cordinates_for_location([]));
    };
  }, [dispatch, operations, onFix, moveTo]);

  const openRider = useCallback(
    (rider: MapUser) => {
      const at = point.current;
      const path = providerLookupPath(rider.id, at);
      if (path === null) return;
      void call<OpenRecord>(dispatch, { method: 'GET', path, loader: false, success: 'strict' }).then((result) => {
        const points = latest.current.route;
        if (!result.ok || !mounted.current || points.length === 0) return;
        MoveScreen(props, Routes.ViewRiderDetailsMap, riderDetailsParams(result.data, at, serviceId, points));
      });
    },
    [dispatch, props, serviceId],
  );

  const region = () => ({ ...focusedLocation });

  const onHome = () => {
    const home = saved.home;
    if (!isSaved(home)) {
      MoveScreen(props, Routes.SaveLocation, { saveTo: 'home', location: region() });
      return;
    }
    const upper = typeof home.upperName === 'string' ? home.upperName : undefined;
    void onWhereToClick(places, String(home.place_id ?? ''), String(home.name ?? ''), upper, false, region());
  };

  const onRecorded = (slot: 'work' | 'favorit') => {
    const place = slot === 'work' ? saved.work : saved.favroit;
    setAsked(
      isSaved(place) ? { latitude: place.latitude, longitude: place.longitude, Address: place.name } : { addTo: slot },
    );
  };

  const iconSize = device.os === 'ios' ? 30 : 34;
  const name = typeof user.name === 'string' ? user.name : '';
  return (
    <ScreenFrame
      screen={props}
      title={Texts.title}
      back={() => MoveScreenBack(props)}
      scroll={false}
      avoidKeyboard={false}
      loaderText={texts.search_tech}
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
          selectServiceFirstText={texts.selectServiceFirstText}
          selectServiceEndText={texts.selectServiceEndText}
        />
        <View style={styles.panel} testID="rider-search-panel">
          <Text style={styles.greeting}>{Texts.greeting(name)}</Text>
          <Pressable
            role="button"
            accessibilityLabel={destination}
            onPress={() => MoveScreen(props, Routes.SearchLocation, { location: region() })}
            style={[styles.whereTo, { width: width * 0.9 }]}
            testID="where-to"
          >
            <View style={styles.pin}>
              <Icon set="FontAwesome" name="map-marker" size={24} color={AppColors.white} />
            </View>
            <Text style={styles.whereToText} numberOfLines={1}>
              {destination}
            </Text>
          </Pressable>
          <View style={styles.buttons}>
            <PlaceButton label={Texts.home} icon="home" size={iconSize} onPress={onHome} />
            <PlaceButton label={Texts.work} icon="building" size={iconSize} onPress={() => onRecorded('work')} />
            <PlaceButton label={Texts.favourite} icon="search" size={iconSize} onPress={() => onRecorded('favorit')} />
          </View>
        </View>
      </View>
    </ScreenFrame>
  );
}

interface PlaceButtonProps {
  label: string;
  icon: IconGlyphs['FontAwesome'];
  size: number;
  onPress(): void;
}

function PlaceButton({ label, icon, size, onPress }: PlaceButtonProps) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.placeButton}>
      <Icon set="FontAwesome" name={icon} size={size} color={AppColors.app_color} />
      <Text style={styles.placeLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 220,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    alignItems: 'center',
    paddingTop: 14,
  },
  greeting: { fontWeight: 'bold', fontSize: 16, color: AppColors.DarkColor, marginBottom: 10 },
  whereTo: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 4,
    backgroundColor: AppColors.white,
  },
  pin: {
    width: 55,
    height: 55,
    backgroundColor: AppColors.app_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whereToText: { flex: 1, marginLeft: 12, fontSize: 15, color: AppColors.DarkColor },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 16 },
  placeButton: { alignItems: 'center', minWidth: 80 },
  placeLabel: { marginTop: 4, fontSize: 13, color: AppColors.DarkColor },
});
