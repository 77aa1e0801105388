/**
 * Moving the keyboard and screen-reader focus for parts that open over a screen (the side menu): the
 * part takes the focus as it opens, Escape closes it, and the focus goes back where it was.
 */
export interface FocusService {
  /** Notes what holds the focus now; the answer puts the focus back there, if that is still drawn. */
  remember(): () => void;
  /** Moves the focus to a drawn element (the `current` of a ref to a view); nothing for null. */
  moveTo(target: unknown): void;
  /** Calls `handler` at each press of Escape until the answer is called (keyboards on the web). */
  onEscape(handler: () => void): () => void;
}
