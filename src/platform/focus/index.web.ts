import type { FocusService } from './types';

// What held the focus last: a button that opens a part may drop the focus as it is pressed (the
// keyboard is put away), so the part's opener is the element that lost it.
let lastFocused: Element | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    lastFocused = event.target instanceof Element ? event.target : null;
  });
}

const holder = (): Element | null => {
  const active = document.activeElement;
  return active && active !== document.body ? active : lastFocused;
};

export const focus: FocusService = {
  remember() {
    const held = typeof document === 'undefined' ? null : holder();
    return () => {
      if (held instanceof HTMLElement && held.isConnected) held.focus({ preventScroll: true });
    };
  },
  moveTo(target) {
    // The view's element; its part may still be sliding in, so the page is not scrolled to it.
    if (target instanceof HTMLElement) target.focus({ preventScroll: true });
  },
  onEscape(handler) {
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') handler();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  },
};
