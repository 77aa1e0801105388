// What the web map gives the shapes drawn inside it: the Leaflet map they join, and the hooks that
// keep a shape's layer on it while the shape is drawn and name its element for tests.
import type { Layer, Map as LeafletMap, Marker as LeafletMarker, Path } from 'leaflet';
import { createContext, useContext, useEffect } from 'react';

export const LeafletContext = createContext<LeafletMap | null>(null);

/**
 * Keeps the layer on the map while the component is drawn. Effects that set up the layer go before
 * this one, so that it joins the map already in place and styled.
 */
export function useOnMap(layer: Layer | null): void {
  const map = useContext(LeafletContext);
  useEffect(() => {
    if (!map || !layer) return;
    layer.addTo(map);
    return () => {
      layer.remove();
    };
  }, [map, layer]);
}

/** The drawn element of a layer on the map carries the test id the screens give it, as the app's own views do. */
export function useTestId(layer: Path | LeafletMarker | null, testID: string | undefined): void {
  useEffect(() => {
    const element = layer?.getElement();
    if (!element) return;
    if (testID) element.setAttribute('data-testid', testID);
    else element.removeAttribute('data-testid');
  }, [layer, testID]);
}
