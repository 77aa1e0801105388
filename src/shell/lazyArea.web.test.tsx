/*
 * Checks `lazyArea` by drawing its screens while the test decides when the area's fetch ends and
 * how. `fetches` hands out a load that stays pending until `settle` resolves it with the sample
 * area or rejects it, so the states before and after can be told apart. The cases cover a shared
 * fetch, a failed one that is retried, and a screen that throws once its code has arrived.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { lazyArea } from './lazyArea';

type Area = { First: () => React.JSX.Element; Second: () => React.JSX.Element; Broken: () => React.JSX.Element };
const area: Area = {
  First: () => <Text>first screen</Text>,
  Second: () => <Text>second screen</Text>,
  Broken: () => {
    throw new Error('a fault of the screen itself');
  },
};

/** An area fetch the test settles by hand, one per ask. */
function fetches() {
  // Settled oldest first; a retry adds a second entry, so each `settle` call answers one ask.
  const pending: { resolve: (m: Area) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<Area>((resolve, reject) => pending.push({ resolve, reject })));
  const settle = async (how: 'arrive' | 'fail') => {
    const next = pending.shift()!;
    await act(async () => (how === 'arrive' ? next.resolve(area) : next.reject(new Error('offline'))));
  };
  return { load, settle };
}

// React reports every error a boundary catches on the console.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a screen area fetched when one of its screens is first drawn', () => {
  test('its screens share one fetch and draw nothing until it lands', async () => {
    const { load, settle } = fetches();
    const { First, Second } = lazyArea(load);
    render(
      <>
        <First />
        <Second />
      </>,
    );
    expect(screen.queryByText(/screen/)).toBeNull();
    await settle('arrive');
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(screen.getByText('second screen')).toBeTruthy();
    // Two screens were drawn, yet the load ran once.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch offers to try again, and the retry asks anew and draws the screen', async () => {
    const { load, settle } = fetches();
    const { First } = lazyArea(load);
    render(<First />);
    await settle('fail');
    expect(screen.getByText('This screen could not be loaded.')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The press itself asks again, before anything settles: a failed fetch is not kept as the
    // answer.
    expect(load).toHaveBeenCalledTimes(2);
    await settle('arrive');
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(screen.queryByText('This screen could not be loaded.')).toBeNull();
  });

  test('a fault of the screen itself is not taken for a failed fetch', async () => {
    const { load, settle } = fetches();
    const { Broken } = lazyArea(load);
    render(<Broken />);
    // The screen's error comes out through `act`, so the retry notice is kept for failed fetches.
    await expect(settle('arrive')).rejects.toThrow('a fault of the screen itself');
    expect(screen.queryByText('This screen could not be loaded.')).toBeNull();
  });
});
