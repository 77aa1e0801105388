/*
 * Checks how the message slice replaces, extends and marks the open conversation. The table covers
 * single actions on the initial state; the later cases start from a filled list, because order and
 * per-message marks only show there. Message ids stand for age, a higher id being newer.
 */
import * as T from '@/store/actionTypes';
import { MARK_MESSAGE_NOT_SENT } from '@/store/extraActionTypes';
import type { ChatItem } from '@/lib/models';
import { initialState, MessageReducer } from './message';
import { describeSlice, expectCase } from './sliceCases.testkit';

/**
 * Builds an unticked message, with `sent` and `received` at 0, so that a later tick shows as a
 * change.
 */
const item = (id: number): ChatItem => ({
  _id: id,
  text: `m${id}`,
  user: { _id: 1 },
  sent: 0,
  received: 0,
  image: '',
  audio: '',
});

// The initial list is empty, so the rows for UPDATE_MESSAGES_DATA and MARK_MESSAGE_NOT_SENT expect
// it to stay empty.
describeSlice('message', MessageReducer, initialState, [
  [T.SAVE_MESSAGE, { message: item(1), partnerId: '21' }, { messages: [item(1)], messagesPartnerId: '21' }],
  [T.SAVE_MESSAGE_NEW, { message: [item(2), item(3)] }, { messages: [item(2), item(3)] }],
  [T.UPDATE_MESSAGES_DATA, { id: 5 }, { messages: [] }],
  [T.SAVE_OLD_MESSAGE, { message: [item(1)] }, { messages: [item(1)] }],
  [T.RESET_MESSAGES, {}, { messages: [], messagesPartnerId: null }],
  [MARK_MESSAGE_NOT_SENT, { id: 4 }, { messages: [] }],
  [T.CHECK_IF_USER_IS_BLOCKED, { block: 1 }, { block: 1 }],
]);

describe('message list order (newest first)', () => {
  // Message 5 is newer than 4, so newer items belong before it and older pages after 4.
  const open = { ...initialState, messages: [item(5), item(4)] };

  it.each([
    ['new messages go in front, a list in its own order', T.SAVE_MESSAGE_NEW, [item(7), item(6)], [7, 6, 5, 4]],
    ['one new message goes in front', T.SAVE_MESSAGE_NEW, item(6), [6, 5, 4]],
    ['an older page goes behind', T.SAVE_OLD_MESSAGE, [item(3), item(2)], [5, 4, 3, 2]],
    ['a missing message adds nothing', T.SAVE_MESSAGE_NEW, undefined, [5, 4]],
    ['a list replaces the conversation', T.SAVE_MESSAGE, [item(9)], [9]],
  ])('%s', (_label, type, message, ids) => {
    expect(MessageReducer(open, { type, message }).messages.map((m) => m._id)).toEqual(ids);
  });

  it('UPDATE_MESSAGES_DATA ticks every message sent and read without touching the old items', () => {
    const next = expectCase(
      MessageReducer,
      open,
      { type: T.UPDATE_MESSAGES_DATA, id: 1 },
      {
        messages: [
          { ...item(5), sent: true, received: true },
          { ...item(4), sent: true, received: true },
        ],
      },
    );
    // The ticked message must be a new object, and the old state must keep its 0.
    expect(next.messages[0]).not.toBe(open.messages[0]);
    expect(open.messages[0].sent).toBe(0);
  });
});

describe('a message the server did not keep', () => {
  it('loses its ticks, alone, and read marks pass it by', () => {
    const open = { ...initialState, messages: [item(5), { ...item(4), sent: true }] };
    const lost = MessageReducer(open, { type: MARK_MESSAGE_NOT_SENT, id: 4 });
    expect(lost.messages[1]).toEqual({ ...item(4), sent: false, received: false, notSent: true });
    // The message with another id keeps its identity, not just its values.
    expect(lost.messages[0]).toBe(open.messages[0]);
    // The read mark ticks message 5 but skips 4, which carries `notSent`.
    const read = MessageReducer(lost, { type: T.UPDATE_MESSAGES_DATA });
    expect(read.messages.map((m) => [m.sent, m.received])).toEqual([
      [true, true],
      [false, false],
    ]);
  });
});
