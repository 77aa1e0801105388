// The ride home map: the drivers of one vehicle service around the customer, and the where-to box
// that starts a booking (or, opened with the running ride, a new drop-off). The pick-up handed on
// is always the customer's own position: each fix of the opening replaces it and its address until
// the box is pressed, and without any fix it stays empty for the destination screen to ask for.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { LocateMeButton } from '@/components/map/LocateMeButton';
import { SearchMapView } from '@/components/map/SearchMapView';
import { ScreenFrame } from '@/components/ScreenFrame';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';

import { RideCurrentLocationMap } from './parts/RideCurrentLocationMap';
import { RiderModuleTexts, useRiderModule } from './parts/useRiderModule';
import { WhereToBox } from './parts/WhereToBox';

export default function RiderModule(props: ScreenPropsOf<typeof Routes.RiderModule>) {
  const { map, focusedLocation, getLocationHandler, onClickWhereTo } = useRiderModule(props);
  const ignore = useCallback(() => undefined, []);
  return (
    <ScreenFrame
      screen={props}
      title={RiderModuleTexts.title}
      back={() => MoveScreenBack(props)}
      scroll={false}
      avoidKeyboard={false}
    >
      <WhereToBox onPress={onClickWhereTo} />
      <View style={styles.fill}>
        <SearchMapView ref={map} focusedLocation={focusedLocation} onMapClick={ignore} onPointClick={ignore} />
        <LocateMeButton getLocationHandler={getLocationHandler} />
        <RideCurrentLocationMap />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
