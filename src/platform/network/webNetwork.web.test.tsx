/*
 * Checks, with fake timers and a simulated browser state, what a subscriber to the web network
 * service hears before and after unsubscribing.
 */
import { network } from './index.web';

function goOnline(online: boolean) {
  Object.defineProperty(window.navigator, 'onLine', { value: online, configurable: true });
  // The property is set first because the service's handler reads navigator.onLine during this
  // dispatch.
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

afterEach(() => goOnline(true));

test('reports the browser going offline and back until unsubscribed', () => {
  jest.useFakeTimers();
  const seen: (boolean | null)[] = [];
  const unsubscribe = network.subscribe((state) => seen.push(state.isConnected));
  jest.runOnlyPendingTimers(); // the present state, delivered once after subscribing
  goOnline(false);
  expect(network.current().isConnected).toBe(false);
  goOnline(true);
  unsubscribe();
  // A second call must do nothing.
  unsubscribe();
  goOnline(false);
  expect(seen).toEqual([true, false, true]);
  jest.useRealTimers();
});
