/*
 * Checks when the waiting screen lets itself be removed, by opening it over the dashboard and
 * comparing the route names left in the customer stack. One helper opens the screen with a chosen
 * flag and returns the store, another runs a request and lets it settle, and a table of exits is
 * tried with the flag on and off. The countdown is read from its accessibility label under fake
 * timers.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { namesAt, renderScreen, rootRoutes, settle } from '@test/renderScreen';
import { containerRef, navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { ToggleTinkorProgress } from '@/store/actions/ui';
import type { AppStore } from '@/store/store';

jest.useFakeTimers();

const CUSTOMER_STACK = [Routes.customerNavigator, Routes.CustomerViews] as const;
const customer = { id: 11, name: 'Ayesha Khan', user_type: 0 };
const stack = () => namesAt(...CUSTOMER_STACK);
/**
 * The label has to begin with the number followed by a space; other text there would give NaN and
 * fail the comparisons.
 */
const secondsLeft = () => Number(screen.getByTestId('countdown').props.accessibilityLabel.split(' ')[0]);

async function waiting(flag: boolean): Promise<AppStore> {
  const app = await renderScreen(Routes.FindingTinkor, {
    user: customer,
    state: { ui: { showTinkorLookingLoader: flag } },
  });
  expect(stack()).toEqual([Routes.CustomerDashboard, Routes.FindingTinkor]);
  return app.store;
}

const step = async (request: () => void) => {
  await act(async () => request());
  await settle(400);
};

const ways = [
  ['the back button or a dismiss gesture', () => containerRef.dispatch(CommonActions.goBack())],
  ['a navigation to the screen beneath', () => navigationRef.navigate(Routes.CustomerDashboard)],
] as const;

test.each(ways)('while the flag is on, %s leaves the screen in place', async (_way, leave) => {
  await waiting(true);
  await step(leave);
  expect(stack()).toEqual([Routes.CustomerDashboard, Routes.FindingTinkor]);
});

test.each(ways)('once the flag is off, %s closes it', async (_way, leave) => {
  const store = await waiting(true);
  await step(() => store.dispatch(ToggleTinkorProgress(false)));
  await step(leave);
  expect(stack()).toEqual([Routes.CustomerDashboard]);
});

test('a reset of the whole history (a sign-out) goes through while the flag is on', async () => {
  await waiting(true);
  // A reset carries its own action type, which the removal listener lets pass before it looks at
  // the flag.
  await step(() => navigationRef.reset(Routes.HomeScreen));
  expect(rootRoutes()).toEqual([Routes.HomeScreen]);
});

test('the flag lowered and the dashboard opened in one turn close it', async () => {
  const store = await waiting(true);
  // No render comes between the two calls, so a listener holding the flag from the last render
  // would still block the exit.
  await step(() => {
    store.dispatch(ToggleTinkorProgress(false));
    navigationRef.navigate(Routes.CustomerDashboard);
  });
  expect(stack()).toEqual([Routes.CustomerDashboard]);
});

test('the countdown runs down to 0 and stays there; opening again keeps the one screen and its count', async () => {
  await waiting(true); // the opening itself takes a second
  expect(secondsLeft()).toBe(59);
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  expect(secondsLeft()).toBe(49);
  // A second copy of the screen would start its ring again from 60, so an unchanged 49 shows that
  // the first one was kept.
  await step(() => navigationRef.navigate(Routes.FindingTinkor));
  await step(() => navigationRef.navigate(Routes.FindingTinkor));
  expect(stack()).toEqual([Routes.CustomerDashboard, Routes.FindingTinkor]);
  expect(secondsLeft()).toBe(49);
  // Sixty more seconds outrun the 49 left, so a count without a floor would read -11.
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  expect(secondsLeft()).toBe(0);
  expect(screen.getByText('Please Wait!')).toBeTruthy();
  expect(stack()).toEqual([Routes.CustomerDashboard, Routes.FindingTinkor]);
});
