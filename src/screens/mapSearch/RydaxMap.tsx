/*
 * Lays out the driver search: the map at the bottom, then the distance label, the hint banner, the
 * controls for the current mode and the locate button on top. The useRydaxMap hook supplies the
 * screen's state and handlers, while user, texts, drivers and card data come straight from the
 * store. Presses and map events go back to the hook, whose changed values decide what is drawn
 * next. Its bottom value selects one mode at a time: the pointer with "Done", the where-to panel,
 * or the driver's card.
 */
import { Animated, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { LocateMeButton } from '@/components/map/LocateMeButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { GetUserReviews } from '@/actions/engagement/reviews';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isRecord } from '@/lib/records';
import { currentUser, textTable } from '@/store/selectors';

import { distanceLabel } from './parts/driverRules';
import { DriverMapView } from './parts/DriverMapView';
import { historyOf } from './parts/PlaceLists';
import { AddLocationModal, WhereToModal } from './parts/PlaceModals';
import { TinkorShowMap } from './parts/TinkorShowMap';
import { useRydaxMap } from './parts/useRydaxMap';
import { WhereToPanel } from './parts/WhereToPanel';

// The driver search: drivers of the stored category around a chosen pick-up point (a fix, the
// locate button, the point's marker dragged, or the map centred under a pointer), searched 1 s
// after opening and every 10 s. A destination (a saved place or a searched one) draws the route and
// the straight-line distance; a driver's marker then opens the driver's card, whose "View Rider"
// stores the driver and opens the driver's profile. Leaving stops both poll timers, and a poll reply
// that comes after it stores nothing.

const Texts = { title: 'Search Driver', done: 'Done' } as const;

/**
 * The two modals are handed to the frame as overlays and stay mounted; their visible flags open
 * and close them. They share one suggestion list and one text handler, so what was found in one
 * still shows in the other. A slot other than null is what opens "Add Location", and closing it
 * sets the slot back to null.
 */
export default function RydaxMap(props: ScreenPropsOf<typeof Routes.RydaxMap>) {
  // Used here for loading a driver's reviews from the card. The resulting promise is dropped, so
  // the card does not wait for it.
  const dispatch = useAppDispatch();
  const user = useAppSelector(currentUser);
  // A text may be missing from the table; the banner then puts an empty string in its place
  // instead of showing undefined.
  const lan = useAppSelector(textTable);
  // The stored value is not taken to be a list. Anything that is not an array reaches the map as
  // an empty list, so no drivers are drawn.
  const tech = useAppSelector((state) => state.tech.tech);
  // Checked in the same spirit before the card gets it: a value that is not a record becomes an
  // empty one.
  const techData = useAppSelector((state) => state.pendingTasks.techData);
  const driverName = useAppSelector((state) => state.pendingTasks.name);
  // Positions that depend on the window are worked out from these on each render, so they follow a
  // rotation. In a window 400 wide and 800 high, the distance label starts 88 from the left, the
  // banner is 48 high and 24 from the top, and "Done" sits at 600.
  const { width, height } = useWindowDimensions();
  // The map reference is taken out because it goes to DriverMapView as its ref, which lets the
  // hook direct the map it does not render. The other members are read as plain values and
  // handlers.
  const { map, ...view } = useRydaxMap(props);

  // A name that is missing or not text becomes an empty string, so the map and the where-to panel
  // can rely on getting a string.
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
            visible={view.whereToOpen}
            myLocation={view.myAddress}
            searchedWhere={view.suggestions}
            Search_history={historyOf(view.saved.Search_history)}
            WhereTextChange={view.whereTextChange}
            onWhereToClick={view.onWhereToClick}
            onBackButonClick={() => view.setWhereToOpen(false)}
            onYourLocationCLick={() => {
              // Both steps are needed to choose a point by hand. The modal has to close or it
              // would cover the map, and the mode has to change so that the pointer and "Done"
              // replace the where-to panel.
              view.setWhereToOpen(false);
              view.setBottom('pointer');
            }}
          />
          <AddLocationModal
            visible={view.addSlot !== null}
            searchedWhere={view.suggestions}
            WhereTextChange={view.whereTextChange}
            onWhereToClick={view.onAddLocation}
            onBackButonClick={() => view.setAddSlot(null)}
          />
        </>
      }
    >
      <View style={styles.fill}>
        <DriverMapView
          ref={map}
          focusedLocation={view.focusedLocation}
          locationChosen={view.locationChosen}
          destination={view.destination}
          coords={view.coords}
          routeShown={view.routeShown}
          tech={Array.isArray(tech) ? tech : []}
          userName={userName}
          lan={lan}
          onRegionChange={view.onRegionChange}
          onMapPress={view.onMapPress}
          onDriverPress={view.onDriverPress}
          onPointDrop={view.choosePoint}
        />
        {view.destination ? (
          <View style={[styles.distance, { left: width * 0.22 }]} testID="distance-label">
            <Text style={styles.distanceText}>{distanceLabel(view.metres)}</Text>
          </View>
        ) : null}
        <Animated.View
          style={[styles.banner, { top: height * 0.03, height: width * 0.12, width: view.banner }]}
          testID="hint-banner"
        >
          <Text style={styles.bannerText} numberOfLines={2}>
            {`${lan.selectServiceFirstText ?? ''}() ${lan.selectServiceEndText ?? ''}`}
          </Text>
        </Animated.View>
        {view.bottom === 'pointer' ? (
          <>
            <View style={styles.pointer} pointerEvents="none">
              <Image source={AppImages.user_location_pointer} style={styles.pointerPicture} testID="pointer" />
            </View>
            <Pressable role="button" onPress={view.done} style={[styles.done, { top: height * 0.75 }]}>
              <Text style={styles.doneText}>{Texts.done}</Text>
            </Pressable>
          </>
        ) : null}
        {view.bottom === 'whereTo' ? (
          <WhereToPanel
            userName={userName}
            destination={view.destinationName}
            onWhereTo={() => view.setWhereToOpen(true)}
            onHome={() => view.onSavedPlace('home')}
            onWork={() => view.onSavedPlace('work')}
            onFavourite={() => view.onSavedPlace('favorit')}
          />
        ) : null}
        {view.bottom === 'card' ? (
          <TinkorShowMap
            techData={isRecord(techData) ? techData : {}}
            name={driverName}
            lan={lan}
            GetUserReviews={(id) => void dispatch(GetUserReviews(id))}
            requestSended={view.requestSended}
            id={view.selected.id}
            rating={view.selected.rating}
            filterTech={view.filterTech}
            getAddresee={view.getAddresee}
            isRider
          />
        ) : null}
        <LocateMeButton getLocationHandler={view.locate} />
      </View>
    </ScreenFrame>
  );
}

/**
 * Sizes that depend on the window are set inline instead of here. The pointer layer fills the map
 * area and centres its picture, marking the middle of the map; the layer ignores touches, so the
 * map beneath can still be dragged.
 */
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
