/*
 * Checks the two payment notices through the real navigation: the texts they take from the ride
 * record, where Done leads, and how they can be closed. The text cases open a notice directly,
 * while the others lay it over the driver's ride screen, so that there is a screen to return to.
 * Time is faked, which lets the delay before the review be stepped to its exact end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { answer, renderScreen, settle } from '@test/renderScreen';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';

import { REVIEW_DELAY_MS } from './RidePaymentNotice';

jest.useFakeTimers();

const customer = { id: 11, name: 'Ayesha Khan', user_type: 0 };
/**
 * The base record; cases spread it and change single members, such as the amount or the status.
 */
const ride = {
  id: 700,
  title: 'Ride',
  status: 'Completed',
  total_charges: 350,
  ride_details: { pick_up_address: 'Mall Road, Lahore', dest_address: 'Lahore Fort' },
  accepted_by: { id: 23, name: 'Imran Ali' },
};

const open = (route: typeof Routes.RideAmountModal | typeof Routes.RideExtendAmountModal, taskData: object) =>
  renderScreen(route, { os: 'android', user: customer, params: { taskData } });

/**
 * Reads the raw children, so an empty text can be compared with '' exactly, which a search by text
 * could not do.
 */
const shownIn = (testID: string) => screen.getByTestId(testID).props.children;

// Missing members must show as empty text, not as "undefined"; the amount then keeps only its
// prefix and the blank after it.
test.each([
  ['a ride record', ride, ['Mall Road, Lahore', 'Lahore Fort', 'PKR 350']],
  [
    'an amount as text, kept as it came',
    { ...ride, total_charges: '1,200.5' },
    ['Mall Road, Lahore', 'Lahore Fort', 'PKR 1,200.5'],
  ],
  ['a record without ride details or amount', { id: 700 }, ['', '', 'PKR ']],
])('the notice of %s', async (_case, taskData, [pickUp, destination, amount]) => {
  await open(Routes.RideAmountModal, taskData);
  expect(screen.getByText('Pick-Up Address')).toBeTruthy();
  expect(shownIn('ride-pick-up')).toBe(pickUp);
  expect(shownIn('ride-destination')).toBe(destination);
  expect(shownIn('ride-amount')).toBe(amount);
});

test.each([
  ['the end notice opens the review of that ride', Routes.RideAmountModal, ride, { extraData: ride }],
  ['the end notice without a record opens the review without one', Routes.RideAmountModal, {}, {}],
  ['the extension notice stays on the dashboard', Routes.RideExtendAmountModal, ride, null],
] as const)('Done: %s', async (_case, route, taskData, review) => {
  // The ride screen's status request gets no reply, so what moves the navigation is the press on
  // Done.
  answer('GET', 'task/checkCustomerRideStart/700', 'no-reply');
  const app = await renderScreen(Routes.CaptainRideDetailScreen, {
    os: 'android',
    user: customer,
    params: { paramKey: { ride: { ...ride, status: 'Active' } } },
  });
  act(() => navigationRef.navigate(route, { taskData }));
  await settle(50);
  fireEvent.press(screen.getByLabelText('Done'));
  // Stops 10 ms short, at 290 of 300, where the dashboard must still show; the 10 ms below
  // complete the delay.
  await act(() => jest.advanceTimersByTimeAsync(REVIEW_DELAY_MS - 10));
  expect(app.focused()?.name).toBe(Routes.CustomerDashboard);
  await act(() => jest.advanceTimersByTimeAsync(10));
  await settle();
  if (review === null) expect(app.focused()?.name).toBe(Routes.CustomerDashboard);
  else expect(app.focused()).toMatchObject({ name: Routes.CustomerGiveReview, params: review });
});

test.each([Routes.RideAmountModal, Routes.RideExtendAmountModal])(
  "%s: the cancel icon returns to the screen under it; Android's back key does nothing",
  async (route) => {
    // Spied on before anything renders, so that the notice's own listener is recorded too.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    answer('GET', 'task/checkCustomerRideStart/700', 'no-reply');
    const app = await renderScreen(Routes.CaptainRideDetailScreen, {
      os: 'android',
      user: customer,
      params: { paramKey: { ride: { ...ride, status: 'Active' } } },
    });
    act(() => navigationRef.navigate(route, { taskData: ride }));
    await settle(50);
    let consumed: boolean | null | undefined;
    act(() => {
      // Calls the listener registered last, the one Android would ask first. Its true marks the
      // press as handled, so no other listener or default action follows.
      consumed = listen.mock.calls.at(-1)?.[1]();
    });
    expect(consumed).toBe(true);
    expect(app.focused()?.name).toBe(route);
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(app.focused()?.name).toBe(Routes.CaptainRideDetailScreen);
  },
);
