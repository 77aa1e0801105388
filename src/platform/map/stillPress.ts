// A press on a map marker that the map's own move carries away from under the pointer. The map
// fits and moves itself with an animation (a route arriving, a point chosen), and a marker pressed
// just then slides off while the finger or the mouse button is still down: the browser then sends
// the click to whatever came to lie under the pointer, or to an element holding both, and never to
// the marker. The pointer never moved, so the press was the marker's all the same.

/** How far a pointer may stray between press and release and still press (Leaflet's tolerances). */
const STRAY_PX = { mouse: 3, finger: 15 } as const;

/**
 * Calls `press` for a press that starts on `element` and ends where it started while the element
 * has gone from under it; that click reaches nothing else. A click that lands on the element is
 * left to the element's own handler, and a press that moved is a drag. The answer stops listening.
 */
export function pressThroughMoves(element: HTMLElement, press: () => void): () => void {
  const view = element.ownerDocument.defaultView;
  if (!view) return () => undefined;
  let from: { x: number; y: number; stray: number } | null = null;

  const disarm = () => {
    from = null;
    view.removeEventListener('click', onClick, true);
    view.removeEventListener('pointerdown', disarm, true);
    view.removeEventListener('pointercancel', disarm, true);
  };
  const onClick = (event: MouseEvent) => {
    const start = from;
    disarm();
    if (!start || (event.target instanceof view.Node && element.contains(event.target))) return;
    if (Math.abs(event.clientX - start.x) + Math.abs(event.clientY - start.y) > start.stray) return;
    event.stopPropagation();
    event.preventDefault();
    press();
  };
  const onDown = (event: PointerEvent) => {
    disarm();
    if (event.isPrimary === false || event.button !== 0) return;
    const finger = event.pointerType === 'touch' || event.pointerType === 'pen';
    from = { x: event.clientX, y: event.clientY, stray: finger ? STRAY_PX.finger : STRAY_PX.mouse };
    // Capturing, so that the click is taken before the map below counts it as a press of its own.
    view.addEventListener('click', onClick, true);
    view.addEventListener('pointerdown', disarm, true);
    view.addEventListener('pointercancel', disarm, true);
  };

  element.addEventListener('pointerdown', onDown);
  return () => {
    disarm();
    element.removeEventListener('pointerdown', onDown);
  };
}
