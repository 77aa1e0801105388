import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { screenTestId } from '@/components/screenTestId';
import PlaceholderScreen from '@/screens/common/PlaceholderScreen';
import { renderScreen } from '@test/renderScreen';

import { RouteScreens } from './RouteScreens';
import { NAVIGATOR_IDS, Navigators, Routes, type RouteSpec, type ScreenRouteName } from '@/navigation/RouteTable';

jest.useFakeTimers();

// Every screen route of every navigator, opened by name inside that navigator.
const cases = NAVIGATOR_IDS.flatMap((id) =>
  (Navigators[id].routes as readonly RouteSpec[])
    .filter((route): route is Exclude<RouteSpec, { navigator: unknown }> => !('navigator' in route))
    .map((route) => [id, route.name as ScreenRouteName, route] as const),
);

// Screens that send anyone else back at once are opened by the user they are for.
const ADMIN = { user: { id: 1, name: 'ZarvoTinkor Support', user_type: 0, is_admin_user: 1 } };
const openedBy: Partial<Record<ScreenRouteName, object>> = {
  [Routes.AdminInbox]: ADMIN,
  [Routes.AdminChatScreen]: ADMIN,
};

test.each(cases)('%s: "%s" opens its screen', async (id, name, route) => {
  const app = await renderScreen(name, { in: id, ...openedBy[name] });
  expect(app.focused()?.name).toBe(name);
  const Screen = RouteScreens[name] as ComponentType<object>;
  if (Screen !== PlaceholderScreen) {
    // A built screen stands under its route, not the placeholder.
    expect(screen.UNSAFE_getAllByType(Screen).some((drawn) => drawn.props.route?.name === name)).toBe(true);
    expect(screen.queryByTestId(`placeholder-${name}`)).toBeNull();
    return;
  }
  expect(screen.getByTestId(screenTestId(name))).toBeTruthy();
  expect(screen.getByTestId(`placeholder-${name}`)).toBeTruthy();
  if ('initialParams' in route && route.initialParams) {
    for (const value of Object.values(route.initialParams))
      expect(screen.getByText(new RegExp(String(value)))).toBeTruthy();
  }
});
