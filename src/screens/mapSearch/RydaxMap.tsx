import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { driverDetails } from '@/actions/maps/driverDetails';
import { Text } from '@/components/common/AppText';
import { finiteNumber } from '@/components/format/numbers';
import { LocateMeButton } from '@/components/map/LocateMeButton';
import { regionAround } from '@/components/map/searchRegion';
import { ScreenFrame } from '@/components/ScreenFrame';
import { openPartyInfo } from '@/components/tasks/partyLinks';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { position } from '@/platform/position';
import type { LatLng, Region } from '@/platform/map/types';
import { numericId } from '@/services/ApiClient';
import { directions, routePoints } from '@/services/MapsWebServices';
import {
  latestOnly,
  placeAt,
  savedPlaceSlot,
  show,
  type PlaceSuggestion,
  type ShowReport,
} from '@/services/PlaceSearchHelpers';
import { GetUserReviews } from '@/services/ReviewActions';
import { SEARCH_FIX, whenLocationOn } from '@/services/SearchPointLocation';
import { getAddressFromLatLon } from '@/services/TaskActions';
import { showUsersOnMap } from '@/services/TaskRequestActions';
import { AddFaviort, AddHome, AddWork, SaveSearchHistory } from '@/store/actions/map_data';
import { SaveTechsLocation, SetName, SetTechAddress, TechDetails } from '@/store/actions/pendingTasks';
import { techsData } from '@/store/actions/tech';
import { TechNotFounded, techDecliendedRequest } from '@/store/actions/ui';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { isRecord } from '@/store/reducerKit';
import type { OpenRecord } from '@/store/models';
import type { AppDispatch } from '@/store/types';
import { currentUser, textTable } from '@/store/selectors';

import {
  distanceLabel,
  driverLocation,
  originText,
  SavedSlots,
  savedDestination,
  straightMetres,
  type Destination,
  type DriverPress,
  type SavedSlot,
} from './parts/driverRules';
import { DriverMapView, type DriverMapHandle } from './parts/DriverMapView';
import { historyOf } from './parts/PlaceLists';
import { AddLocationModal, WhereToModal } from './parts/PlaceModals';
import { OlderSearchStart } from './parts/riderRules';
import { TinkorShowMap } from './parts/TinkorShowMap';
import { useWhileInStack } from './parts/useWhileInStack';
import { WhereToPanel } from './parts/WhereToPanel';

// The driver search: drivers of the stored category around a chosen pick-up point (a fix, the
// locate button, the point's marker dragged, or the map centred under a pointer), searched 1 s
// after opening and every 10 s. A destination (a saved place or a searched one) draws the route and
// the straight-line distance; a driver's marker then opens the driver's card, whose "View Rider"
// stores the driver and opens the driver's profile. Leaving stops both poll timers, and a poll reply
// that comes after it stores nothing.

export const FIRST_POLL_MS = 1000;
export const DRIVER_POLL_MS = 10000;
const BANNER_MS = 800;
const PLACE_ADDERS = { AddHome, AddWork, AddFaviort } as const;

const Texts = { title: 'Search Driver', whereTo: 'Where to go?', done: 'Done' } as const;

type Bottom = 'whereTo' | 'card' | 'pointer';

