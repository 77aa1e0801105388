// The two ways wallet rows cut a task title: the lists keep 20 characters and add "...", while the
// technician's payment row keeps 20 in all, the "..." included.
import { textOf, textTruncate } from '@/lib/text';

import { cutTitle, localTimeText } from './paymentFormats';

test.each<[string, unknown, string, string]>([
  ['19 characters', 'Nineteen characters', 'Nineteen characters', 'Nineteen characters'],
  ['exactly 20', 'Exactly twenty chars', 'Exactly twenty chars', 'Exactly twenty chars'],
  ['21 characters', 'Twenty-one characters', 'Twenty-one character...', 'Twenty-one charac...'],
  ['empty', '', '', ''],
  ['missing', undefined, '', ''],
  ['a number', 1234, '1234', '1234'],
  ['a record', { title: 'x' }, '', ''],
])('a title of %s: lists %p, the payment row %p', (_name, title, listed, inRow) => {
  expect(cutTitle(title)).toBe(listed);
  expect(textTruncate(textOf(title), 20)).toBe(inRow);
});

test.each<[unknown, string, string]>([
  ['2021-03-05 15:07:00', 'MMMM Do YYYY', 'March 5th 2021'],
  ['2021-03-22 00:05:00', 'h:mm a', '12:05 am'],
  ['2021-03-05 15:07:00', 'hh:mm a', '03:07 pm'],
  ['not a date', 'MMM DD YYYY', ''],
  [null, 'MMM DD YYYY', ''],
])('%p in %p reads %p', (at, format, shown) => {
  expect(localTimeText(at, format)).toBe(shown);
});
