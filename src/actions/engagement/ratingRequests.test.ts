/*
 * Checks the bodies of the two ratings on their own, with no store and no request. A row holds a
 * builder call and the full body expected of it; the builders differ in how they join the tag
 * slots and treat the task id.
 */
import { rateCustomerRequest, tinkorReview, type TagSlots } from '@/actions/engagement/ratingRequests';

/**
 * Slots keep their place when empty, so no tags still leave separators: ',,,,' for a customer, ',
 * , , ' for a tinkor.
 */
const NONE: TagSlots = ['', '', '', ''];

describe('the two rating bodies', () => {
  test.each([
    [
      'customer: no star, no tag',
      () => rateCustomerRequest(0, NONE, 40, 0),
      { r1: 0, r2: 0, r3: 0, review: ',,,,', task_id: 40, update: 0 },
    ],
    [
      'customer: two tags',
      () => rateCustomerRequest(3, ['Safety', '', 'Driving', ''], '40', undefined),
      { r1: 3, r2: 3, r3: 3, review: 'Safety,,Driving,,', task_id: 40, update: 0 },
    ],
    [
      'customer: all tags, changing rating 77',
      () => rateCustomerRequest(4, ['Safety', 'Behaviour', 'Driving', 'Cleanliness'], 40, 77),
      { r1: 4, r2: 4, r3: 4, review: 'Safety,Behaviour,Driving,Cleanliness,', task_id: 40, update: 77 },
    ],
    [
      'customer: a task id that is no id is left out',
      () => rateCustomerRequest(5, NONE, '40/../x', 0),
      { r1: 5, r2: 5, r3: 5, review: ',,,,', update: 0 },
    ],
    [
      'tinkor: no star, no tag',
      () => tinkorReview(0, NONE, '40'),
      { r1: 0, r2: 0, r3: 0, review: ', , , ', task_id: 40, update: 0 },
    ],
    [
      'tinkor: the second task tag',
      () => tinkorReview(2, ['', 'Behaviour', '', ''], '40'),
      { r1: 2, r2: 2, r3: 2, review: ', Behaviour, , ', task_id: 40, update: 0 },
    ],
    [
      'tinkor: all ride tags',
      () => tinkorReview(5, ['Safety', 'Behaviour', 'Driving', 'Cleanliness'], '41'),
      { r1: 5, r2: 5, r3: 5, review: 'Safety, Behaviour, Driving, Cleanliness', task_id: 41, update: 0 },
    ],
  ])('%s', (_name, build, expected) => {
    // Compared as JSON text, so member order counts too. For '40/../x' the id guard yields null
    // and the body has no task_id at all.
    expect(JSON.stringify(build())).toBe(JSON.stringify(expected));
  });
});
