/*
 * Runs the web dialogs through the real queue, host and window, raising alerts and answering them
 * as a user would. The queue belongs to the module and outlives a rendered host, so each test has
 * to close the dialogs it raises, or the next one would start with a leftover on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { WebDialogHost as DialogHost, webDialogs as dialogs } from './WebDialogs';

// The page's own window behaviour, which names the dialog and handles Escape.
jest.mock('@/platform/focus', () => {
  // The web implementation is loaded by its path and kept as it is, except that reset does
  // nothing.
  const { focus } = jest.requireActual<typeof import('@/platform/focus/index.web')>('@/platform/focus/index.web');
  return { focus: { ...focus, reset: () => undefined } };
});

// In a browser the window's code is fetched with the first dialog (the browser tests see it arrive);
// here it is drawn from its module at once.
jest.mock('@/lib/deferred', () => ({
  ...jest.requireActual<typeof import('@/lib/deferred')>('@/lib/deferred'),
  // Ignores the loader it is given and returns the window component itself, so the tests need not
  // wait for an import.
  deferredComponent: () => jest.requireActual<typeof import('./WebDialogWindow')>('./WebDialogWindow').WebDialogWindow,
}));

describe('web dialogs', () => {
  test('shows a dialog with its buttons; a press closes it and runs the button', () => {
    const onPress = jest.fn();
    render(<DialogHost />);
    // The alert changes a store outside React, so act is needed to have the host drawn again
    // before the checks.
    act(() =>
      dialogs.alert('Please Update', 'You are not using the latest version of the app', [{ text: 'UPDATE', onPress }]),
    );
    expect(screen.getByRole('alertdialog', { name: 'Please Update' })).toBeTruthy();
    expect(screen.getByText('You are not using the latest version of the app')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: /update/i }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // The press takes the first dialog off the queue and then runs the action that queues the
  // second, so closing must go by id and not empty the queue.
  test('a button that raises a new dialog leaves that one on screen', () => {
    render(<DialogHost />);
    act(() =>
      dialogs.alert('Call support?', undefined, [
        { text: 'Call', onPress: () => dialogs.alert('Phone number is not available') },
      ]),
    );
    fireEvent.click(screen.getByRole('button', { name: /call/i }));
    expect(screen.getByRole('alertdialog', { name: 'Phone number is not available' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /ok/i }));
  });

  test('without buttons a dialog gets one OK button', () => {
    render(<DialogHost />);
    act(() => dialogs.alert('Phone number is not available'));
    fireEvent.click(screen.getByRole('button', { name: /ok/i }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // Only the head of the queue is drawn; with both on screen, the search for a single OK button
  // would throw.
  test('dialogs raised together are shown one after the other', () => {
    render(<DialogHost />);
    act(() => {
      dialogs.alert('First');
      dialogs.alert('Second');
    });
    expect(screen.getByRole('alertdialog', { name: 'First' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /ok/i }));
    expect(screen.getByRole('alertdialog', { name: 'Second' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /ok/i }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // Each row gives cancelable, the dialogs left after Escape and the onDismiss calls expected.
  test.each([
    [false, 1, 0],
    [true, 0, 1],
  ])('Escape with cancelable %s leaves %i dialog and calls onDismiss %i times', (cancelable, left, dismissed) => {
    const onDismiss = jest.fn();
    render(<DialogHost />);
    act(() => dialogs.alert('Choose', undefined, [{ text: 'Yes' }, { text: 'No' }], { cancelable, onDismiss }));
    fireEvent.keyDown(document, { key: 'Escape', code: 'Escape' });
    expect(screen.queryAllByRole('alertdialog')).toHaveLength(left);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
    // The dialog that Escape could not close is answered here, to leave the queue empty.
    if (left) fireEvent.click(screen.getByRole('button', { name: /yes/i }));
  });
});
