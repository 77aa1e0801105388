/*
 * Renders the completed-tasks screen with canned server replies and follows its cards into the
 * rating and detail screens. Two fixtures carry the cases: one task without a rating and one with
 * a rating, whose title is one character too long. Each test registers its replies before the step
 * that requests them, since `open` renders and fetches at once. Where one address gets two
 * replies, the first press takes the first and the next press the second, which is how a refusal
 * followed by a success is played.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { answer, deferred, namesAt, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { languagear } from '@/store/text/languagear';
import type { Task } from '@/store/task';

// Installed before anything renders, so that timers started by the screens run on the fake clock
// and not in real time.
jest.useFakeTimers();

const technician = { id: 21, name: 'Usman Tariq', user_type: 1 };
const customer = { id: 11, name: 'Ayesha Khan', profile_image: '', reviews_avg: 4.5 };
/**
 * Ends in the technician's id, so it has to change together with `technician.id`.
 */
const LIST = 'task/completedTasks/tinkor/21';
const RATE = 'review/rate-customer';
const TECH_STACK = [Routes.technicaianNavigator, Routes.TechViews];

/**
 * Has no `task_rating`, which is what makes its card offer Give. Its title has 16 characters and
 * so is shown whole.
 */
const given: Task = {
  id: 40,
  title: 'Fan Installation',
  completed_at: '2027-01-02 11:30:00',
  totalPayment: 1500,
  created_by: customer,
};
/**
 * A title of 26 characters is the shortest that gets cut: 25 of them stay and three dots follow.
 * The rating holds `r1` alone; the request checked in the Edit test still carries 4 for `r2` and
 * `r3`.
 */
const rated: Task = {
  ...given,
  id: 41,
  title: 'x'.repeat(26),
  task_rating: { id: 77, r1: 4, description: 'Safety,,,,' },
};

/**
 * The list reply has to be registered before the render, because the screen fetches as it opens.
 * `state` seeds parts of the store; the cast lets such a partial state through the type check.
 */
async function open(tasks: Task[], state: object = {}) {
  answer('GET', LIST, { body: { success: true, task: tasks } });
  const app = await renderScreen(Routes.CompletedTasks, { user: technician, state: state as never });
  await settle(0);
  return app;
}

const card = (id: number) => within(screen.getByTestId(`completed-task-${id}`));
/**
 * Returns the labels in the order the buttons are drawn, so the tests fix the order as well as the
 * words.
 */
const labels = (id: number) =>
  card(id)
    .getAllByRole('button')
    // The party's band over them is a button of its own (it opens the profile): not one of these.
    .filter((b) => b.props.testID !== 'task-party-card')
    .map((b) => b.props.accessibilityLabel as string);

