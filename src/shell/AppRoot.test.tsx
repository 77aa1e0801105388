/* eslint-disable @typescript-eslint/no-require-imports */
import { render, screen, waitFor } from '@testing-library/react-native';
import { silenceConsole } from '@/lib/consoleOutput';
import type { fakeStorage as FakeStorage } from '@/platform/storage/fake';

describe('AppRoot', () => {
  it('draws nothing until the stored copy is back, keeps the console while developing, then draws the tree', async () => {
    const { fakeStorage } = require('@/platform/storage/fake') as { fakeStorage: typeof FakeStorage };
    fakeStorage.reset({ appState12: '{"old":true}' });
    const originalLog = console.log;
    // The component is required here, not imported at the top of the file, because its module
    // creates the store as it loads; the fake storage has to be seeded before that.
    const AppRoot = require('./AppRoot').default;
    const view = render(<AppRoot />);
    // Checked before the first await, while the promises the root waits for are still unsettled,
    // so it still returns null.
    expect(view.toJSON()).toBeNull();
    expect(console.log).toBe(originalLog);
    await waitFor(() => expect(screen.getByTestId('welcome-screen')).toBeTruthy());
    expect(fakeStorage.data.has('appState12')).toBe(false);
    // The read of the stored copy was issued before the removal the root waited for.
    expect(fakeStorage.log.indexOf('get root')).toBeLessThan(fakeStorage.log.indexOf('remove appState12'));
    console.log = originalLog;
  });

  it('silences the console in a release build only', () => {
    const original = { log: console.log, error: console.error };
    try {
      // The argument stands for the kind of build: false must leave both console methods the very
      // same functions, true must replace both.
      silenceConsole(false);
      expect([console.log, console.error]).toEqual([original.log, original.error]);
      silenceConsole(true);
      expect(console.log).not.toBe(original.log);
      expect(console.error).not.toBe(original.error);
    } finally {
      // Runs even when an expectation throws, so a silenced console cannot leak into whatever runs
      // afterwards.
      Object.assign(console, original);
    }
  });
});
