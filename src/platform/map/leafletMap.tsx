import {
  control,
  latLngBounds,
  map as leafletMap,
  tileLayer,
  type LatLngBoundsExpression,
  type Map as LeafletMap,
} from 'leaflet';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/platform/buildSettings';

import { LeafletContext } from './leafletLayer';
import { ensureLeafletStyle } from './leafletStyle';
import { cornersOfPoints, cornersOfRegion, regionOfView, roomyPadding } from './projection';
import type { EdgePadding, MapKit, MapViewProps, Region } from './types';
import { Compass, GROUND, MapSpinner } from './webGround';
import { Marker } from './webMarker';
import { Circle, OwnPosition, Polyline } from './webShapes';

const MAP_KEYS_LABEL = 'Map. Arrow keys move it; plus and minus zoom in and out.';

// The web build's map: Leaflet, moved by mouse, touch and keyboard (arrows pan, + and - zoom once
// the map has the focus), zoomed by the wheel and by pinching. Its ground is plain unless the build
// names a tile server (ZT_MAP_TILE_URL). The markers, routes and circles a screen puts on it are
// Leaflet layers carrying the screens' test ids. This code is a chunk of its own (see index.web.tsx).

/** Lahore: where a map without a region opens. */
const DEFAULT_REGION: Region = { latitude: 31.5204, longitude: 74.3587, latitudeDelta: 0.05, longitudeDelta: 0.05 };

/** Pins stand above their points: a fit keeps this much more room at the top so none is cut off. */
const PIN_HEIGHT = 32;

/** While a hand moves the map, its region is told at most this often (and always when it stops). */
const MOVING_REPORT_MS = 150;

const withPinRoom = (padding?: EdgePadding): EdgePadding => ({
  top: (padding?.top ?? 0) + PIN_HEIGHT,
  right: padding?.right ?? 0,
  bottom: padding?.bottom ?? 0,
  left: padding?.left ?? 0,
});

function regionOf(map: LeafletMap): Region {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return regionOfView({ latitude: centre.lat, longitude: centre.lng }, [
    [bounds.getSouth(), bounds.getWest()],
    [bounds.getNorth(), bounds.getEast()],
  ]);
}

/** Shows the region whole, centred on its point. */
function showRegion(map: LeafletMap, region: Region, animate: boolean, durationMs?: number): void {
  const zoom = map.getBoundsZoom(cornersOfRegion(region) as LatLngBoundsExpression, false);
  map.setView([region.latitude, region.longitude], zoom, { animate, duration: (durationMs ?? 500) / 1000 });
}

const hasSize = (element: HTMLElement) => element.clientWidth > 0 && element.clientHeight > 0;

/** Leaflet takes the attribution as markup: the setting is shown as the text it is. */
const asText = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** The map, its element, and whether its first view is set (which waits for the element to get a size). */
interface Drawn {
  map: LeafletMap;
  element: HTMLElement;
  placed: boolean;
}

/**
 * Makes the Leaflet map inside the host element when it mounts, tells its region while and after
 * every move, and gives it tiles when the build names a tile server.
 */
