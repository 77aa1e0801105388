/*
 * Draws the screen frame over a fake navigation and a fresh test store, then checks which controls
 * appear and where their presses go. The navigation builder fixes the two facts the frame reads
 * when first drawn, the parent navigator's type and whether there is an entry to go back to, and
 * records what the frame sends. The drawing helper returns the store, so a test can change state
 * after the first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NavigationAction, NavigationState } from '@react-navigation/routers';
import { Provider } from 'react-redux';
import { Text } from 'react-native';

import type { NavigationLike, ScreenProps } from '@/navigation/NavigationHelpers';
import { network } from '@/platform/network/fake';
import { uiStartLoading, uiStopLoading } from '@/store/actions/ui';
import { makeTestStore } from '@test/testStore';

import { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';

/** A screen's navigation, below a drawer or a plain stack, with or without an entry to go back to. */
function screenProps(parentType: 'drawer' | 'stack', canGoBack: boolean) {
  const sent: NavigationAction[] = [];
  // The parent drops what it is sent, so an action found in `sent` came through the screen's own
  // navigation. It has no parent itself, which ends a climb up the navigators here.
  const parent: NavigationLike = {
    dispatch: () => undefined,
    getState: () => ({ type: parentType, key: 'parent' }) as unknown as NavigationState,
    getParent: () => undefined,
    canGoBack: () => false,
    goBack: () => undefined,
  };
  // There is no `setOptions`: the frame calls it optionally, so its title effect does nothing in
  // these tests.
  const navigation: NavigationLike & { goBack: jest.Mock } = {
    dispatch: (action) => void sent.push(action),
    getState: () => ({ type: 'stack', key: 'own' }) as unknown as NavigationState,
    getParent: () => parent,
    canGoBack: () => canGoBack,
    goBack: jest.fn(),
  };
  const props: ScreenProps<object | undefined> = { navigation, route: { key: 'k', name: 'Customer Wallet' } };
  return { props, sent, navigation };
}

async function draw(frame: Partial<ScreenFrameProps> & Pick<ScreenFrameProps, 'screen'>) {
  // The store is awaited before rendering because the frame reads `ui.isLoading` on its first
  // draw. `frame` is spread after the title, so a test may replace "Wallet".
  const store = await makeTestStore();
  render(
    <Provider store={store}>
      <ScreenFrame title="Wallet" {...frame}>
        <Text>Body</Text>
      </ScreenFrame>
    </Provider>,
  );
  return store;
}

describe('ScreenFrame', () => {
  test('inside a drawer: the menu button toggles the drawer; back goes back while there is an entry', async () => {
    const { props, sent, navigation } = screenProps('drawer', true);
    await draw({ screen: props });
    expect(screen.getByTestId('screen-Customer Wallet')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Wallet' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(sent).toEqual([expect.objectContaining({ type: 'TOGGLE_DRAWER' })]);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('outside a drawer and at the first entry: neither a menu nor a back arrow', async () => {
    const { props } = screenProps('stack', false);
    await draw({ screen: props });
    expect(screen.queryByLabelText('Menu')).toBeNull();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByText('Body')).toBeTruthy();
  });

  test('a back of its own and a body test id', async () => {
    // There is an entry to go back to, so the default arrow would work too; the untouched `goBack`
    // shows that the given `back` replaces it rather than running beside it.
    const { props, navigation } = screenProps('stack', true);
    const back = jest.fn();
    await draw({ screen: props, back, testID: 'wallet-body', scroll: false });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('wallet-body')).toBeTruthy();
  });

  test('the loader follows ui.isLoading, with the screen text', async () => {
    const { props } = screenProps('stack', false);
    const store = await draw({ screen: props, loaderText: 'Sending...' });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => void store.dispatch(uiStartLoading()));
    expect(screen.getByText('Sending...')).toBeTruthy();
    act(() => void store.dispatch(uiStopLoading()));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The two headers take different paths: with `none` the frame draws the notice itself, with
  // `gradient` it leaves that to the title bar. Each case first expects no notice, so the shared
  // network fake must be connected again when the second one starts.
  test.each(['gradient', 'none'] as const)('the offline bar shows while offline (header %s)', async (header) => {
    const { props } = screenProps('stack', false);
    await draw({ screen: props, header });
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    act(() => network.setConnected(false));
    expect(screen.getByTestId('offline-notice')).toBeTruthy();
  });
});
