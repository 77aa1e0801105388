import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { focus } from '@/platform/focus';

import type { WindowOptions } from './types';

interface UseWindowOptions extends Omit<WindowOptions, 'initial' | 'onEscape'> {
  /** What takes the focus as the window opens; else its first field, else its last button. */
  initial?: RefObject<unknown>;
  /** Escape closes the window (while it is the top one) through this; without it Escape leaves it up. */
  onEscape?: () => void;
}

/**
 * The window behaviour of the focus service for a view while `open` is true: the answer is the ref
 * for the window's view (a view drawn later than its window opens, as a screen's body, counts once
 * it is drawn).
 */
export function useWindow<T>(open: boolean, options: UseWindowOptions = {}): (view: T | null) => void {
  const [frame, setFrame] = useState<T | null>(null);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const dismissable = options.onEscape !== undefined;
  const { role, inModalLayer } = options;
  useEffect(() => {
    if (!open || !frame) return undefined;
    return focus.openWindow(frame, {
      role,
      inModalLayer,
      initial: latest.current.initial?.current ?? undefined,
      onEscape: dismissable ? () => latest.current.onEscape?.() : undefined,
    });
  }, [open, frame, role, inModalLayer, dismissable]);
  return setFrame;
}
