/*
 * Follows a customer's record from the loader that builds it, through the store, to the screen
 * that shows it. The first group calls the record builder directly; the next two dispatch the
 * loader and the task lists' look-up in a rendered app, checking the request, the stored record
 * and the screen in front. The last group seeds the store and opens the screen without any loader,
 * so its cases depend on the record alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { AppImages } from '@/components/theme/AppImages';
import { containerRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { customerDetailsRecord, getCustomerDetails } from '@/actions/legacy/lookups';
import { RequestSended } from '@/store/actions/ui';

import { showTaskCustomer } from './parts/useCustomerDetails';

jest.useFakeTimers();

const technician = { id: 21, name: 'Usman Tariq', user_type: 1 };
const ABOUT = 'api/get/customer/about/info';
/**
 * The lower-case name makes the screen's capitals visible, and the rating given as text shows that
 * the loader turns it into a number.
 */
const ayesha = { id: 11, name: 'ayesha khan', rating: '3.75', image: 'ayesha.png' };

describe('the record the loader builds', () => {
  // Counts keep the type they came in, while ids and ratings become numbers and the balance a text
  // with two decimals. The balance 1.005 must give 1.01: plain `toFixed(2)` gives 1.00, because
  // the binary number lies slightly below 1.005. A rating of 0 is kept, but one that is no number
  // is left out.
  test.each([
    [
      'numbers',
      { completedTasks: 7, pendingTasks: 1, activeTasks: 2, TotalBalance: 2500 },
      { id: 11, name: 'Ayesha', rating: 4, image: 'a.png' },
      { completedTask: 7, pendingTasks: 1, activeTasks: 2, TotalBalance: '2500.00', rating: 4, id: 11 },
    ],
    [
      'texts',
      { completedTasks: '7', TotalBalance: '1.005' },
      { id: '11', name: 'Ayesha', rating: '3.75', image: 'a.png' },
      { completedTask: '7', TotalBalance: '1.01', rating: 3.75, id: 11 },
    ],
    [
      'the older "null" picture and no balance',
      { completedTasks: 0 },
      { id: 11, name: 'Ayesha', rating: 0, image: 'null' },
      { completedTask: 0, TotalBalance: '', rating: 0, image: 'null', id: 11 },
    ],
    [
      'nothing usable from the caller',
      {},
      { id: 'x', name: null, rating: 'many', image: undefined },
      { TotalBalance: '', name: '', image: '' },
    ],
  ])('%s', (_case, reply, customer, expected) => {
    const record = customerDetailsRecord(reply, customer);
    expect(record).toMatchObject(expected);
    // `toMatchObject` ignores keys it was not given, so an id or rating that should be left out
    // must be looked for separately.
    if (!('rating' in expected)) expect(record).not.toHaveProperty('rating');
    if (!('id' in expected)) expect(record).not.toHaveProperty('id');
  });
});

describe('the loader', () => {
  // Lays the given fields over `ayesha`, runs the loader and returns what its callback was told,
  // in order. A result of `[true, false]` means switched on once and off once.
  const load = async (app: Awaited<ReturnType<typeof renderScreen>>, customer: Record<string, unknown>) => {
    const flags: boolean[] = [];
    await act(() => app.store.dispatch(getCustomerDetails({ ...ayesha, ...customer }, (on) => flags.push(on))));
    await settle();
    return flags;
  };

  test('stores the record and shows it on Customer Info, inside the technician side', async () => {
    answer('GET', ABOUT, {
      body: { success: true, completedTasks: 7, pendingTasks: 1, activeTasks: 0, TotalBalance: 2500 },
    });
    const app = await renderScreen(Routes.TechDashboard, { user: technician });
    expect(await load(app, {})).toEqual([true, false]);
    expect(requestsTo(ABOUT).map((r) => r.path)).toEqual([`${ABOUT}?user_id=11`]);
    expect(app.focused()?.name).toBe(Routes.CustomerInfo);
    // The number 2500 is stored as the text "2500.00", and "3.75" as a number; the screen then
    // rounds that to 3.8.
    expect(app.store.getState().tech.customerDetails).toMatchObject({ TotalBalance: '2500.00', rating: 3.75 });
    expect(screen.getByText('Ayesha Khan')).toBeOnTheScreen();
    expect(screen.getByTestId('customer-rating')).toHaveTextContent('(3.8)');
    expect(screen.getByTestId('customer-completed')).toHaveTextContent('7');
  });

  // The last column is the number of requests expected. The malformed id gets a successful reply
  // on purpose: what must stop it is the id check before sending, so the count is 0.
  test.each([
    ['an error reply', { status: 500, body: { message: 'Server Error' } }, {}, 1],
    ['no reply', 'no-reply', {}, 1],
    ['a refusal', { body: { success: false, data: 'No such user.' } }, {}, 1],
    ['a customer id that is not one', { body: { success: true } }, { id: '11&user_id=12' }, 0],
  ] as const)('%s keeps the earlier record and opens nothing', async (_case, reply, customer, asked) => {
    answer('GET', ABOUT, reply);
    // Seeds an earlier record, so that a failed load which cleared or partly overwrote it would
    // show.
    const app = await renderScreen(Routes.TechDashboard, {
      user: technician,
      state: { tech: { customerDetails: { name: 'Bilal Ahmed' } } },
    });
    // The flag must go off after a failure too, or a caller showing it as a spinner would keep
    // spinning.
    expect(await load(app, customer)).toEqual([true, false]);
    expect(requestsTo(ABOUT)).toHaveLength(asked);
    expect(app.store.getState().tech.customerDetails).toEqual({ name: 'Bilal Ahmed' });
    expect(app.focused()?.name).toBe(Routes.TechDashboard);
  });
});

