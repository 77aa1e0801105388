/*
 * Checks the three date readers on the same moment, given as text, milliseconds and a Date. The
 * expected values are built from local date parts, so the results do not depend on the machine's
 * time zone.
 */
import { localDateText, localDateTexts, localInstant } from './dates';

test.each([
  ['a server date-time, read as local time', '2027-01-02 18:05:00', '2nd Jan 2027, 6:05 pm'],
  ['blanks around it', ' 2027-01-02 18:05:00 ', '2nd Jan 2027, 6:05 pm'],
  ['a time stamp in milliseconds', new Date(2027, 0, 2, 18, 5).getTime(), '2nd Jan 2027, 6:05 pm'],
  ['a Date', new Date(2027, 0, 2, 18, 5), '2nd Jan 2027, 6:05 pm'],
  ['an empty text', '', ''],
  ['a text that is no date', 'soon', ''],
  ['null', null, ''],
  ['an object', { at: '2027-01-02' }, ''],
])('localDateText: %s', (_case, value, text) => {
  expect(localDateText(value, 'Do MMM YYYY, h:mm a')).toBe(text);
});

// A Date gives two empty texts here, although localDateText reads it.
test('localDateTexts reads only texts, in both formats at once', () => {
  expect(localDateTexts('2027-01-02 18:05:00', ['MMM DD YYYY', 'h:mm a'])).toEqual(['Jan 02 2027', '6:05 pm']);
  expect(localDateTexts(new Date(2027, 0, 2), ['MMM DD YYYY', 'h:mm a'])).toEqual(['', '']);
});

// What is no date must give null rather than NaN, which would slip into later comparisons.
test('localInstant reads the same points in time as local time, and nothing else', () => {
  const at = new Date(2027, 0, 2, 18, 5).getTime();
  expect([localInstant(' 2027-01-02 18:05:00 '), localInstant(at), localInstant(new Date(at))]).toEqual([at, at, at]);
  expect([localInstant(''), localInstant('soon'), localInstant(Number.NaN), localInstant({})]).toEqual([
    null,
    null,
    null,
    null,
  ]);
});
