/*
 * Draws two screens from prepared params and state and reads the result by test id. The first
 * group passes a finished task or ride and checks captions, amounts and times for either side. The
 * second edits an earlier rating, with the server's reply set up before the screen opens, and
 * checks the request sent and the alert that follows.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answer, namesAt, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';

jest.useFakeTimers();

/**
 * The same technician is signed in for every case; which side the detail is drawn for depends on
 * the `isTinkor` param alone.
 */
const technician = { id: 21, name: 'Usman Tariq', user_type: 1 };
/**
 * With a payment of 500 and a tax of 50 the technician's total is 450 and the customer's 550. The
 * tip of 20 enters neither, and the absent `cash_back` is expected as 0.
 */
const task = {
  id: 40,
  title: 'Fan Installation In The Guest Room',
  address: 'Gulberg III, Lahore',
  created_by: { name: 'ayesha khan', profile_image: '', reviews_avg: 4.46 },
  accepted_by: { name: 'usman tariq', profile_image: 'u.png', reviews_avg: 4 },
  totalPayment: 500,
  totalTax: 50,
  tip: 20,
  country: { currency: 'PKR' },
  started_at: '2021-03-07 09:05:00',
  completed_at: '2021-03-07 21:05:00',
};
/**
 * The added `ride_details` and the changed title make this a ride; the amounts stay those of the
 * task, so the totals must not change.
 */
const ride = {
  ...task,
  title: 'Ride',
  ride_details: { pick_up_address: 'Gulberg III', dest_address: 'Johar Town' },
  cash_back: 5,
};

describe('the completed task detail', () => {
  test.each([
    [
      'the technician, a task',
      task,
      true,
      ['Task Detail', 'Task Title', 'Customer Name', 'Ayesha Khan', 'Task started at'],
      '450 PKR',
      '0 PKR',
    ],
    [
      'the customer, a task',
      task,
      false,
      ['Task Detail', 'Tinkor`s Name', 'Usman Tariq', 'Task Completed at'],
      '550 PKR',
      '0 PKR',
    ],
    [
      'the technician, a ride',
      ride,
      true,
      ['Ride Detail', 'Ride Title', 'Customer Name', 'From : Gulberg III', 'To : Johar Town'],
      '450 PKR',
      '5 PKR',
    ],
    [
      'the customer, a ride',
      ride,
      false,
      ['Ride Detail', 'Rider`s Name', 'Usman Tariq', 'Ride Completed at'],
      '550 PKR',
      '5 PKR',
    ],
    [
      'amounts missing count as 0',
      { ...task, totalPayment: undefined, totalTax: undefined, tip: undefined },
      false,
      ['Task Detail'],
      '0 PKR',
      '0 PKR',
    ],
  ])('%s', async (_name, record, isTinkor, texts, total, cashBack) => {
    await renderScreen(Routes.TaskDetail, { user: technician, params: { task_detail: record, isTinkor } });
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getByTestId('detail-title')).toHaveTextContent(record.title, { exact: true });
    expect(screen.getByTestId('detail-total')).toHaveTextContent(total, { exact: true });
    expect(screen.getByTestId('detail-cash-back')).toHaveTextContent(cashBack, { exact: true });
    // 21:05 has to read as 09:05 pm. The start is 09:05 on the same day, so only the "pm" tells
    // the two times apart.
    expect(screen.getByTestId('detail-completed')).toHaveTextContent('09:05 pmMar 07 2021', { exact: false });
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});

describe('the change of an earlier rating', () => {
  // `r2` at 0 is the criterion without stars that keeps the edit button disabled when the screen
  // opens.
  const rating = { id: 77, r1: 3, r2: 0, r3: 4, descripation: 'Kind' };
  const open = () =>
    renderScreen(Routes.TechChangeReview, {
      user: technician,
      params: { profile: 'null' },
      state: { rateingData: { DataRating: rating }, pendingTasks: { name: 'Ayesha Khan', rating: 4 } } as never,
    });

  test('waits for every criterion, then posts the change and goes back with the success alert', async () => {
    answer('POST', 'review/rate-customer', { body: { success: true } });
    const app = await open();
    const edit = screen.getByTestId('edit-review');
    expect(edit).toBeDisabled();
    fireEvent.press(screen.getByTestId('star-r2-5'));
    fireEvent.changeText(screen.getByTestId('review-text'), 'Kind and clear');
    await app.pressAndSettle(edit);
    // Comparing the whole list also proves that just one request went out. The untouched stars 3
    // and 4 are sent along with the new one, and the rating's id 77 travels as `update`.
    expect(requestsTo('review/rate-customer').map((r) => r.body)).toEqual([
      { r1: 3, r2: 5, r3: 4, review: 'Kind and clear', update: 77 },
    ]);
    app.alertShown(Routes.SuccessAlert, 'Your review has been updated.');
  });

  test("a refusal shows the server's words and stays", async () => {
    answer('POST', 'review/rate-customer', {
      status: 403,
      body: { success: false, message: 'This is not your rating.' },
    });
    const app = await open();
    fireEvent.press(screen.getByTestId('star-r2-1'));
    await app.pressAndSettle(screen.getByTestId('edit-review'));
    await settle();
    app.alertShown(Routes.ErrorAlert, 'This is not your rating.');
    // The review screen still lies directly under the alert, so the entry is not lost when the
    // server refuses.
    expect(namesAt(Routes.technicaianNavigator, Routes.TechViews)?.slice(-2)).toEqual([
      Routes.TechChangeReview,
      Routes.ErrorAlert,
    ]);
  });
});
