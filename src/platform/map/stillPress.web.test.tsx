import { pressThroughMoves } from './stillPress';

// A map with one marker on a pane: a press that starts on the marker and is let go where it began
// is the marker's, though the click lands on the pane the map moved under the pointer; the map's
// own click handler (on its container, as Leaflet's) gets every other click.

type Place = 'marker' | 'pane';
interface Step {
  type: 'pointerdown' | 'pointercancel' | 'click';
  on: Place;
  at?: { x: number; y: number };
  pointerType?: 'mouse' | 'touch';
  button?: number;
}

function fixture() {
  const map = document.createElement('div');
  const pane = document.createElement('div');
  const marker = document.createElement('div');
  const inside = document.createElement('img');
  marker.appendChild(inside);
  pane.appendChild(marker);
  map.appendChild(pane);
  document.body.appendChild(map);
  const counts = { marker: 0, map: 0 };
  map.addEventListener('click', () => (counts.map += 1));
  const stop = pressThroughMoves(marker, () => (counts.marker += 1));
  const nodes: Record<Place, HTMLElement> = { marker: inside, pane };
  // jsdom has no PointerEvent: a mouse event of the pointer's type, with its pointer type set.
  const send = ({ type, on, at = { x: 100, y: 200 }, pointerType = 'mouse', button = 0 }: Step) => {
    const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: at.x, clientY: at.y, button });
    Object.defineProperty(event, 'pointerType', { value: pointerType });
    nodes[on].dispatchEvent(event);
  };
  return { counts, send, stop, remove: () => map.remove() };
}

const down = (extra: Partial<Step> = {}): Step => ({ type: 'pointerdown', on: 'marker', ...extra });
const clickOnPane = (at?: Step['at']): Step => ({ type: 'click', on: 'pane', at });

test.each<[string, Step[], { marker: number; map: number }]>([
  ['a click the map moved onto its pane, the mouse still', [down(), clickOnPane()], { marker: 1, map: 0 }],
  [
    'a finger that strayed within a tap',
    [down({ pointerType: 'touch' }), clickOnPane({ x: 110, y: 203 })],
    { marker: 1, map: 0 },
  ],
  ['a mouse that moved: a drag, the map’s', [down(), clickOnPane({ x: 104, y: 200 })], { marker: 0, map: 1 }],
  [
    'a finger that moved past a tap',
    [down({ pointerType: 'touch' }), clickOnPane({ x: 116, y: 200 })],
    { marker: 0, map: 1 },
  ],
  [
    'a click on the marker itself: left to its own handler',
    [down(), { type: 'click', on: 'marker' }],
    { marker: 0, map: 1 },
  ],
  ['a press that began on the pane', [{ type: 'pointerdown', on: 'pane' }, clickOnPane()], { marker: 0, map: 1 }],
  ['the secondary button', [down({ button: 2 }), clickOnPane()], { marker: 0, map: 1 }],
  [
    'a touch the browser cancelled',
    [down({ pointerType: 'touch' }), { type: 'pointercancel', on: 'pane' }, clickOnPane()],
    { marker: 0, map: 1 },
  ],
  [
    'a press begun elsewhere since',
    [down(), { type: 'pointerdown', on: 'pane' }, clickOnPane()],
    { marker: 0, map: 1 },
  ],
  ['one press, then a click of the map’s own', [down(), clickOnPane(), clickOnPane()], { marker: 1, map: 1 }],
])('%s', (_name, steps, expected) => {
  const { counts, send, stop, remove } = fixture();
  steps.forEach(send);
  expect(counts).toEqual(expected);
  stop();
  remove();
});

test('once stopped, a press carried away is the map’s click again', () => {
  const { counts, send, stop, remove } = fixture();
  send(down());
  stop();
  send(clickOnPane());
  send(down());
  send(clickOnPane());
  expect(counts).toEqual({ marker: 0, map: 2 });
  remove();
});
