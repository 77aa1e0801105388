// Test helper: wraps a screen (or drawer menu) so a test can act through the properties record it
// was drawn with, exactly as the screen itself would. It draws the real component.
import type { ComponentType } from 'react';

import type { ScreenProps } from './NavigationHelpers';

/** The latest properties each probed screen was drawn with, by route name (or probe name). */
export const drawnWith = new Map<string, ScreenProps>();

export function probeOf<P extends object>(Actual: ComponentType<P>, name?: string): ComponentType<P> {
  return function Probe(props: P) {
    const key = name ?? (props as unknown as ScreenProps).route.name;
    drawnWith.set(key, props as unknown as ScreenProps);
    return <Actual {...props} />;
  };
}
