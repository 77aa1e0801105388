// Imported from the core package (not the native one) so code outside screens stays loadable in plain Node.
import { createNavigationContainerRef, StackActions } from '@react-navigation/core';

// The global navigation reference for code outside screens (actions, push routing, alerts).
// A request made before the navigation container is attached does nothing.
export const containerRef = createNavigationContainerRef();

export const navigationRef = {
  navigate(name: string, params?: object): void {
    if (!containerRef.isReady()) return;
    (containerRef.navigate as (n: string, p?: object) => void)(name, params);
  },
  push(name: string, params?: object): void {
    if (!containerRef.isReady()) return;
    containerRef.dispatch(StackActions.push(name, params));
  },
  popToTop(): void {
    if (!containerRef.isReady()) return;
    containerRef.dispatch(StackActions.popToTop());
  },
};
