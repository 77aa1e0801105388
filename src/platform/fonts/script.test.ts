/*
 * Checks the script test on plain strings, on lists, where one Arabic-script part is enough and
 * numbers never count, and on undefined, which holds none.
 */
import { holdsArabicScript } from './script';

test.each<[string, unknown, boolean]>([
  ['Urdu letters outside the Arabic alphabet', 'محترم ٹنکر، کام قبول کریں۔ ہے', true],
  ['an Arabic text', 'مرحبا', true],
  ['Latin text with digits', 'Dear tinkor your 60sec time limit', false],
  ['a list of parts, one of them Urdu', ['Opps! ', 60, ' سیکنڈ'], true],
  ['a list of Latin parts', ['Total ', 1500, ' PKR'], false],
  ['no text', undefined, false],
])('%s', (_case, children, holds) => {
  expect(holdsArabicScript(children)).toBe(holds);
});
