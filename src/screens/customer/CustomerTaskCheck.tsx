// The map a customer follows the accepted provider on: the provider's pin where the opener's
// request found them, the customer's own position as it moves, the driving route between the two,
// the straight distance and the service's travel time. Each own position asks for a new route; the
// map itself is never moved, so the customer pans and zooms freely.
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/components/common/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppImages } from '@/components/theme/AppImages';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { MapView, Marker, Polyline } from '@/platform/map';
import type { LatLng } from '@/platform/map/types';
import { preciseDistanceMetres } from '@/lib/geo';
import { drivingRoute } from '@/actions/tasks/taskMaps';
import { followPosition } from '@/location/searchPoint';
import { useAppSelector } from '@/store/hooks';

import { getMapRegion, kilometres, ownText, providerOnMap, type ProviderOnMap } from './parts/providerMap';

const ROUTE_GREEN = '#5ba505';

export default function CustomerTaskCheck(props: ScreenPropsOf<typeof Routes.CustomerTaskCheck>) {
  const stored = useAppSelector((state) => state.taskInfo.tinkorsLocationInfo);
  const window = useWindowDimensions();
  // The provider stays where the opener's request put them for the whole visit.
  const [provider] = useState<ProviderOnMap | null>(() => providerOnMap(stored, props.route.params?.id));
  const [initialRegion] = useState(() => (provider ? getMapRegion(provider.point, window) : undefined));

  const [own, setOwn] = useState<LatLng | null>(null);
  const [coords, setCoords] = useState<LatLng[]>([]);
  const [IsAwsay, setIsAwsay] = useState(0);
  const [TimeINMinus, setTimeINMinus] = useState<string | number>(0);

  // One watch for the visit (the provider never changes). Route requests are numbered as they go
  // out; a reply older than the last one applied is dropped, and none is applied after the screen
  // has closed.
  useEffect(() => {
    let open = true;
    let sent = 0;
    let applied = 0;
    const getDirections = async (to: ProviderOnMap, at: LatLng, number: number) => {
      const found = await drivingRoute(to.text, ownText(at));
      if (!open || number < applied || !found.ok) return;
      const route = found.data;
      applied = number;
      setCoords(route.points);
      const metres = preciseDistanceMetres(at, to.point);
      if (metres === null) return;
      setIsAwsay(metres / 1000);
      if (route.time !== undefined) setTimeINMinus(route.time);
    };
    const stop = followPosition((at) => {
      setOwn(at);
      if (!provider) return;
      sent += 1;
      void getDirections(provider, at, sent);
    });
    return () => {
      open = false;
      stop();
    };
  }, [provider]);

  const pin = window.width * 0.15;
  return (
    <ScreenFrame screen={props} title="Tinkors Location" back={() => MoveScreenBack(props)} scroll={false}>
      <View style={styles.fill}>
        <MapView style={styles.fill} initialRegion={initialRegion} showsCompass loadingEnabled testID="provider-map">
          {own ? (
            <>
              <Polyline coordinates={coords} strokeWidth={5} strokeColor={ROUTE_GREEN} testID="provider-route" />
              <Marker coordinate={own} title="Your Location" testID="own-marker" />
            </>
          ) : null}
          {provider ? (
            <Marker
              key={String(provider.id)}
              coordinate={provider.point}
              title={provider.name}
              image={AppImages.user_location_pointer}
              imageSize={pin}
              anchor={{ x: 0.35, y: 0.32 }}
              testID="provider-marker"
            />
          ) : null}
        </MapView>
        <View style={styles.info} testID="provider-info">
          <Text style={styles.line}>{`Tinkor is ${kilometres(IsAwsay * 1000)} Km away`}</Text>
          <Text style={styles.line}>{`It will Take ${TimeINMinus} for him to reach here`}</Text>
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  info: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    zIndex: 10,
    elevation: 10,
    padding: 14,
    borderRadius: 10,
    backgroundColor: AppColors.white,
  },
  line: { fontSize: 15, color: AppColors.black, marginVertical: 2 },
});
