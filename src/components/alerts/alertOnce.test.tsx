/*
 * Checks that one raised alert is drawn in one place, with the navigator mounted and without it.
 * The action is the same in both tests; only the presence of `AppNavigator` decides between route
 * and modal.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import AppNavigator from '@/shell/AppNavigator';
import { ShowErrorAlert, ShowNotFoundAlert, ShowSuccessAlert } from '@/store/actions/ui';
import { settle } from '@test/renderScreen';
import { makeTestStore } from '@test/testStore';

import { AlertModals } from './AlertModals';

jest.useFakeTimers();

// One outcome is shown once: by its route where the navigator can open it, else by the modal.
describe('an alert is shown once', () => {
  test.each([
    ['error', ShowErrorAlert, 'alert-ErrorAlert', 'error-alert-modal'],
    ['not-found', ShowNotFoundAlert, 'alert-NotFoundAlert', 'error-alert-modal'],
    ['success', ShowSuccessAlert, 'alert-SuccessAlert', 'success-alert-modal'],
  ] as const)('%s: the route alert opens and the in-screen modal stays hidden', async (_kind, show, route, modal) => {
    const store = await makeTestStore();
    // The modals sit beside the navigator under their own provider, but on the same store, so a
    // single dispatch reaches both.
    render(
      <>
        <AppNavigator store={store} />
        <Provider store={store}>
          <AlertModals />
        </Provider>
      </>,
    );
    // Lets the navigator finish mounting before the alert is raised; the second settle lets the
    // route open.
    await settle();
    act(() => void store.dispatch(show('Something Went Wrong')));
    await settle();
    expect(screen.getByTestId(route)).toBeTruthy();
    expect(screen.queryByTestId(modal)).toBeNull();
    // Counting the text also catches a second copy drawn outside the two known test ids.
    expect(screen.getAllByText('Something Went Wrong')).toHaveLength(1);
  });

  test('with no navigator to open the route, the modal shows it', async () => {
    const store = await makeTestStore();
    render(
      <Provider store={store}>
        <AlertModals />
      </Provider>,
    );
    act(() => void store.dispatch(ShowErrorAlert('Something Went Wrong')));
    expect(screen.getByTestId('error-alert-modal')).toBeTruthy();
    expect(screen.getAllByText('Something Went Wrong')).toHaveLength(1);
  });
});
