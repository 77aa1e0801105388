import type { FocusService, WindowOptions } from './types';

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

const place = (target: Element | null | undefined): boolean => {
  if (!(target instanceof HTMLElement) || !target.isConnected || target.closest('[inert]')) return false;
  target.focus({ preventScroll: true });
  return document.activeElement === target;
};

interface OpenWindow {
  frame: HTMLElement;
  /** Watches the frame's role, which react-native-web sets on its own modal layers. */
  watch: MutationObserver;
  options: WindowOptions;
  opener: Element | null;
}

/** The open windows, the top one last. */
let stack: OpenWindow[] = [];
/** What this module made inert because a window is over it. */
let covered: Element[] = [];

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** Whether an element is drawn (not inside a part put away with `display: none`). */
const drawn = (el: Element): boolean =>
  typeof el.checkVisibility === 'function' ? el.checkVisibility() : el.isConnected;

function tabbables(frame: HTMLElement): HTMLElement[] {
  return [...frame.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLInputElement).disabled &&
      el.getAttribute('aria-disabled') !== 'true' &&
      drawn(el) &&
      !el.closest('[inert]'),
  );
}

const isField = (el: HTMLElement) =>
  el instanceof HTMLTextAreaElement ||
  el instanceof HTMLSelectElement ||
  (el instanceof HTMLInputElement && el.type !== 'hidden');

/** The window's first field, else its last button (the one that answers it), else the window itself. */
function takeFocus(window: OpenWindow) {
  if (place(window.options.initial as Element | undefined)) return;
  const stops = tabbables(window.frame);
  if (place(stops.find(isField) ?? stops.at(-1))) return;
  if (!window.frame.hasAttribute('tabindex')) window.frame.setAttribute('tabindex', '-1');
  place(window.frame);
}

/** As `takeFocus`, once the window is drawn: a window that fades or slides in is laid out a frame late. */
function takeFocusWhenDrawn(window: OpenWindow, frames = 60) {
  if (stack.at(-1) !== window) return;
  const active = document.activeElement;
  if (active instanceof Element && active !== window.frame && window.frame.contains(active)) return;
  if (!drawn(window.frame) && frames > 0) {
    requestAnimationFrame(() => takeFocusWhenDrawn(window, frames - 1));
    return;
  }
  takeFocus(window);
}

/**
 * The heading of the screen shown, where the focus goes when nothing that opened a window is left;
 * a screen without one (its own bar) is itself focused, as the page's main region.
 */
function screenHeading(closed?: Element): HTMLElement | undefined {
  const shown = (selector: string) =>
    [...document.querySelectorAll<HTMLElement>(selector)].filter(
      (el) => drawn(el) && !el.closest('[inert], [aria-hidden="true"]') && !closed?.contains(el),
    );
  const target = shown('[role="heading"], h1, h2, h3')[0] ?? shown('[role="main"], main').at(-1);
  if (target && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  return target;
}

/** Sets an attribute (none for null) only where it differs, so that watching it stays quiet. */
function setAttribute(el: Element, name: string, value: string | null) {
  if (el.getAttribute(name) === value) return;
  if (value === null) el.removeAttribute(name);
  else el.setAttribute(name, value);
}

/** Marks the top window modal and everything beside its branch of the page inert; the rest plain. */
function settle() {
  const top = stack.at(-1);
  for (const window of stack) {
    // A frame can be two windows' (a window drawn again before the first one closed): the top one's.
    if (window !== top && window.frame === top?.frame) continue;
    setAttribute(window.frame, 'role', window === top ? (window.options.role ?? 'dialog') : null);
    setAttribute(window.frame, 'aria-modal', window === top ? 'true' : null);
  }
  const beside: Element[] = [];
  for (let node: Element | null = top?.frame ?? null; node && node !== document.body; node = node.parentElement) {
    const parent: Element | null = node.parentElement;
    if (!parent) break;
    for (const other of parent.children) {
      if (other === node || other.tagName === 'SCRIPT' || other.tagName === 'STYLE') continue;
      if (covered.includes(other) || !other.hasAttribute('inert')) beside.push(other);
    }
  }
  for (const el of covered) if (!beside.includes(el)) el.removeAttribute('inert');
  for (const el of beside) setAttribute(el, 'inert', '');
  covered = beside;
  // What this did is not news to the watches.
  for (const window of stack) window.watch.takeRecords();
}

function onKey(event: KeyboardEvent) {
  const top = stack.at(-1);
  if (!top || event.defaultPrevented) return;
  if (event.key === 'Escape') {
    if (!top.options.onEscape) return;
    event.preventDefault();
    top.options.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const stops = tabbables(top.frame);
  const active = document.activeElement;
  const inside = active instanceof Element && top.frame.contains(active);
  const first = stops[0];
  const last = stops.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  if (event.shiftKey && (!inside || active === first || active === top.frame)) {
    event.preventDefault();
    place(last);
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    place(first);
  }
}

if (typeof document !== 'undefined') document.addEventListener('keydown', onKey, true);

function frameOf(target: unknown, options: WindowOptions): HTMLElement | null {
  if (!(target instanceof HTMLElement)) return null;
  const layer = options.inModalLayer ? target.closest<HTMLElement>('[aria-modal]') : null;
  return layer ?? target;
}

/** Where the focus goes when a window closes: its opener, else the screen's heading. */
function giveBack(opener: Element | null, closed: Element, frames = 120) {
  // A window opened since, that does not hold the opener, has taken the focus for itself.
  const top = stack.at(-1);
  if (top && !(opener && top.frame.contains(opener))) return;
  if (!place(opener)) place(screenHeading(closed));
  // A closing layer may still hold the focus as it slides away, or drop it as it is put away: while
  // the focus is nowhere, or in what closed, for a few frames, it is given back again.
  if (frames <= 0 || typeof requestAnimationFrame === 'undefined') return;
  requestAnimationFrame(() => {
    const active = document.activeElement;
    const lost = !active || active === document.body || active.closest('[inert]') !== null || closed.contains(active);
    if (lost) giveBack(opener, closed, frames - 1);
  });
}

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
  openWindow(target, options = {}) {
    const frame = frameOf(target, options);
    if (!frame) return () => undefined;
    const held = holder();
    // A modal layer of react-native-web sets its own role as it becomes its top one: ours holds.
    const watch = new MutationObserver(settle);
    const window: OpenWindow = { frame, watch, options, opener: held && !frame.contains(held) ? held : null };
    stack = [...stack, window];
    watch.observe(frame, { attributes: true, attributeFilter: ['role', 'aria-modal'] });
    settle();
    takeFocusWhenDrawn(window);
    return () => {
      if (!stack.includes(window)) return;
      const wasTop = stack.at(-1) === window;
      stack = stack.filter((w) => w !== window);
      watch.disconnect();
      // A frame that stays drawn (the side menu) is a dialog no longer; a modal layer keeps its
      // marks for the window drawn next in it, or goes with its window.
      if (!options.inModalLayer) {
        setAttribute(frame, 'role', null);
        setAttribute(frame, 'aria-modal', null);
      }
      settle();
      if (!wasTop) return;
      const top = stack.at(-1);
      const opener = window.opener;
      if (top && !(opener && top.frame.contains(opener))) {
        takeFocusWhenDrawn(top);
        return;
      }
      giveBack(opener, frame);
    };
  },
  handlesKeys: true,
};