describe("the task lists' look-up", () => {
  // A task names these fields `reviews_avg` and `profile_image`; the look-up has to pass them on
  // as `rating` and `image`, which the stored record is checked for below.
  const ayeshaTask = {
    id: 40,
    created_by: { id: 11, name: 'ayesha khan', reviews_avg: '3.75', profile_image: 'ayesha.png' },
  };

  test.each([
    ["the task's customer", ayeshaTask, [`${ABOUT}?user_id=11`], Routes.CustomerInfo],
    ['a task without a customer', { id: 40, created_by: null }, [], Routes.ActiveTasks],
  ])('%s', async (_case, task, asked, shown) => {
    answer('GET', ABOUT, { body: { success: true, completedTasks: 4 } });
    const app = await renderScreen(Routes.ActiveTasks, { user: technician });
    const flags: boolean[] = [];
    await act(() => app.store.dispatch(showTaskCustomer(task, (on) => flags.push(on))));
    await settle();
    // Holds for the task without a customer as well: the flag goes on and off although nothing is
    // sent.
    expect(flags).toEqual([true, false]);
    expect(requestsTo(ABOUT).map((r) => r.path)).toEqual(asked);
    expect(app.focused()?.name).toBe(shown);
    // Without a customer nothing was loaded, so there is no record or name left to check.
    if (asked.length === 0) return;
    expect(app.store.getState().tech.customerDetails).toMatchObject({ id: 11, rating: 3.75, image: 'ayesha.png' });
    expect(screen.getByText('Ayesha Khan')).toBeOnTheScreen();
  });
});

describe('the screen', () => {
  // Puts the record straight into the store, in place of the loader that normally runs before this
  // screen opens.
  const open = (customerDetails: Record<string, unknown>) =>
    renderScreen(Routes.CustomerInfo, { user: technician, in: 'customerStack', state: { tech: { customerDetails } } });

  test('an empty record: the default picture, no name, no filled stars, no rating text, an empty box', async () => {
    await open({});
    expect(screen.getByTestId('customer-picture')).toHaveProp('source', AppImages.userIcon);
    expect(screen.getByRole('image', { name: '0 of 5 stars' })).toBeOnTheScreen();
    expect(screen.queryByTestId('customer-rating')).toBeNull();
    expect(screen.getByTestId('customer-completed')).toHaveTextContent('');
  });

  test('"View Reviews" loads the reviews, then opens them; leaving clears the sent flag', async () => {
    answer('GET', 'review/all_reviews/11', { body: { success: true, data: [{ id: 1, rate: 4 }] } });
    const app = await open({ id: 11, name: 'ayesha khan', rating: 4, image: 'null', completedTask: 3 });
    expect(screen.getByTestId('customer-rating')).toHaveTextContent('(4.0)');
    expect(screen.getByTestId('customer-picture')).toHaveProp('source', AppImages.userIcon);
    // Set by hand so that the later change to false can only come from leaving the screen.
    act(() => void app.store.dispatch(RequestSended(true)));
    await app.pressAndSettle('View Reviews');
    expect(app.store.getState().rateingData.rating).toEqual([{ id: 1, rate: 4 }]);
    expect(app.focused()).toMatchObject({ name: Routes.AllReviews, params: { user_id: 11 } });
    // Customer Info is still mounted beneath the reviews, so its clean-up must not have run yet.
    expect(app.store.getState().ui.RequestSended).toBe(true);
    // The first step back closes the reviews; the second leaves Customer Info, which unmounts it
    // and clears the flag.
    for (let back = 0; back < 2; back += 1) {
      await act(async () => containerRef.goBack());
      await settle();
    }
    expect(app.focused()?.name).toBe(Routes.TechDashboard);
    expect(app.store.getState().ui.RequestSended).toBe(false);
  });

  test('a tap on the picture shows it over the screen', async () => {
    await open({ id: 11, image: 'ayesha.png' });
    fireEvent.press(screen.getByLabelText('Customer picture'));
    expect(screen.getByTestId('picture-viewer')).toBeOnTheScreen();
  });
});
