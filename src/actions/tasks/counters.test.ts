/*
 * Seeds the sandbox with an unseen message, loads its receiver's unread count into the store, then
 * repeats the load as another user to check that the stored count stays.
 */
import { useSandbox } from '@test/sandbox';
import { saveUserInfo } from '@/store/actions/user';
import { addMessage } from '../../../sandbox/routes/chat';
import { signedInAs } from '../legacy/legacy.testkit';
import { getUnReadMessageCount } from './counters';

const sandbox = useSandbox();
/**
 * Read through a function so that `sandbox.current` is looked up at each use, not at module load.
 */
const state = () => sandbox.current.app.state;

test('the unread count is stored; a failed count leaves it', async () => {
  addMessage(state(), {
    user_id: 11,
    receiver_id: 21,
    message: 'Hi',
    create_time: '2026-12-31 10:00:00',
    sent: true,
    seen: false,
  } as never);
  const store = await signedInAs(state(), 21);
  await store.dispatch(getUnReadMessageCount());
  const count = store.getState().pendingTasks.TotalUnreadMessages;
  // Must be above zero, or the last check could not tell a kept count from one reset to 0.
  expect(count).toBeGreaterThan(0);
  store.dispatch(saveUserInfo({ isLoggedIn: true, isVarified: true, user: { id: 9999 } }));
  await store.dispatch(getUnReadMessageCount());
  expect(store.getState().pendingTasks.TotalUnreadMessages).toBe(count);
});
