/*
 * Raises alerts through the real store actions and checks which of the two modals shows, and with
 * what text. Each modal has its own flag, but both read the one `responseData`, so a later alert
 * changes the text of a modal already up, and one close clears everything. Dispatches after
 * rendering run inside `act`, so the modals have redrawn before the checks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { hideAlerts, ShowErrorAlert, ShowNotFoundAlert, ShowSuccessAlert } from '@/store/actions/ui';
import { makeTestStore } from '@test/testStore';

import { AlertModals } from './AlertModals';
import { SuccessAlertModal } from './SuccessAlertModal';

async function renderWithStore(ui: React.ReactElement) {
  const store = await makeTestStore();
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

/**
 * Functions rather than stored results, so each call searches the current tree; a hidden modal
 * gives null instead of throwing.
 */
const success = () => screen.queryByTestId('success-alert-modal');
const error = () => screen.queryByTestId('error-alert-modal');

describe('alert modals', () => {
  test('hidden until an alert is raised', async () => {
    await renderWithStore(<AlertModals />);
    expect(success()).toBeNull();
    expect(error()).toBeNull();
  });

  test('a success alert shows the success modal with its picture and text', async () => {
    const store = await renderWithStore(<AlertModals />);
    act(() => {
      store.dispatch(ShowSuccessAlert('Your profile is updated.'));
    });
    expect(success()).toBeOnTheScreen();
    expect(error()).toBeNull();
    expect(screen.getByText('Your profile is updated.')).toBeOnTheScreen();
  });

  // Both actions set the same flag, so a not-found outcome looks just like an error.
  test.each([
    ['error', ShowErrorAlert],
    ['not-found', ShowNotFoundAlert],
  ])('a %s alert shows the error modal with the red error icon', async (_kind, raise) => {
    const store = await renderWithStore(<AlertModals />);
    act(() => {
      store.dispatch(raise('No tinkor is available'));
    });
    expect(error()).toBeOnTheScreen();
    expect(success()).toBeNull();
    expect(screen.getByTestId('icon-MaterialIcons-error').props.iconColor).toBe('red');
    expect(screen.getByText('No tinkor is available')).toBeOnTheScreen();
  });

  test('a success raised over an error shows both, each with the newest text', async () => {
    const store = await renderWithStore(<AlertModals />);
    act(() => {
      store.dispatch(ShowErrorAlert('first'));
      store.dispatch(ShowSuccessAlert('second'));
    });
    expect(success()).toBeOnTheScreen();
    expect(error()).toBeOnTheScreen();
    // The second alert overwrote the shared text but left the error flag set, so "second" stands
    // once in each card.
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getAllByText('second')).toHaveLength(2);
  });

  test.each(['success-alert-modal', 'error-alert-modal'])(
    'the close cross of %s hides both and empties the text',
    async (id) => {
      const store = await renderWithStore(<AlertModals />);
      act(() => {
        store.dispatch(ShowErrorAlert('oops'));
        store.dispatch(ShowSuccessAlert('done'));
      });
      // Both cards are up, each with a Close button, so the search is kept within one; a search of
      // the whole screen would find two and fail.
      fireEvent.press(within(screen.getByTestId(id)).getByRole('button', { name: 'Close' }));
      expect(success()).toBeNull();
      expect(error()).toBeNull();
      expect(store.getState().ui).toMatchObject({ showError: false, showSuccess: false, responseData: '' });
    },
  );

  test('a modal mounted while a flag is still set shows the latest text at once', async () => {
    const store = await makeTestStore();
    // Dispatched before anything is mounted: the alert lives in the store, so a modal that missed
    // the action still shows it.
    store.dispatch(ShowSuccessAlert('kept from before'));
    render(
      <Provider store={store}>
        <SuccessAlertModal />
      </Provider>,
    );
    expect(screen.getByText('kept from before')).toBeOnTheScreen();
    act(() => {
      store.dispatch(hideAlerts());
    });
    expect(success()).toBeNull();
  });
});
