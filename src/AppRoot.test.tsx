/* eslint-disable @typescript-eslint/no-require-imports */
import { render, screen, waitFor } from '@testing-library/react-native';
import type { fakeStorage as FakeStorage } from '@/platform/storage/fake';

describe('AppRoot', () => {
  it('draws nothing until the stored copy is back, silences the console, then draws the tree', async () => {
    const { fakeStorage } = require('@/platform/storage/fake') as { fakeStorage: typeof FakeStorage };
    // Seeded before AppRoot is required below, so the old entry is already in storage when the
    // root's modules load and read it.
    fakeStorage.reset({ appState12: '{"old":true}' });
    // Kept because the root replaces console.log; it is put back at the end of the test.
    const originalLog = console.log;
    const AppRoot = require('./AppRoot').default;
    const view = render(<AppRoot />);
    // The check runs right after the first render, before the asynchronous storage read can have
    // answered.
    expect(view.toJSON()).toBeNull();
    expect(console.log).not.toBe(originalLog);
    await waitFor(() => expect(screen.getByTestId('welcome-screen')).toBeTruthy());
    // The entry seeded above must be gone by the time the welcome screen shows.
    expect(fakeStorage.data.has('appState12')).toBe(false);
    // The read of the stored copy was issued before the removal the root waited for.
    expect(fakeStorage.log.indexOf('get root')).toBeLessThan(fakeStorage.log.indexOf('remove appState12'));
    console.log = originalLog;
  });
});
