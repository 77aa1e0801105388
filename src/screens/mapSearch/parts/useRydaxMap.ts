// The driver search's state: the point and its poll (`useDriverSearch`), the destination and its
// route (`useDriverRoute`), which bottom part shows (the where-to panel, a driver's card or the
// pointer), the two place modals, and the driver card's steps: a marker's press (only once a
// destination is set) opens the card with the driver's address, and "View Rider" stores the driver
// and opens the driver's profile.
import { useCallback, useState } from 'react';

import { driverDetails } from '@/actions/maps/driverDetails';
import { finiteNumber } from '@/lib/format/numbers';
import { openPartyInfo } from '@/components/tasks/partyLinks';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { numericId } from '@/lib/ids';
import { placeAt, savedPlaceSlot, show, type PlaceSuggestion, type ShowReport } from '@/actions/maps/placeSearch';
import { getAddressFromLatLon } from '@/actions/tasks/tasks';
import { AddFaviort, AddHome, AddWork, SaveSearchHistory } from '@/store/actions/map_data';
import { SaveTechsLocation, SetName, SetTechAddress, TechDetails } from '@/store/actions/pendingTasks';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { OpenRecord } from '@/lib/models';
import { isRecord } from '@/lib/records';

import { driverLocation, SavedSlots, savedDestination, type DriverPress, type SavedSlot } from './driverRules';
import { useDriverRoute } from './useDriverRoute';
import { useDriverSearch } from './useDriverSearch';

/**
 * Indexed by what `savedPlaceSlot` returns, so these keys have to stay equal to its results.
 */
const PLACE_ADDERS = { AddHome, AddWork, AddFaviort } as const;

type Bottom = 'whereTo' | 'card' | 'pointer';

/**
 * Joins the two hooks by spreading `search` into `useDriverRoute`: both then work on the same
 * `map`, `mounted`, `point` and `size` refs, and a route is asked from wherever the point stands
 * at that moment.
 */
