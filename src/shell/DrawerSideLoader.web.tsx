import { lazy, Suspense } from 'react';

import { loadOnce } from '@/lib/deferred';

import type { DrawerSideProps } from './DrawerNavigators';

// On the web the drawer sides are a chunk of their own, fetched when a side first opens (or as a
// restored signed-in user's side is about to), so the welcome screen's first load carries none of
// the drawer's code.
const loadSides = loadOnce(() => import('./DrawerNavigators'));
const LazyDrawerSide = lazy(loadSides);

export const preloadDrawerSides = (): void => void loadSides().catch(() => undefined);

export function DrawerSide(props: DrawerSideProps) {
  return (
    <Suspense fallback={null}>
      <LazyDrawerSide {...props} />
    </Suspense>
  );
}
