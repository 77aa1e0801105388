/*
 * Runs the welcome screen inside the whole app on fake platform services, and checks what start-up
 * does and when. The tests follow the first page to the button and the customer sign-in, a stored
 * but unverified sign-in, and a second mount of the screen. Results are read from the fakes'
 * records, the navigation state and the drawn text, and time moves by fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { device } from '@/platform/device/fake';
import { network } from '@/platform/network/fake';
import { permissions } from '@/platform/permissions/fake';
import { push } from '@/platform/push/fake';
import { fakeSplash } from '@/platform/splash/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { namesAt, renderApp, settle } from '@test/renderScreen';

jest.useFakeTimers();

describe('HomeScreen', () => {
  it('shows the button after 3 s with the device services started, and the button opens the customer sign-in', async () => {
    // The fake's count may already hold hides from earlier renders, so the test compares the
    // difference.
    const hiddenBefore = fakeSplash.hidden;
    const app = await renderApp();
    expect(fakeSplash.hidden).toBe(hiddenBefore + 1);
    // The first page is the picture alone: nothing else is asked or sent beside it.
    expect(permissions.requested).toEqual([]);
    expect(app.requests.map((r) => r.path)).not.toContainEqual(expect.stringMatching(/^checkVersion/));

    expect(screen.queryByText('Get Started')).toBeNull();
    await settle(2000);
    // The page change starts loading the services through a promise; this further settling lets
    // them load and run before their effects are checked.
    await settle();
    expect(permissions.requested).toEqual(
      device.os === 'ios' ? ['camera', 'locationAlways', 'locationWhenInUse'] : ['locationFine', 'locationCoarse'],
    );
    expect(push.channels.size).toBe(5);
    expect(fakeStorage.data.get('fcmToken')).toBe('fake-push-token');
    expect(app.requests.map((r) => r.path)).toContainEqual(expect.stringMatching(/^checkVersion\?version=/));
    fireEvent.press(screen.getByText('Get Started'));
    await settle();
    expect(namesAt()).toEqual([Routes.HomeScreen, Routes.CustomerLogin]);
  });

  it('an unverified stored sign-in opens the shared stack at Verification', async () => {
    await renderApp({
      storage: { appState: JSON.stringify({ isLoggedIn: true, isVarified: false, user: { id: 3 } }) },
    });
    // The welcome route stays underneath, because the stored sign-in is read after it has mounted.
    expect(namesAt()).toEqual([Routes.HomeScreen, Routes.ScreemsForBoth]);
    expect(namesAt(Routes.ScreemsForBoth)).toEqual([Routes.Verification]);
  });

  it('a return to the welcome screen keeps one network listener; going offline shows the bar', async () => {
    const { store } = await renderApp();
    await act(async () => navigationRef.navigate(Routes.CustomerLogin));
    await settle();
    // The reset mounts the welcome screen anew. Its effect's cleanup must release the earlier
    // listener, or the count below would be 2.
    await act(async () => navigationRef.reset(Routes.HomeScreen));
    await settle();
    expect(network.listenerCount()).toBe(1);

    await act(async () => network.setConnected(false));
    expect(store.getState().ui.InternetInfo).toBe(false);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    await act(async () => network.setConnected(true));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });
});
