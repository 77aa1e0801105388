/*
 * Feeds small hand-built inbox replies through the row builder and the sorter and compares whole
 * results, so a changed field or order shows up. The pair and conversation builders supply the
 * reply shape, and each case alters just the part it is about.
 */
import { inboxPath } from '@/actions/chat/conversationLists';

import { conversationRows, newestFirst } from './conversationRows';

/**
 * The customer is user 11 and the provider user 21, so a technician's row must name 11 and a
 * customer's 21.
 */
const pair = (id: number, customer = 'Ayesha Khan', tinkor = 'Usman Tariq') => ({
  id,
  user_id: 11,
  receiver_id: 21,
  customer: { name: customer, profile_image: 'profile/a.jpg' },
  tinkor: { name: tinkor, profile_image: 'profile/u.jpg' },
});
const conversation = (id: number, last: Record<string, unknown> | null, notSeenCount = 0) => ({
  user: pair(id),
  lastMessage: last,
  notSeenCount,
});

describe('inbox rows', () => {
  // Each last message carries only its own side's time member, so reading the other one would lose
  // the expected time. The audio text 'null' must come through unchanged.
  test.each([
    [
      'technician',
      { message: 'hi', audio: 'null', image: '', create_time: '2027-01-02 10:00:00' },
      { reciverId: 11, name: 'Ayesha Khan', profile: 'profile/a.jpg', time: '2027-01-02 10:00:00' },
    ],
    [
      'customer',
      { message: 'hi', audio: '', image: 'x.jpg', created_at: '2027-01-02 10:00:00' },
      { reciverId: 21, name: 'Usman Tariq', profile: 'profile/u.jpg', time: '2027-01-02 10:00:00' },
    ],
  ] as const)('the %s side reads its peer and its own time member', (side, last, row) => {
    expect(conversationRows([conversation(5, last, 3)], side)).toEqual([
      { id: 5, message: 'hi', audio: last.audio, image: last.image, notSeenCount: 3, ...row },
    ]);
  });

  test('conversations without a last message are left out; all of them leave an empty list', () => {
    // One entry has a null last message and the other lacks the member; both are skipped.
    expect(conversationRows([conversation(1, null), { user: pair(2) }], 'customer')).toEqual([]);
  });

  test('a peer record missing spoils the load; a reply that is no list cannot be read', () => {
    // The last message must be present here, or the pair would be skipped before its peer is
    // checked.
    const broken = { user: { ...pair(3), tinkor: null }, lastMessage: { message: 'x', created_at: '2027-01-01' } };
    expect(conversationRows([broken], 'customer')).toBeNull();
    expect(conversationRows({ data: [] }, 'customer')).toBeNull();
  });

  test('newest first; equal times stand in the reverse of the reply’s order; unreadable times last', () => {
    const rows = [
      { time: '2027-01-02 10:00:00', n: 1 },
      { time: 'yesterday', n: 2 },
      { time: '2027-01-03 09:00:00', n: 3 },
      { time: '2027-01-02 10:00:00', n: 4 },
    ];
    // Sorted oldest first the rows stand 2, 1, 4, 3; reversing gives 3, 4, 1, 2.
    expect(newestFirst(rows).map((r) => r.n)).toEqual([3, 4, 1, 2]);
  });

  test.each([
    ['technician', 'tinkor/getTinkorInbox?id=21'],
    ['customer', 'customers/getCustomerInbox?id=21'],
  ] as const)('the %s endpoint', (side, path) => {
    expect(inboxPath(side, '21')).toBe(path);
  });
});
