import { fakeStorage } from '@/platform/storage/fake';
import { PERSIST_KEY } from '@/store/store';

import { makeTestStore } from './testStore';

// A seed still being written when a test turns fake timers on would finish on them, or never.
test('the test store is handed out with its seed already written to the device', async () => {
  await makeTestStore({ user: { id: 5, name: 'Sana Iqbal' } });
  expect(fakeStorage.log).toContain(`set ${PERSIST_KEY}`);
  expect(fakeStorage.data.get(PERSIST_KEY)).toContain('Sana Iqbal');
});
