import { lazy, Suspense } from 'react';

import type { DrawerSideProps } from './DrawerNavigators';

// On the web the drawer sides are a chunk of their own, fetched when a side first opens, so the
// welcome screen's first load carries none of the drawer's code.
const LazyDrawerSide = lazy(() => import('./DrawerNavigators'));

export function DrawerSide(props: DrawerSideProps) {
  return (
    <Suspense fallback={null}>
      <LazyDrawerSide {...props} />
    </Suspense>
  );
}
