// Offline, a screen shows one red bar: its header's where it has one, else the app-wide stand-in.
import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '@test/renderScreen';
import { Routes, type ScreenRouteName } from '@/navigation/RouteTable';
import { network } from '@/platform/network/fake';
import { SaveInternetConnectionInfo } from '@/store/actions/ui';

const technician = { id: 21, name: 'Usman Tariq', user_type: 1 };

// The first two rows have a header that draws the bar, so the app-wide one must stay away; the
// last has none and needs it.
test.each<[string, ScreenRouteName, Record<string, unknown> | undefined]>([
  ['a dashboard whose header draws the bar', Routes.TechDashboard, technician],
  ['an inner screen with the shared header', Routes.ContactUs, technician],
  ['the welcome screen, which has no header', Routes.HomeScreen, undefined],
])('%s: one offline bar, gone again online', async (_case, route, user) => {
  const app = await renderScreen(route, { user });
  // The app-wide bar follows the store's value, so the dispatch goes with the fake network's
  // change; act lets the redraw finish before the count.
  act(() => {
    network.setConnected(false);
    app.store.dispatch(SaveInternetConnectionInfo(false));
  });
  expect(screen.getAllByTestId('offline-notice')).toHaveLength(1);
  act(() => {
    network.setConnected(true);
    app.store.dispatch(SaveInternetConnectionInfo(true));
  });
  expect(screen.queryAllByTestId('offline-notice')).toHaveLength(0);
});
