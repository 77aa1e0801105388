/*
 * Checks the card scene by the order and position of its layers, first for a full record and then
 * for one with empty fields.
 */
import { visitingCardScene } from './visitingCard';

const BACKGROUND = 1;
const PERSON = 2;

/**
 * Keeps only the text layers, with positions rounded to whole pixels.
 */
const texts = (scene: ReturnType<typeof visitingCardScene>) =>
  scene.layers.flatMap((l) => (l.kind === 'text' ? [[l.text, Math.round(l.x), Math.round(l.y)]] : []));

test('the card picture holds the background, the name on the left, the picture and three lines under it on the right', () => {
  const scene = visitingCardScene(
    { name: 'Usman Tariq', phone_number: '3211234567', email: 'usman@example.com' },
    { background: BACKGROUND, person: PERSON },
    'zarvotinkor.com',
  );
  const [background, name, picture, ...lines] = scene.layers;
  expect(background).toEqual({ kind: 'picture', picture: BACKGROUND, x: 0, y: 0, width: 400, height: 229 });
  expect(name).toMatchObject({ kind: 'text', text: 'Usman Tariq', bold: true });
  expect(picture).toMatchObject({ kind: 'picture', picture: PERSON });
  expect(lines.map((l) => l.kind === 'text' && l.text)).toEqual(['3211234567', 'usman@example.com', 'zarvotinkor.com']);
  // The left column is 0.5 of a card 0.9 wide, so it ends at about 222 of 400 pixels. The picture
  // and the lines start at 0.54 / 0.9 * 400 = 240.
  const half = 400 * (0.5 / 0.9);
  expect(name.x).toBeLessThan(half);
  if (picture.kind !== 'picture') throw new Error('no picture layer');
  expect(picture.x).toBeGreaterThanOrEqual(half);
  // Runs down the right column: the picture ends at about 112 and the first line starts at about
  // 118.
  let top = picture.y + picture.height;
  for (const line of lines) {
    if (line.kind !== 'text') throw new Error('not a text line');
    expect(line.x).toBe(picture.x);
    expect(line.y).toBeGreaterThanOrEqual(top);
    top = line.y + line.fontSize;
  }
  expect(top).toBeLessThanOrEqual(229);
});

test('empty fields leave their places blank and the rest where it was', () => {
  const full = visitingCardScene({ name: 'A', phone_number: '1', email: 'e' }, { background: 1, person: 2 }, 'w');
  const empty = visitingCardScene({ email: null }, { background: 1, person: 2 }, 'w');
  // Index 3 is the website, which comes from an argument and not from the user, so it alone keeps
  // its text.
  expect(texts(empty)).toEqual(texts(full).map(([t, x, y], i) => [i === 3 ? t : '', x, y]));
});
