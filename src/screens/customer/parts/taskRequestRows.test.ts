/*
 * Pins the two rules behind a request row: how an average becomes asterisks, and whose name,
 * picture and status text a task shows under each tab.
 */
import type { Task } from '@/store/task';

import { ratingStars, requestRowValues, RequestTexts } from './taskRequestRows';

// A started star counts whole, so '2.01' rounds up to three and 0.2 to one, while 7 is capped at
// five. Numeric text is read as a number; other text gives no stars.
test.each<[unknown, string]>([
  [undefined, ''],
  [0, ''],
  ['not a number', ''],
  [0.2, '*'],
  [1, '*'],
  ['2.01', '* * *'],
  [3.5, '* * * *'],
  [4, '* * * *'],
  [4.5, '* * * * *'],
  [7, '* * * * *'],
])('an average of %p reads %p', (average, text) => {
  expect(ratingStars(average)).toBe(text);
});

describe('a request row', () => {
  const sentTo = { name: 'Sana Malik', profile_image: 'profile/sana.png' };
  const takenBy = { name: 'Usman Tariq', profile_image: '' };

  // A pending row ignores `accepted_by`; a rejected one falls back to it when `send_to` is absent.
  // Each case lists just the members it is about, since `toMatchObject` lets the rest pass.
  test.each<[string, Task, 'pending' | 'rejected', object]>([
    ['waiting, named', { send_to: sentTo }, 'pending', { name: 'Sana Malik', status: RequestTexts.pending }],
    ['waiting, naming nobody', { accepted_by: takenBy }, 'pending', { name: '', picture: '' }],
    [
      'rejected by the customer',
      { send_to: sentTo, status_reasons: { rejected_by: '11' } },
      'rejected',
      { name: 'Sana Malik', picture: 'profile/sana.png', status: RequestTexts.rejectedByYou },
    ],
    [
      'rejected by its technician, who took it',
      { accepted_by: takenBy, status_reasons: { rejected_by: 21 } },
      'rejected',
      { name: 'Usman Tariq', status: RequestTexts.rejectedByTinkor },
    ],
    [
      'rejected, naming nobody and giving no reason',
      { status_reasons: null },
      'rejected',
      { name: '', picture: '', status: RequestTexts.rejectedByTinkor },
    ],
  ])('%s', (_name, task, tab, values) => {
    expect(requestRowValues(task, tab, '11')).toMatchObject(values);
  });
});