export default function RydaxMap(props: ScreenPropsOf<typeof Routes.RydaxMap>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const user = useAppSelector(currentUser);
  const texts = useAppSelector(textTable);
  const tech = useAppSelector((state) => state.tech.tech);
  const saved = useAppSelector((state) => state.map_data);
  const techData = useAppSelector((state) => state.pendingTasks.techData);
  const driverName = useAppSelector((state) => state.pendingTasks.name);
  const { width, height } = useWindowDimensions();

  const [focusedLocation, setFocusedLocation] = useState(() => regionAround(OlderSearchStart, width, height));
  const [locationChosen, setLocationChosen] = useState(false);
  const [myAddress, setMyAddress] = useState('');
  const [destination, setDestination] = useState<Destination>(null);
  const [destinationName, setDestinationName] = useState<string>(Texts.whereTo);
  const [coords, setCoords] = useState<LatLng[]>([]);
  const [routeShown, setRouteShown] = useState(false);
  const [metres, setMetres] = useState(0);
  const [bottom, setBottom] = useState<Bottom>('whereTo');
  const [whereToOpen, setWhereToOpen] = useState(false);
  const [addSlot, setAddSlot] = useState<SavedSlot | null>(null);
  const [selected, setSelected] = useState<{ id: unknown; rating: unknown }>({ id: 0, rating: 0 });
  const [requestSended, setRequestSended] = useState(false);
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [banner] = useState(() => new Animated.Value(0));

  const map = useRef<DriverMapHandle>(null);
  const mounted = useRef(true);
  const point = useRef<LatLng>(OlderSearchStart);
  const region = useRef<Region | null>(null);
  const latestDestination = useRef<Destination>(null);
  const routes = useRef(latestOnly());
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
      if (mounted.current && address !== undefined) setMyAddress(address);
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

  const drawRoute = useCallback(
    (to: LatLng) => {
      const from = point.current;
      const ticket = routes.current.next();
      void directions(originText(from), `${to.latitude},${to.longitude}`).then((reply) => {
        const points = routePoints(reply);
        if (!mounted.current || !routes.current.isNewest(ticket) || !points || points.length === 0) return;
        setCoords(points);
        setRouteShown(true);
        setMetres(straightMetres(to, point.current) ?? 0);
        setBottom('whereTo');
        Animated.timing(banner, {
          toValue: size.current.width,
          duration: BANNER_MS,
          easing: Easing.ease,
          useNativeDriver: false,
        }).start();
        const { width: w, height: h } = size.current;
        map.current?.fitToMarkers(from, to, { top: h / 20, bottom: h / 20, left: w / 20, right: w / 20 });
      });
    },
    [banner],
  );

  const setTarget = (at: Destination, name: string) => {
    latestDestination.current = at;
    setDestination(at);
    setDestinationName(name);
    if (at) drawRoute(at);
  };

  const onSavedPlace = (slot: SavedSlot) => {
    const place = savedDestination(saved[SavedSlots[slot]]);
    if (place) setTarget(place.at, place.name);
    else setAddSlot(slot);
  };

  // One report for every change of either modal's field: only the newest text fills the list.
  const report = useCallback<ShowReport>((fields) => {
    if ('placesList' in fields && mounted.current) setSuggestions(fields.placesList);
  }, []);
  const whereTextChange = (text: string) => void show(text, report);

  const onWhereToClick = (placeId: string, name: string, upperName: string | undefined, record: boolean) => {
    setWhereToOpen(false);
    setDestinationName(name);
    if (record)
      dispatch(SaveSearchHistory({ destination: name, place_id: placeId, ...(upperName ? { upperName } : {}) }));
    void placeAt(placeId).then((at) => {
      if (at && mounted.current) setTarget({ latitude: at.lat, longitude: at.lng }, name);
    });
  };

  const onAddLocation = (placeId: string, name: string) => {
    const slot = addSlot;
    setAddSlot(null);
    void placeAt(placeId).then((at) => {
      if (!at) return;
      dispatch(PLACE_ADDERS[savedPlaceSlot(slot)]({ Address: name, latitude: at.lat, longitude: at.lng }));
      void show('', report);
    });
  };

  const done = () => {
    const centre = region.current ?? focusedLocation;
    choosePoint({ latitude: centre.latitude, longitude: centre.longitude });
    setBottom('whereTo');
  };

  const onDriverPress = useCallback(
    (driver: DriverPress) => {
      if (!latestDestination.current) return;
      const at = { latitude: finiteNumber(driver.latitude), longitude: finiteNumber(driver.longitude) };
      const attempt = (triesLeft: number) =>
        void getAddressFromLatLon(at).then((address) => {
          if (!mounted.current) return;
          if (address === undefined) {
            if (triesLeft > 0) attempt(triesLeft - 1);
            return;
          }
          dispatch(SetName(typeof driver.name === 'string' ? driver.name : ''));
          setSelected({ id: driver.id, rating: driver.rating });
          setRequestSended(false);
          setBottom('card');
          dispatch(
            SetTechAddress({
              category: driver.category,
              address,
              profile: driver.profile,
              last_app_open: driver.last_app_open,
            }),
          );
        });
      attempt(1);
    },
    [dispatch],
  );

  const onMapPress = useCallback(() => setBottom((shown) => (shown === 'card' ? 'whereTo' : shown)), []);
  const onRegionChange = useCallback((moved: Region) => {
    region.current = moved;
  }, []);

  const filterTech = (id: unknown) => {
    const digits = numericId(id);
    const to = latestDestination.current;
    if (digits === null || !to) return;
    setRequestSended(true);
    void driverDetails(digits).then((result) => {
      if (!mounted.current) return;
      // Whatever came back, the button is usable again.
      setRequestSended(false);
      const first = result.ok && Array.isArray(result.data.data) ? result.data.data[0] : undefined;
      if (!isRecord(first)) return;
      dispatch(TechDetails(first as OpenRecord, driverLocation(point.current, to)));
      void openPartyInfo(dispatch, props, { id: digits }, true);
    });
  };

  const getAddresee = () => {
    void getAddressFromLatLon(point.current).then((address) => {
      if (!mounted.current || address === undefined) return;
      setMyAddress(address);
      setRequestSended(false);
      dispatch(SaveTechsLocation(address));
    });
  };

  const userName = typeof user.name === 'string' ? user.name : '';
  return (
    <ScreenFrame
      screen={props}
      title={Texts.title}
      back={() => MoveScreenBack(props)}
      scroll={false}
      avoidKeyboard={false}
      overlays={
        <>
          <WhereToModal
            visible={whereToOpen}
            myLocation={myAddress}
            searchedWhere={suggestions}
            Search_history={historyOf(saved.Search_history)}
            WhereTextChange={whereTextChange}
            onWhereToClick={onWhereToClick}
            onBackButonClick={() => setWhereToOpen(false)}
            onYourLocationCLick={() => {
              setWhereToOpen(false);
              setBottom('pointer');
            }}
          />
          <AddLocationModal
            visible={addSlot !== null}
            searchedWhere={suggestions}
            WhereTextChange={whereTextChange}
            onWhereToClick={onAddLocation}
            onBackButonClick={() => setAddSlot(null)}
          />
        </>
      }
    >
      <View style={styles.fill}>
        <DriverMapView
          ref={map}
          focusedLocation={focusedLocation}
          locationChosen={locationChosen}
          destination={destination}
          coords={coords}
          routeShown={routeShown}
          tech={Array.isArray(tech) ? tech : []}
          userName={userName}
          language={texts}
          onRegionChange={onRegionChange}
          onMapPress={onMapPress}
          onDriverPress={onDriverPress}
          onPointDrop={choosePoint}
        />
        {destination ? (
          <View style={[styles.distance, { left: width * 0.22 }]} testID="distance-label">
            <Text style={styles.distanceText}>{distanceLabel(metres)}</Text>
          </View>
        ) : null}
        <Animated.View
          style={[styles.banner, { top: height * 0.03, height: width * 0.12, width: banner }]}
          testID="hint-banner"
        >
          <Text style={styles.bannerText} numberOfLines={2}>
            {`${texts.selectServiceFirstText ?? ''}() ${texts.selectServiceEndText ?? ''}`}
          </Text>
        </Animated.View>
        {bottom === 'pointer' ? (
          <>
            <View style={styles.pointer} pointerEvents="none">
              <Image source={AppImages.user_location_pointer} style={styles.pointerPicture} testID="pointer" />
            </View>
            <Pressable role="button" onPress={done} style={[styles.done, { top: height * 0.75 }]}>
              <Text style={styles.doneText}>{Texts.done}</Text>
            </Pressable>
          </>
        ) : null}
        {bottom === 'whereTo' ? (
          <WhereToPanel
            userName={userName}
            destination={destinationName}
            onWhereTo={() => setWhereToOpen(true)}
            onHome={() => onSavedPlace('home')}
            onWork={() => onSavedPlace('work')}
            onFavourite={() => onSavedPlace('favorit')}
          />
        ) : null}
        {bottom === 'card' ? (
          <TinkorShowMap
            techData={isRecord(techData) ? techData : {}}
            name={driverName}
            language={texts}
            GetUserReviews={(id) => void dispatch(GetUserReviews(id))}
            requestSended={requestSended}
            id={selected.id}
            rating={selected.rating}
            filterTech={filterTech}
            getAddresee={getAddresee}
            isRider
          />
        ) : null}
        <LocateMeButton getLocationHandler={locate} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  distance: {
    position: 'absolute',
    bottom: 230,
    backgroundColor: AppColors.app_color,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
  },
  distanceText: { color: AppColors.white, fontWeight: 'bold' },
  banner: {
    position: 'absolute',
    left: 0,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  bannerText: { color: AppColors.DarkColor, fontWeight: 'bold', paddingHorizontal: 8 },
  pointer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointerPicture: { width: 50, height: 50 },
  done: {
    position: 'absolute',
    left: 16,
    right: 16,
    backgroundColor: AppColors.white,
    paddingVertical: 14,
    borderRadius: 8,
    alignItems: 'center',
  },
  doneText: { fontSize: 16, fontWeight: '700', color: AppColors.DarkColor },
});
