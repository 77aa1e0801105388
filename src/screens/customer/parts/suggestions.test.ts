/*
 * Holds the suggestion table to exact contents: the order and size of its entries, chosen titles
 * letter for letter, and which entry wins where an id occurs twice. Some tests read the exported
 * table itself, others go through the look-up, because a later entry with a repeated id is visible
 * only in the table.
 */
import { suggestions, suggestionsFor } from './suggestions';

/**
 * Each pair is an id and its number of titles, so a second title for 28 turns 28:1 into 28:2 and
 * also moves the total of 309 checked below.
 */
const KEYS_AND_COUNTS =
  '89:3 1:5 13:6 16:5 20:3 30:11 22:3 2:9 54:2 71:4 10:4 4:3 3:18 14:4 15:4 17:5 18:3 25:4 26:5 27:3 28:1 29:3 ' +
  '31:3 32:7 33:4 34:4 19:6 21:2 23:3 24:7 35:2 36:3 37:3 38:6 41:4 42:3 43:5 44:3 45:6 46:3 47:2 48:2 49:2 50:2 ' +
  '51:2 52:3 53:3 55:2 40:2 68:3 58:3 59:2 60:5 61:4 62:5 63:3 64:3 65:2 66:7 67:4 68:4 69:4 70:3 72:3 73:7 74:3 ' +
  '75:2 76:3 77:1 78:2 79:2 80:5 81:4 82:2 83:4 84:3 85:3 86:3 87:2 88:3 89:3';

const titles = (id: number) => suggestionsFor(id).map((s) => s.title);
const WELDING = ['Welding Service for Home', 'Welding Service for Office', 'Welding Service for Factory'];

test('81 entries holding 309 titles, keyed and counted in table order', () => {
  expect(suggestions.map((e) => `${e.id}:${e.titles.length}`).join(' ')).toBe(KEYS_AND_COUNTS);
  expect(suggestions.reduce((sum, e) => sum + e.titles.length, 0)).toBe(309);
  for (const entry of suggestions) for (const s of entry.titles) expect(Object.keys(s)).toEqual(['title']);
});

test.each([
  [89, WELDING],
  [1, ['AC Gas Refilling', 'AC Installation ', 'AC Dismounting', 'AC Service', 'AC Repair']],
  [28, ['Delivery of Fast Food']],
  [68, ['Pack household for shipment', 'Pack household for shifting', 'Unpack and install in new house']],
  [
    30,
    [
      'Food Delivery',
      'Package Delivery',
      'Package Pick & Drop',
      'Bill Payment',
      'Get things from Pharmacy',
      'Get things from Mart',
      'Get Fruits',
      'Deliver food to customers',
      'Deliver package to customers',
      'Pick Up food from a home business',
      'Pick Up package from a home-based business',
    ],
  ],
])('service %s offers its first entry, titles exact', (id, expected) => {
  expect(titles(id)).toEqual(expected);
});

test('the second entries: 68 never offered, 89 the same titles; the two blanks of the sandal title kept', () => {
  // Bypasses suggestionsFor, whose find stops at the first match; filter keeps table order, so
  // index 1 is the second entry.
  const of = (id: number) => suggestions.filter((e) => e.id === id).map((e) => e.titles.map((s) => s.title));
  expect(of(68)[1]).toEqual([
    'Pick Up with driver',
    'Pick Up without driver',
    'Pick Up used for shifting',
    'Pick Up for sending stock',
  ]);
  expect(of(89)).toEqual([WELDING, WELDING]);
  expect(suggestions.flatMap((e) => e.titles.map((s) => s.title))).toContain('Sandal  Repair');
});

test('an id without an entry offers nothing', () => {
  expect(suggestionsFor(201)).toEqual([]);
  // String(undefined) is 'undefined', which equals no numeric id in the table.
  expect(suggestionsFor(undefined)).toEqual([]);
});
