/*
 * Draws the kit's map and shapes with react-native-maps. Props mostly pass straight through; what
 * differs is translated on the way, such as native events, which are unpacked so that screens
 * receive plain coordinates. Screens move the map through a small handle that forwards to the
 * native one.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { Image } from 'react-native';
import NativeMap, {
  Circle as NativeCircle,
  Marker as NativeMarker,
  Polyline as NativePolyline,
  PROVIDER_GOOGLE,
} from 'react-native-maps';

import type { CircleProps, MapKit, MapViewProps, MarkerProps, PolylineProps } from './types';

// Google's map on both platforms, behind the kit's props. Dark style: the night palette below.
const DARK_STYLE = [
  { elementType: 'geometry', stylers: [{ color: '#242f3e' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#746855' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#242f3e' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#38414e' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#17263c' }] },
];

/**
 * The props named here need translating, so they are taken out of the rest, which is spread last
 * on the native map and would otherwise overwrite the translated ones.
 */
function MapView({ ref, mapStyle, onPress, onRegionChangeComplete, children, ...props }: MapViewProps) {
  const map = useRef<NativeMap>(null);
  // The handle is built once and reads `map.current` at each call, so a screen may keep it across
  // redraws; a call while no native map is attached does nothing.
  useImperativeHandle(
    ref,
    () => ({
      // An empty list has no bounds to fit and is dropped. The copy turns the kit's list into a
      // fresh array for the native call.
      fitToCoordinates: (points, options) => {
        if (points.length > 0) map.current?.fitToCoordinates([...points], options);
      },
      animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
    }),
    [],
  );
  return (
    <NativeMap
      ref={map}
      provider={PROVIDER_GOOGLE}
      customMapStyle={mapStyle === 'dark' ? DARK_STYLE : undefined}
      onPress={onPress ? (e) => onPress(e.nativeEvent.coordinate) : undefined}
      onRegionChangeComplete={onRegionChangeComplete ? (region) => onRegionChangeComplete(region) : undefined}
      {...props}
    >
      {children}
    </NativeMap>
  );
}

/**
 * Each prop is passed by name rather than spread, because `image` and `imageSize` are not handed
 * to the native marker: the picture is drawn as its child, 32 by 32 unless a size is given.
 */
function Marker({
  coordinate,
  title,
  description,
  zIndex,
  image,
  imageSize = 32,
  anchor,
  tracksViewChanges,
  onPress,
  stopPropagation,
  draggable,
  onDragEnd,
  testID,
}: MarkerProps) {
  // A marker drawn once is still redrawn until its picture has loaded, or it would stay blank.
  const [pictureLoaded, setPictureLoaded] = useState(!image);
  // With `tracksViewChanges` false and an image, `pictureLoaded` starts false, so tracking is on;
  // `onLoad` sets it true and tracking stops. Without an image it starts true, so tracking is off
  // from the first draw. A value of true or undefined passes through untouched.
  return (
    <NativeMarker
      coordinate={coordinate}
      title={title}
      description={description}
      zIndex={zIndex}
      anchor={anchor}
      tracksViewChanges={tracksViewChanges === false ? !pictureLoaded : tracksViewChanges}
      onPress={onPress ? () => onPress() : undefined}
      stopPropagation={stopPropagation}
      draggable={draggable}
      onDragEnd={onDragEnd ? (e) => onDragEnd(e.nativeEvent.coordinate) : undefined}
      testID={testID}
    >
      {image ? (
        <Image
          source={image}
          style={{ width: imageSize, height: imageSize }}
          resizeMode="contain"
          onLoad={() => setPictureLoaded(true)}
        />
      ) : null}
    </NativeMarker>
  );
}

/**
 * The coordinates are taken out and copied into a new array on every render; the spread after them
 * no longer holds that key, so it cannot put the original list back.
 */
function Polyline({ coordinates, ...props }: PolylineProps) {
  return <NativePolyline coordinates={[...coordinates]} {...props} />;
}

function Circle(props: CircleProps) {
  return <NativeCircle {...props} />;
}

export const map: MapKit = { MapView, Marker, Polyline, Circle };
export { MapView, Marker, Polyline, Circle };
