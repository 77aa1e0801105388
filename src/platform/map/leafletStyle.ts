// The rules of Leaflet's own stylesheet that the web map needs (panes, tiles, markers, shapes,
// animations, cursors, the attribution line), put into the page by the first map drawn. Kept here
// rather than imported as a stylesheet so that they come with the map's code, never with the
// page's first load.

const RULES = `
.leaflet-pane, .leaflet-tile, .leaflet-marker-icon, .leaflet-tile-container, .leaflet-pane > svg,
.leaflet-zoom-box, .leaflet-layer { position: absolute; left: 0; top: 0; }
.leaflet-container { overflow: hidden; -webkit-tap-highlight-color: transparent; outline-offset: 1px; }
.leaflet-tile, .leaflet-marker-icon { user-select: none; -webkit-user-drag: none; }
.leaflet-marker-icon { display: block; }
.leaflet-container .leaflet-overlay-pane svg { max-width: none !important; max-height: none !important; }
.leaflet-container .leaflet-tile-pane img, .leaflet-container .leaflet-tile {
  max-width: none !important; max-height: none !important; width: auto; padding: 0; }
.leaflet-container img.leaflet-tile { mix-blend-mode: plus-lighter; }
.leaflet-container.leaflet-touch-zoom { touch-action: pan-x pan-y; }
.leaflet-container.leaflet-touch-drag { touch-action: pinch-zoom; }
.leaflet-container.leaflet-touch-drag.leaflet-touch-zoom { touch-action: none; }
.leaflet-tile { filter: inherit; visibility: hidden; }
.leaflet-tile-loaded { visibility: inherit; }
.leaflet-zoom-box { width: 0; height: 0; box-sizing: border-box; z-index: 800;
  border: 2px dotted #38f; background: rgba(255, 255, 255, 0.5); }
.leaflet-pane { z-index: 400; }
.leaflet-tile-pane { z-index: 200; }
.leaflet-overlay-pane { z-index: 400; }
.leaflet-shadow-pane { z-index: 500; }
.leaflet-marker-pane { z-index: 600; }
.leaflet-tooltip-pane { z-index: 650; }
.leaflet-popup-pane { z-index: 700; }
.leaflet-map-pane svg { z-index: 200; }
.leaflet-control { position: relative; z-index: 800; pointer-events: auto; float: left; clear: both; cursor: auto; }
.leaflet-top, .leaflet-bottom { position: absolute; z-index: 1000; pointer-events: none; }
.leaflet-top { top: 0; }
.leaflet-right { right: 0; }
.leaflet-bottom { bottom: 0; }
.leaflet-left { left: 0; }
.leaflet-right .leaflet-control { float: right; }
.leaflet-zoom-animated { transform-origin: 0 0; }
svg.leaflet-zoom-animated { will-change: transform; }
.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.leaflet-zoom-anim .leaflet-tile, .leaflet-pan-anim .leaflet-tile { transition: none; }
.leaflet-zoom-anim .leaflet-zoom-hide { visibility: hidden; }
.leaflet-interactive { cursor: pointer; }
.leaflet-grab { cursor: grab; }
.leaflet-dragging .leaflet-grab, .leaflet-dragging .leaflet-grab .leaflet-interactive,
.leaflet-dragging .leaflet-marker-draggable { cursor: grabbing; }
.leaflet-marker-icon, .leaflet-pane > svg path, .leaflet-tile-container { pointer-events: none; }
.leaflet-marker-icon.leaflet-interactive, .leaflet-pane > svg path.leaflet-interactive { pointer-events: auto; }
.leaflet-container .leaflet-control-attribution { background: rgba(255, 255, 255, 0.8); margin: 0;
  padding: 0 5px; color: #333333; font: 11px/1.4 sans-serif; }
`;

/**
 * Marks the style element in the page, and is how a later call finds that the rules are already
 * there.
 */
const STYLE_ID = 'zt-leaflet-rules';

/** Puts the rules into the page once. */
export function ensureLeafletStyle(): void {
  // The `typeof` test comes first because naming an undeclared `document` would throw where there
  // is no page, and `||` stops before the lookup. The second test asks the page itself rather than
  // a variable of this module, so every map may call this when it mounts: the first adds the
  // rules, and the next ones return here.
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  // Built apart from the page and filled first, so that the rules take effect together when it is
  // appended.
  const style = document.createElement('style');
  // Without this id the lookup above would find nothing, and each map mounted would add another
  // copy of the rules.
  style.id = STYLE_ID;
  // Set as text, not markup, so the `>` in selectors such as `.leaflet-pane > svg` arrives
  // unchanged.
  style.textContent = RULES;
  // Inline rules apply as soon as the element is in the page, with nothing to fetch. The web map
  // calls this before it creates its Leaflet map, so the panes are absolutely positioned from the
  // start. The element sits in the head, outside what React draws, and stays there after the map
  // that added it is gone.
  document.head.appendChild(style);
}
