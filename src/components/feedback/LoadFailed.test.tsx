/*
 * Mounts LoadGate with a given load state inside a store Provider and checks which branch it
 * draws. The render helper supplies marker texts for the pending and empty cases and hands back
 * the retry mock, so each test can tell the branches apart on screen and count the retries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Problem } from '@/api/request';
import { makeTestStore } from '@test/testStore';

import { LoadGate } from './LoadFailed';

type State = { status: 'loading' } | { status: 'failed'; problem: Problem } | { status: 'ready'; data: string[] };

/**
 * The store is there for the failed branch: LoadFailed reads its texts through useAppSelector,
 * which throws without a Provider.
 */
async function renderGate(state: State, onRetry = jest.fn()) {
  const store = await makeTestStore();
  render(
    <Provider store={store}>
      <LoadGate state={state} onRetry={onRetry} pending={<Text>waiting</Text>}>
        {(rows) => <Text>{rows.length === 0 ? 'Nothing here yet' : rows.join(', ')}</Text>}
      </LoadGate>
    </Provider>,
  );
  return onRetry;
}

describe('LoadGate', () => {
  test.each<[Problem, string]>([
    ['no-reply', 'The server could not be reached. Please check your internet connection and try again.'],
    ['refused', 'Something Went Wrong'],
    ['invalid', 'Something Went Wrong'],
  ])('a %s load shows the notice, never the empty state, and tries again on a press', async (problem, text) => {
    const onRetry = await renderGate({ status: 'failed', problem });
    // Anchored at the start only, because the notice's text content runs on into the button's "Try
    // Again".
    expect(screen.getByTestId('load-failed')).toHaveTextContent(new RegExp(`^${text}`));
    expect(screen.queryByText('Nothing here yet')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('the empty state shows only after a reply; pending shows while the load is out', async () => {
    await renderGate({ status: 'loading' });
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    expect(screen.queryByText('Nothing here yet')).toBeNull();
    // Takes the loading gate down first, so that only the ready one is mounted for the checks
    // below.
    screen.unmount();
    await renderGate({ status: 'ready', data: [] });
    expect(screen.getByText('Nothing here yet')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
