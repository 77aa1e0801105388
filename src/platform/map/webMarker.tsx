// A marker of the web map: a Leaflet marker whose element holds the app's own drawing of it (the
// picture, else a pin, and its callout), so presses, focus and dragging are Leaflet's while the
// looks stay the app's. Everything a marker shows, and how it is named, is decided here.
import { divIcon, marker as leafletMarker, type LeafletKeyboardEvent } from 'leaflet';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type ReactPortal } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useOnMap, useTestId } from './leafletLayer';
import { isDrawable } from './projection';
import { pressThroughMoves } from './stillPress';
import type { MarkerProps } from './types';

// react-dom ships without type declarations; this is the one function the map takes from it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as { createPortal(children: ReactNode, into: Element): ReactPortal };

const BOTTOM_MIDDLE = { x: 0.5, y: 1 };
const PIN = { width: 22, height: 30 };
/** Markers with a higher `zIndex` stand above all the others, whatever their latitudes. */
const Z_STEP = 10000;

export function Marker({
  coordinate,
  image,
  imageSize = 32,
  anchor = BOTTOM_MIDDLE,
  title,
  description,
  zIndex,
  draggable = false,
  onPress,
  onDragEnd,
  testID,
}: MarkerProps) {
  const [open, setOpen] = useState(false);
  const reporters = useRef({ onPress, onDragEnd });
  useEffect(() => {
    reporters.current = { onPress, onDragEnd };
  });
  const width = image ? imageSize : PIN.width;
  const height = image ? imageSize : PIN.height;
  const [x, y] = [width * anchor.x, height * anchor.y];
  // The app's drawing of the marker goes into this element, which Leaflet puts into its own.
  const drawing = useMemo(() => document.createElement('div'), []);
  const layer = useMemo(
    () =>
      leafletMarker([0, 0], {
        icon: divIcon({ className: 'zt-map-marker', html: drawing, iconSize: [width, height], iconAnchor: [x, y] }),
        draggable,
        keyboard: true,
        bubblingMouseEvents: false,
      }),
    [drawing, draggable, width, height, x, y],
  );
  const press = useCallback(() => {
    setOpen((o) => !o);
    reporters.current.onPress?.();
  }, []);
  useEffect(() => {
    const drop = () => {
      const at = layer.getLatLng();
      reporters.current.onDragEnd?.({ latitude: at.lat, longitude: at.lng });
    };
    // A marker is a button: Enter and Space press it as a click does.
    const key = (e: LeafletKeyboardEvent) => {
      if (e.originalEvent.key !== 'Enter' && e.originalEvent.key !== ' ') return;
      e.originalEvent.preventDefault();
      press();
    };
    layer.on('click', press);
    layer.on('keypress', key);
    layer.on('dragend', drop);
    return () => {
      layer.off('click', press);
      layer.off('keypress', key);
      layer.off('dragend', drop);
    };
  }, [layer, press]);

  const shown = isDrawable(coordinate);
  const { latitude, longitude } = coordinate;
  useEffect(() => {
    if (shown) layer.setLatLng([latitude, longitude]);
  }, [layer, shown, latitude, longitude]);
  useEffect(() => {
    layer.setZIndexOffset((zIndex ?? 0) * Z_STEP);
  }, [layer, zIndex]);
  useOnMap(shown ? layer : null);
  useTestId(shown ? layer : null, testID);
  // What a screen reader calls the marker: its title, else its description, else what it is.
  const name = title || description || 'Map marker';
  useEffect(() => {
    const element = shown ? layer.getElement() : undefined;
    if (element) element.setAttribute('aria-label', name);
  }, [layer, shown, name]);
  // A press the map's own move carried the marker away from is still this marker's.
  useEffect(() => {
    const element = shown ? layer.getElement() : undefined;
    return element ? pressThroughMoves(element, press) : undefined;
  }, [layer, shown, press]);

  if (!shown) return null;
  return createPortal(
    <View style={[styles.body, { width, height }]} pointerEvents="none">
      {open && (title || description) ? (
        <View style={styles.callout}>
          {title ? (
            <Text style={styles.calloutText} numberOfLines={2}>
              {title}
            </Text>
          ) : null}
          {description ? (
            <Text style={styles.calloutText} numberOfLines={2}>
              {description}
            </Text>
          ) : null}
        </View>
      ) : null}
      {image ? (
        <Image source={image} style={{ width, height }} resizeMode="contain" />
      ) : (
        <View style={styles.pin}>
          <View style={styles.pinHead} />
          <View style={styles.pinTail} />
        </View>
      )}
    </View>,
    drawing,
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  pin: { alignItems: 'center' },
  pinHead: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#e53935',
    borderWidth: 3,
    borderColor: '#ffffff',
  },
  pinTail: { width: 3, height: 8, backgroundColor: '#e53935' },
  callout: {
    position: 'absolute',
    bottom: '100%',
    minWidth: 120,
    maxWidth: 200,
    marginBottom: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: '#ffffff',
  },
  calloutText: { fontSize: 12, color: '#222222', textAlign: 'center' },
});
