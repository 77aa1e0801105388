/**
 * Moving the keyboard and screen-reader focus for what opens over a screen (a window, a sheet, an
 * alert, the side menu). One behaviour for all of them: a window takes the focus as it opens (the
 * element asked for, else its first field, else its last button); while it is the top one it is the
 * page's one modal dialog, Tab and Shift+Tab go round inside it and everything else (the screen and
 * the windows under it) is out of the keyboard's reach and of what a screen reader reads; Escape
 * closes the top window only, where it may be dismissed; when it closes the focus goes back to what
 * opened it, else into the window now on top, else to the screen's heading.
 */
export interface WindowOptions {
  /** `alertdialog` for an alert; a window otherwise. */
  role?: 'dialog' | 'alertdialog';
  /** What takes the focus as it opens (the `current` of a ref to a view). */
  initial?: unknown;
  /** Called at Escape while this window is the top one; without it Escape leaves the window up. */
  onEscape?: () => void;
  /**
   * Whether the element given is inside a system modal layer that is itself the window (a
   * React Native `Modal`): that layer, covering the page, is what is marked modal.
   */
  inModalLayer?: boolean;
}

export interface FocusService {
  /** Notes what holds the focus now; the answer puts the focus back there, if that is still drawn. */
  remember(): () => void;
  /** Moves the focus to a drawn element (the `current` of a ref to a view); nothing for null. */
  moveTo(target: unknown): void;
  /**
   * Opens a window over the page around a drawn element (the `current` of a ref to a view); the
   * answer closes it and gives the focus back. On a device the system does this itself and only the
   * screen reader's focus is moved.
   */
  openWindow(target: unknown, options?: WindowOptions): () => void;
  /** Whether Escape is this service's to handle (a keyboard on the web) rather than the system's. */
  readonly handlesKeys: boolean;
}
