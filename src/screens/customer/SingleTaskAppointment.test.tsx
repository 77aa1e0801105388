/*
 * Renders the appointments screen in a test app whose server replies are scripted, then checks
 * what the rows show and which requests went out. A reply has to be registered before the step
 * that triggers its request, since the list loads on opening and again after an accepted proposal.
 * Rows are found by the appointment id in their testID, so two rows with the same button text stay
 * apart.
 */
import { screen, within } from '@testing-library/react-native';

import { answer, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import type { OpenRecord } from '@/lib/models';

jest.useFakeTimers();

const customer = { id: 11, name: 'Ayesha Khan', user_type: 0 };
const LIST = 'customers/getTasksAppointsSingle/40';
const ACCEPT = 'customers/acceptTaskAppointment';
const task = { title: 'Kitchen Sink Leakage!!', accepted_by: { name: 'usman tariq', profile_image: '' } };
const proposed: OpenRecord = { id: 7, task_id: 40, appointment_date: '2021-03-05 15:07:00', status: 0, task };
/**
 * The title is exactly 20 characters, the longest that is shown whole.
 */
const taken: OpenRecord = { ...proposed, id: 8, status: 1, task: { ...task, title: 'x'.repeat(20) } };

/**
 * Registers the list reply before rendering, because the screen asks for it as it opens; settling
 * then lets the rows arrive.
 */
async function open(params: { task_id: unknown }, rows: OpenRecord[]) {
  answer('GET', LIST, { body: { success: true, task: rows } });
  const app = await renderScreen(Routes.SingleTaskAppointment, { user: customer, params });
  await settle();
  return app;
}

const row = (id: number) => within(screen.getByTestId(`appointment-${id}`));

test('each row: the technician, the title cut after 20, the date and time, Accept or a spent Accepted', async () => {
  await open({ task_id: 40 }, [proposed, taken]);
  expect(row(7).getByText('Usman Tariq')).toBeOnTheScreen();
  // The first 20 characters end at "Leakage", so the two exclamation marks give way to three dots.
  expect(row(7).getByText('Kitchen Sink Leakage...')).toBeOnTheScreen();
  expect(row(7).getByText('05:03:2021')).toBeOnTheScreen();
  expect(row(7).getByText('03:07:pm')).toBeOnTheScreen();
  expect(row(7).getByRole('button', { name: 'Accept' })).toBeEnabled();
  expect(row(8).getByText('x'.repeat(20))).toBeOnTheScreen();
  expect(row(8).getByRole('button', { name: 'Accepted' })).toBeDisabled();
});

test('an accepted proposal reloads the task’s list, which redraws the row; a refusal changes nothing', async () => {
  // Two replies for the same path, used in turn: the first press is refused, the second succeeds.
  answer('POST', ACCEPT, { status: 403, body: { success: false } }, { body: { success: true } });
  const app = await open({ task_id: 40 }, [proposed]);

  await app.pressAndSettle(row(7).getByRole('button', { name: 'Accept' }));
  app.alertShown(Routes.ErrorAlert, 'Something Went Wrong');
  await app.pressAndSettle('Continue');
  // The one request is the load on opening; the refusal added none.
  expect(requestsTo(LIST)).toHaveLength(1);
  expect(row(7).getByRole('button', { name: 'Accept' })).toBeEnabled();

  // Registered before the press, because the reload follows the acceptance within the same settle.
  answer('GET', LIST, { body: { success: true, task: [{ ...proposed, status: 1 }] } });
  await app.pressAndSettle(row(7).getByRole('button', { name: 'Accept' }));
  expect(requestsTo(ACCEPT).map((r) => r.body)).toEqual([
    { id: 7, task_id: 40 },
    { id: 7, task_id: 40 },
  ]);
  expect(requestsTo(LIST)).toHaveLength(2);
  expect(row(7).getByRole('button', { name: 'Accepted' })).toBeDisabled();
});

test('a task id that is not a whole number asks for nothing; the stored list stays', async () => {
  // Rendered without open(), so the row can only come from the preloaded store. The param begins
  // with 40, the digits of a valid id, which shows that the whole value has to be a number.
  await renderScreen(Routes.SingleTaskAppointment, {
    user: customer,
    params: { task_id: '40/../../customers/getTasksAppoints/12' },
    state: { taskInfo: { tasks_appointments: [proposed] } as never },
  });
  await settle();
  expect(requestsTo(LIST)).toEqual([]);
  expect(screen.getByTestId('appointment-7')).toBeOnTheScreen();
});