export function useRydaxMap(props: ScreenPropsOf<typeof Routes.RydaxMap>) {
  const dispatch = useAppDispatch();
  const saved = useAppSelector((state) => state.map_data);
  const search = useDriverSearch();
  const { mounted, point } = search;
  const [bottom, setBottom] = useState<Bottom>('whereTo');
  // Must keep its identity: it reaches `drawRoute`'s dependencies as `onDrawn`. A drawn route thus
  // also closes an open driver card or the pointer.
  const showWhereTo = useCallback(() => setBottom('whereTo'), []);
  const route = useDriverRoute({ ...search, onDrawn: showWhereTo });
  const [whereToOpen, setWhereToOpen] = useState(false);
  const [addSlot, setAddSlot] = useState<SavedSlot | null>(null);
  const [selected, setSelected] = useState<{ id: unknown; rating: unknown }>({ id: 0, rating: 0 });
  const [requestSended, setRequestSended] = useState(false);
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);

  // A filled slot becomes the destination at once; an empty one opens the modal that fills it. A
  // slot with a `latitude` that is not a usable number still counts as filled, so its name is set
  // with a null destination.
  const onSavedPlace = (slot: SavedSlot) => {
    const place = savedDestination(saved[SavedSlots[slot]]);
    if (place) route.setTarget(place.at, place.name);
    else setAddSlot(slot);
  };

  // One report for every change of either modal's field: only the newest text fills the list.
  const report = useCallback<ShowReport>(
    (fields) => {
      // Reports without `placesList` are ignored, as is one arriving after the screen has started
      // to leave.
      if ('placesList' in fields && mounted.current) setSuggestions(fields.placesList);
    },
    [mounted],
  );
  const whereTextChange = (text: string) => void show(text, report);

  // The name shows immediately, while the destination itself waits for the place's coordinates.
  // `record` decides whether the choice enters the search history, where `upperName` is left out
  // when empty or undefined.
  const onWhereToClick = (placeId: string, name: string, upperName: string | undefined, record: boolean) => {
    setWhereToOpen(false);
    route.setDestinationName(name);
    if (record)
      dispatch(SaveSearchHistory({ destination: name, place_id: placeId, ...(upperName ? { upperName } : {}) }));
    void placeAt(placeId).then((found) => {
      if (found.ok && mounted.current) route.setTarget({ latitude: found.data.lat, longitude: found.data.lng }, name);
    });
  };

  // Only fills the slot and leaves the current destination alone; pressing the saved-place button
  // afterwards is what draws the route. There is no `mounted` check before the dispatch, so a
  // place found after leaving is still saved.
  const onAddLocation = (placeId: string, name: string) => {
    const slot = addSlot;
    setAddSlot(null);
    void placeAt(placeId).then((found) => {
      if (!found.ok) return;
      const at = found.data;
      dispatch(PLACE_ADDERS[savedPlaceSlot(slot)]({ Address: name, latitude: at.lat, longitude: at.lng }));
      void show('', report);
    });
  };

  // The point moves to the map's centre before the where-to panel replaces the pointer. An
  // existing route is not asked again from the new point.
  const done = () => {
    search.takeCentre();
    setBottom('whereTo');
  };

  const { latestDestination } = route;
  // Reads the destination through the ref, so choosing another one does not create a new handler.
  // The markers compare this handler among their inputs, and a new one would make them redraw.
  const onDriverPress = useCallback(
    (driver: DriverPress) => {
      if (!latestDestination.current) return;
      const at = { latitude: finiteNumber(driver.latitude), longitude: finiteNumber(driver.longitude) };
      // Up to two lookups: `attempt(1)` fails into `attempt(0)`, and a second failure leaves the
      // bottom part as it was. Leaving the screen between them stops the retry.
      const attempt = (triesLeft: number) =>
        void getAddressFromLatLon(at).then((found) => {
          if (!mounted.current) return;
          if (!found.ok) {
            if (triesLeft > 0) attempt(triesLeft - 1);
            return;
          }
          const address = found.data;
          dispatch(SetName(typeof driver.name === 'string' ? driver.name : ''));
          // Set together with the card, only once the address is known, so the card does not open
          // for a driver whose address lookup failed. Resetting `requestSended` frees the button
          // from a request made for an earlier driver.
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
    [dispatch, latestDestination, mounted],
  );

  // The updater form sees the current part without a dependency, so the handler stays stable. Only
  // the card closes on a map press; the pointer stays, since the map is being positioned under it.
  const onMapPress = useCallback(() => setBottom((shown) => (shown === 'card' ? 'whereTo' : shown)), []);

  // Needs a whole-number id and a destination, and otherwise does nothing. `to` is read before the
  // request, so the stored record keeps the destination of the press even if another is chosen
  // before the reply.
  const filterTech = (id: unknown) => {
    const digits = numericId(id);
    const to = latestDestination.current;
    if (digits === null || !to) return;
    setRequestSended(true);
    void driverDetails(digits).then((result) => {
      if (!mounted.current) return;
      // Whatever came back, the button is usable again.
      setRequestSended(false);
      // A failed result, a `data` that is not a list and an empty list all end as undefined, which
      // `isRecord` turns away, so no profile opens.
      const first = result.ok && Array.isArray(result.data.data) ? result.data.data[0] : undefined;
      if (!isRecord(first)) return;
      dispatch(TechDetails(first as OpenRecord, driverLocation(point.current, to)));
      void openPartyInfo(dispatch, props, { id: digits }, true);
    });
  };

  // Looks up the point's address again. Success updates both the screen's text and the store with
  // the same value; a failure changes neither.
  const getAddresee = () => {
    void getAddressFromLatLon(point.current).then((found) => {
      if (!mounted.current || !found.ok) return;
      search.setMyAddress(found.data);
      setRequestSended(false);
      dispatch(SaveTechsLocation(found.data));
    });
  };

  return {
    map: search.map,
    focusedLocation: search.focusedLocation,
    locationChosen: search.locationChosen,
    myAddress: search.myAddress,
    choosePoint: search.choosePoint,
    locate: search.locate,
    onRegionChange: search.onRegionChange,
    destination: route.destination,
    destinationName: route.destinationName,
    coords: route.coords,
    routeShown: route.routeShown,
    metres: route.metres,
    banner: route.banner,
    saved,
    bottom,
    setBottom,
    whereToOpen,
    setWhereToOpen,
    addSlot,
    setAddSlot,
    suggestions,
    selected,
    requestSended,
    onSavedPlace,
    whereTextChange,
    onWhereToClick,
    onAddLocation,
    done,
    onDriverPress,
    onMapPress,
    filterTech,
    getAddresee,
  };
}