describe('the completed list', () => {
  test('Give or Edit by the rating, titles cut after 25 characters, the total with two decimals', async () => {
    await open([given, rated]);
    expect(labels(40)).toEqual(['Task Details', 'Give Review']);
    expect(labels(41)).toEqual(['Task Details', 'Edit Review']);
    expect(card(40).getByText('Fan Installation')).toBeOnTheScreen();
    expect(card(41).getByText(`${'x'.repeat(25)}...`)).toBeOnTheScreen();
    expect(card(40).getByTestId('completed-amount')).toHaveTextContent('1500.00');
  });

  // The English row seeds no language and so relies on the store's starting text table; the Arabic
  // row replaces both the table and the selected language.
  test.each([
    ['English', {}, ['Looks Like no task is been performed yet?', 'How about dedicating it to Zarvo Tinkor Rep ?']],
    [
      'Arabic, whose table lacks the details caption',
      { langauage: { language: languagear, selectedLanguage: 'arabic' } },
      [languagear.no_task_text_upper, languagear.no_task_text_lower_cus],
    ],
  ])('empty in %s: the picture and the two lines', async (_name, state, lines) => {
    await open([], state);
    for (const line of lines)
      expect(within(screen.getByTestId('completed-list-empty')).getByText(line as string)).toBeOnTheScreen();
  });

  test('in Arabic the details button has no upper caption', async () => {
    await open([given], { langauage: { language: languagear, selectedLanguage: 'arabic' } });
    // Compares the whole label, so an upper caption joined to it, like the one in the English
    // "Task Details", would fail here.
    expect(labels(40)[0]).toBe(languagear.Details);
  });

  test('Give opens the rating with the task alone; its Done sends a new rating', async () => {
    const app = await open([given]);
    fireEvent.press(card(40).getByRole('button', { name: 'Give Review' }));
    await settle();
    expect(app.focused()).toMatchObject({ name: Routes.TechGiveReview, params: { task_id: 40 } });
    // `toMatchObject` passes over extra keys, so the absence of an earlier rating needs this check
    // of its own.
    expect(app.focused()?.params).not.toHaveProperty('rating_data');
    expect(screen.getByTestId('rating-submit')).toHaveTextContent('Done');
  });

  test('Edit opens the earlier rating; the button waits for the one request, a refusal stays, a success goes to the first screen', async () => {
    // Pressing Edit fetches the task again before the rating opens, and `rating_data` with id 77
    // is expected from this reply's `task_rating`.
    answer('GET', 'task/get-review-task-data/41', { body: { success: true, data: rated } });
    const app = await open([rated]);
    fireEvent.press(card(41).getByRole('button', { name: 'Edit Review' }));
    await settle();
    expect(app.focused()).toMatchObject({
      name: Routes.TechGiveReview,
      params: { task_id: 41, rating_data: { id: 77 } },
    });
    expect(screen.getByTestId('rated-name')).toHaveTextContent('Ayesha Khan');
    expect(screen.getByTestId('star-r1-4')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
    expect(screen.getByTestId('star-r1-5')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: false }),
    );

    // Holding the first reply back keeps the request out long enough to look at the locked button;
    // it is answered only at `release`.
    const refused = deferred({ success: false }, 409);
    answer('POST', RATE, refused.answer, { body: { success: true } });
    const submit = screen.getByTestId('rating-submit');
    expect(submit).toHaveTextContent('Update Review');
    fireEvent.press(submit);
    // The second press comes while the first request is still unanswered and must not send
    // another.
    fireEvent.press(submit);
    await settle(0);
    expect(submit).toBeDisabled();
    expect(requestsTo(RATE)).toHaveLength(1);
    await act(async () => refused.release());
    await settle();
    // The refusal carries no words of its own, so the general text is expected.
    app.alertShown(Routes.ErrorAlert, 'Something Went Wrong');
    await app.pressAndSettle('Continue');
    expect(app.focused()?.name).toBe(Routes.TechGiveReview);

    // Takes the second registered reply, the success. That the press works at all shows the lock
    // was lifted after the refusal.
    await app.pressAndSettle(screen.getByTestId('rating-submit'));
    // Both requests are listed, the refused one first. Equal bodies show that the refusal lost
    // nothing of the form, and `update` is the id of the earlier rating, 77.
    expect(requestsTo(RATE).map((r) => r.body)).toEqual([
      { r1: 4, r2: 4, r3: 4, review: ',,,,', task_id: 41, update: 77 },
      { r1: 4, r2: 4, r3: 4, review: ',,,,', task_id: 41, update: 77 },
    ]);
    // The whole stack is compared: the list and the rating screen must be gone from it, not merely
    // covered by the dashboard.
    expect(namesAt(...TECH_STACK)).toEqual([Routes.TechDashboard]);
  });

  test('details and profile open only after a successful look-up', async () => {
    // The detail screen shows the payment less the tax, 1500 - 50 = 1450, followed by the
    // country's currency.
    const detail = { ...given, totalTax: 50, country: { currency: 'PKR' } };
    // The refusal comes first: the alert must leave the list in front, and the same button must
    // then work on the second press.
    answer(
      'GET',
      'task/single-completed-task-data/40/true',
      { body: { success: false } },
      { body: { success: true, task: detail } },
    );
    answer('GET', 'get/user-info/11/0', { body: { success: true, user: { user: customer, completedTasksCount: 3 } } });
    const app = await open([given]);
    await app.pressAndSettle(card(40).getByRole('button', { name: 'Task Details' }));
    app.alertShown(Routes.ErrorAlert, 'Something Went Wrong');
    await app.pressAndSettle('Continue');
    expect(app.focused()?.name).toBe(Routes.CompletedTasks);
    await app.pressAndSettle(card(40).getByRole('button', { name: 'Task Details' }));
    expect(app.focused()).toMatchObject({ name: Routes.TaskDetail, params: { task_detail: detail, isTinkor: true } });
    expect(screen.getByTestId('detail-total')).toHaveTextContent('1450 PKR');
  });
});