function useLeafletMap(props: MapViewProps) {
  const { initialRegion, scrollEnabled = true, zoomEnabled = true } = props;
  const host = useRef<View>(null);
  const drawn = useRef<Drawn | null>(null);
  // A fit or move asked for before the map had a size: done when it gets one (the last ask wins).
  const pending = useRef<((map: LeafletMap) => void) | null>(null);
  const [map, setMap] = useState<LeafletMap | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [firstRegion] = useState(initialRegion ?? DEFAULT_REGION);

  /** Sets the first view once the map has a size, then what waited for it. */
  const place = useCallback(() => {
    const state = drawn.current;
    if (!state || !hasSize(state.element)) return;
    state.map.invalidateSize({ pan: false });
    if (!state.placed) {
      state.placed = true;
      showRegion(state.map, firstRegion, false);
      latest.current.onMapReady?.();
    }
    const waiting = pending.current;
    pending.current = null;
    waiting?.(state.map);
  }, [firstRegion]);

  useEffect(() => {
    ensureLeafletStyle();
    const outer = host.current as unknown as HTMLElement | null;
    if (!outer) return;
    // Leaflet's own element, which React never redraws (it would drop the classes Leaflet sets).
    const element = document.createElement('div');
    element.style.cssText = 'position:absolute;inset:0;';
    outer.appendChild(element);
    // Made with the hands the screen allows, so that a fixed preview is never a stop of the Tab key.
    const { scrollEnabled: pans = true, zoomEnabled: zooms = true } = latest.current;
    const made = leafletMap(element, {
      dragging: pans,
      keyboard: pans && zooms,
      scrollWheelZoom: zooms,
      doubleClickZoom: zooms,
      touchZoom: zooms,
      boxZoom: zooms,
      zoomControl: false,
      attributionControl: false,
      zoomSnap: 0,
      minZoom: 1,
      maxZoom: 20,
      keyboardPanDelta: 60,
    });
    let lastMoving = 0;
    made.on('move', () => {
      const now = Date.now();
      if (now - lastMoving < MOVING_REPORT_MS) return;
      lastMoving = now;
      latest.current.onRegionChange?.(regionOf(made));
    });
    made.on('moveend', () => {
      const region = regionOf(made);
      latest.current.onRegionChange?.(region);
      latest.current.onRegionChangeComplete?.(region);
    });
    made.on('click', (e) => latest.current.onPress?.({ latitude: e.latlng.lat, longitude: e.latlng.lng }));
    const { mapTileUrl, mapTileAttribution } = buildSettings;
    if (mapTileUrl) {
      tileLayer(mapTileUrl, { maxZoom: 20, maxNativeZoom: 19, attribution: asText(mapTileAttribution) }).addTo(made);
      if (mapTileAttribution) control.attribution({ prefix: false }).addTo(made);
    }
    drawn.current = { map: made, element, placed: false };
    place();
    setMap(made);
    return () => {
      drawn.current = null;
      made.remove();
      element.remove();
    };
  }, [place]);

  // Moving and zooming by hand, each as the screen allows (a preview allows neither).
  useEffect(() => {
    if (!map) return;
    const toggle = (handler: { enable(): unknown; disable(): unknown } | undefined, on: boolean) =>
      on ? handler?.enable() : handler?.disable();
    toggle(map.dragging, scrollEnabled);
    for (const zoom of [map.scrollWheelZoom, map.doubleClickZoom, map.touchZoom, map.boxZoom])
      toggle(zoom, zoomEnabled);
    toggle(map.keyboard, scrollEnabled && zoomEnabled);
    const container = map.getContainer();
    if (scrollEnabled && zoomEnabled) {
      // A focus stop of its own, named and telling its keys (Leaflet's keyboard handler).
      container.tabIndex = 0;
      container.setAttribute('role', 'application');
      container.setAttribute('aria-label', MAP_KEYS_LABEL);
    } else {
      for (const name of ['tabindex', 'role', 'aria-label']) container.removeAttribute(name);
    }
  }, [map, scrollEnabled, zoomEnabled]);

  /** Does `act` now if the map has a size, else when it gets one. */
  const whenSized = useCallback(
    (act: (map: LeafletMap) => void) => {
      pending.current = act;
      place();
    },
    [place],
  );

  return { host, map, place, whenSized };
}

function MapView(props: MapViewProps) {
  const {
    ref,
    style,
    mapStyle = 'standard',
    showsCompass,
    showsUserLocation,
    loadingEnabled,
    testID,
    children,
  } = props;
  const { host, map, place, whenSized } = useLeafletMap(props);

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (points, options) => {
        const corners = cornersOfPoints(points);
        if (!corners) return;
        whenSized((m) => {
          const size = m.getSize();
          const pad = roomyPadding(withPinRoom(options?.edgePadding), { width: size.x, height: size.y });
          m.fitBounds(latLngBounds(corners), {
            paddingTopLeft: [pad.left, pad.top],
            paddingBottomRight: [pad.right, pad.bottom],
            animate: options?.animated ?? false,
          });
        });
      },
      animateToRegion: (region, durationMs) => whenSized((m) => showRegion(m, region, true, durationMs)),
    }),
    [whenSized],
  );

  return (
    <View
      style={[styles.ground, { backgroundColor: GROUND[mapStyle] }, style]}
      onLayout={place}
      role="group"
      aria-label="map"
      testID={testID}
    >
      <View ref={host} style={StyleSheet.absoluteFill} />
      {map ? (
        <LeafletContext.Provider value={map}>
          {showsUserLocation ? <OwnPosition /> : null}
          {children}
        </LeafletContext.Provider>
      ) : loadingEnabled ? (
        <MapSpinner />
      ) : null}
      {showsCompass ? <Compass /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { overflow: 'hidden' },
});

export const leafletKit: MapKit = { MapView, Marker, Polyline, Circle };
