import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { answer, deferred, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';

jest.useFakeTimers();

const hidden = { includeHiddenElements: true };
const customer = { id: 11, name: 'Ayesha Khan', user_type: 0 };
// Enough balance for the withdrawal's password card to open.
const technician = {
  id: 21,
  user_type: 1,
  email: 'usman@zarvotinkor.test',
  userAmount: 3000,
  minimumWithdraw: 500,
  e_money: 5000,
};
const provider = { id: 21, name: 'usman tariq', profile_image: '', phone_number: '3211234567' };

interface Road {
  /** The path the submit sends to. */
  path: string;
  /** Opens the screen and brings the submit up; returns the submit button. */
  open(): Promise<unknown>;
}

// Submits that are not the form kit's SubmitButton, or that reach it through another card: each
// closes or keeps its card at the press, and a second press in the same frame must find the lock taken.
const roads: [string, Road][] = [
  [
    'the cancel dialog of a pending task',
    {
      path: 'task/RejectTask',
      async open() {
        const task = { id: 40, title: 'Fan Installation', accepted_date: '2027-01-02 09:05:00', accepted_by: provider };
        answer('GET', 'task/acceptedTasks/customer/11', { body: { success: true, task: [task] } });
        await renderScreen(Routes.CustomerPendingTasks, {
          user: customer,
          state: { taskInfo: { pendingTasks: [task] } as never },
        });
        fireEvent.press(within(screen.getByTestId('pending-task-40')).getByTestId('control-cancel'));
        await settle();
        fireEvent.changeText(screen.getByLabelText('Provide A Reason For Task Rejectection'), 'not at home');
        return within(screen.getByTestId('cancel-reason-modal')).getByRole('button', { name: 'Cancel Task' });
      },
    },
  ],
  [
    'the wallet password card',
    {
      path: 'confiormPassword',
      async open() {
        answer('GET', 'api/Tech/Wallet', {
          body: { success: true, MaterialsUsed: 0, TotalBalance: 3000, serviceCost: 0, HisBalance: 5000 },
        });
        answer('GET', 'api/Tech/Wallet/TASK/info', { body: { success: true, data: [] } });
        answer('GET', 'transaction/get/tinkor/transaction/data/21', { body: { success: true, transaction: [] } });
        await renderScreen(Routes.TechnicianWallet, { os: 'ios', user: technician });
        fireEvent.press(screen.getByRole('button', { name: 'WITHDRAW', ...hidden }));
        await settle();
        fireEvent.changeText(screen.getByTestId('password-modal-input', hidden), 'secret-1');
        return screen.getByRole('button', { name: 'Submit', ...hidden });
      },
    },
  ],
  [
    'the edit of a review',
    {
      path: 'review/rate-customer',
      async open() {
        await renderScreen(Routes.TechChangeReview, {
          user: technician,
          state: { rateingData: { DataRating: { id: 7, r1: 4, r2: 5, r3: 3, descripation: 'Kind' } } as never },
        });
        return screen.getByTestId('edit-review');
      },
    },
  ],
];

describe('a submit sends once while it is out', () => {
  test.each(roads)('%s: two presses before the reply send one request', async (_name, road) => {
    const held = deferred({ success: false, message: 'Try later' }, 422);
    answer('POST', road.path, held.answer);
    const button = await road.open();
    // Two taps in one frame: both reach the button before it is drawn again.
    act(() => {
      fireEvent.press(button as never);
      fireEvent.press(button as never);
    });
    await settle();
    expect(requestsTo(road.path)).toHaveLength(1);
    held.release();
    await settle();
    expect(requestsTo(road.path)).toHaveLength(1);
  });
});
