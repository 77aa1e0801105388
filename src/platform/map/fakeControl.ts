import type { CircleProps, FitOptions, LatLng, MapViewProps, MarkerProps, PolylineProps, Region } from './types';

// The map for tests: draws nothing real, records what the screen put on it and asked of it (this
// is its state; the components are in fakeMap.tsx). `fakeMap.drawn()` lists the shapes mounted now;
// `fits` and `moves` the handle calls so far. Each marker is a pressable labelled with its title
// (its text is not drawn, as on a device map).

type Shape<P> = { key: string; props: P };

export interface Drawn {
  markers: MarkerProps[];
  polylines: PolylineProps[];
  circles: CircleProps[];
}

export type Kind = 'markers' | 'polylines' | 'circles';

const shapes: { [K in Kind]: Shape<Drawn[K][number]>[] } = { markers: [], polylines: [], circles: [] };

export function place<K extends Kind>(kind: K, key: string, props: Drawn[K][number]): void {
  const list = shapes[kind] as Shape<Drawn[K][number]>[];
  const index = list.findIndex((s) => s.key === key);
  if (index >= 0) list[index] = { key, props };
  else list.push({ key, props });
}

export function remove(kind: Kind, key: string): void {
  const index = shapes[kind].findIndex((s) => s.key === key);
  if (index >= 0) shapes[kind].splice(index, 1);
}

export function setView(props: MapViewProps): void {
  fakeMap.view = props;
}

export interface FakeMapControl {
  /** Whether a mounting map reports ready at once (default true); false waits for `ready()`. */
  readyOnMount: boolean;
  fits: { points: LatLng[]; options?: FitOptions }[];
  moves: Region[];
  /** The last map view's props. */
  view: MapViewProps | null;
  /** Reports every mounted map ready. */
  ready(): void;
  drawn(): Drawn;
  reset(): void;
}

export const readyListeners = new Set<() => void>();

export const fakeMap: FakeMapControl = {
  readyOnMount: true,
  fits: [],
  moves: [],
  view: null,
  ready() {
    for (const listener of [...readyListeners]) listener();
  },
  drawn() {
    return {
      markers: shapes.markers.map((s) => s.props),
      polylines: shapes.polylines.map((s) => s.props),
      circles: shapes.circles.map((s) => s.props),
    };
  },
  reset() {
    fakeMap.readyOnMount = true;
    fakeMap.fits = [];
    fakeMap.moves = [];
    fakeMap.view = null;
    readyListeners.clear();
    shapes.markers.length = 0;
    shapes.polylines.length = 0;
    shapes.circles.length = 0;
  },
};
