/*
 * Checks the payment agreements screen with a failed fetch, an empty list and two acceptances in a
 * row. Each test sets the list reply before calling `open`, because the screen fetches on opening,
 * and `open` seeds the store with two rows. Timers are fake, so the lock on the accept button runs
 * out only when a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { AppImages } from '@/components/theme/AppImages';
import { Routes } from '@/navigation/RouteTable';
import { language } from '@/store/text/language';

import { ACCEPT_LOCK_MS } from './CustomerTaskAggrements';

jest.useFakeTimers();

const customer = { id: 11, name: 'Ayesha Khan', user_type: 0 };
const LIST = 'customers/getTaskAggrements/11';
const ACCEPT = 'customers/acceptTaskAggrement';
/**
 * The task's id is ten times the agreement's, so swapping `task_id` and `payment_id` in a request
 * would be caught. The tax is text on purpose.
 */
const row = (id: number, title: string, paid = 0) => ({
  id,
  amount: 1500,
  total_tax: '240',
  paid,
  created_at: '2020-01-01 10:00:00',
  task: { id: id * 10, title, accepted_by: { name: 'Usman Tariq', profile_image: '' } },
});
/**
 * The titles have 20 and 21 characters, one on each side of the cut.
 */
const stored = [row(1, 'Exactly twenty chars'), row(2, 'Twenty-one characters', 1)];

const open = () =>
  renderScreen(Routes.CustomerTaskAggrements, { user: customer, state: { taskInfo: { task_aggrements: stored } } });

describe('the agreements list', () => {
  test('the stored rows show under the notice while the fetch fails; titles cut after 20; a paid row still opens', async () => {
    answer('GET', LIST, { status: 500, body: {} });
    await open();
    await settle();
    expect(requestsTo(LIST)).toHaveLength(1);
    expect(screen.getByTestId('load-failed')).toHaveTextContent(/^Something Went Wrong/);
    expect(screen.queryByTestId('agreements-empty')).toBeNull();
    // The lookahead rejects a dot after the title, so a 20-character title must appear uncut.
    expect(screen.getByTestId('agreement-row-1')).toHaveTextContent(/Exactly twenty chars(?!\.)/);
    expect(screen.getByTestId('agreement-row-2')).toHaveTextContent(/Twenty-one character\.\.\.Paid/);
    expect(screen.getByTestId('agreement-row-2')).toHaveTextContent(/years ago/);
    fireEvent.press(screen.getAllByRole('button', { name: 'Paid' })[0]);
    // 1500 plus the text '240' has to be added as numbers, giving 1740.00.
    expect(screen.getByTestId('agreement-total')).toHaveTextContent('Total Amount1740.00');
  });

  test('an empty list says so under the agreement picture', async () => {
    answer('GET', LIST, { body: { success: true, task: [] } });
    await open();
    await settle();
    expect(screen.getByTestId('agreements-empty')).toHaveTextContent(/Sorry !!/);
    expect(screen.getByTestId('agreements-empty-picture').props.source).toBe(AppImages.payment_agree);
  });

  test('the tick carries over; after an acceptance the button rests 5 s in every dialog', async () => {
    answer('GET', LIST, { body: { success: true, task: stored } });
    const app = await open();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'View' }));
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Paid' }));
    // The box was ticked in row 1's dialog and is already ticked in row 2's.
    expect(screen.getByTestId('terms-checkbox')).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Agree To Pay' }));
    // Row 2 is the one open, hence task 20 and payment 2.
    expect(requestsTo(ACCEPT).map((r) => r.body)).toEqual([{ task_id: 20, payment_id: 2 }]);
    // No reply: the dialog hides, the alert says so, nothing opens.
    await settle(100);
    app.alertShown(Routes.ErrorAlert, language.connection_error);
    await app.pressAndSettle('Continue');
    expect(screen.queryByTestId('agreement-prompt')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'View' }));
    fireEvent.press(screen.getByRole('button', { name: 'Agree To Pay' }));
    // The lock set by row 2's attempt also holds in row 1's dialog, so this tap sends nothing.
    expect(requestsTo(ACCEPT)).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(ACCEPT_LOCK_MS));
    answer('POST', ACCEPT, { body: { success: true, is_completed: 1 } });
    fireEvent.press(screen.getByRole('button', { name: 'Agree To Pay' }));
    expect(requestsTo(ACCEPT)).toHaveLength(2);
    await settle();
    // With `is_completed` 1 the payment screen opens for row 1's task, 1 × 10.
    expect(app.focused()).toMatchObject({ name: Routes.TaskAmountPayment, params: { task_id: 10 } });
  });
});
