/*
 * Puts the locating screen on a real stack above a plain home screen and steers it through the
 * container's ref, while a fake stands in for the platform's dialogs. The test tries to go back
 * twice and answers the question differently each time, reading the current route to see whether
 * the screen was left.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dialogs } from '@/platform/dialogs/fake';

import { LocatingTinkorView } from './LocatingTinkorView';

jest.useFakeTimers();

type Params = { Home: undefined; Locating: undefined };
const Stack = createStackNavigator<Params>();
const ref = createNavigationContainerRef<Params>();
const Home = () => <Text>Home</Text>;

test('every way out asks first: "Don\'t leave" stays, "Discard" carries the navigation out', async () => {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Locating" component={LocatingTinkorView} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => ref.navigate('Locating'));
  expect(screen.getByText(/We are locating best Tinkor/)).toBeTruthy();
  // A function, so that each check reads the route as it is then.
  const routeNow = () => ref.getCurrentRoute()?.name;

  await act(async () => ref.goBack());
  expect(dialogs.current()).toMatchObject({
    title: 'Discard changes?',
    message: 'You have unsaved changes. Are you sure to discard them and leave the screen?',
  });
  await act(async () => dialogs.press("Don't leave"));
  expect(routeNow()).toBe('Locating');

  // Asks a second time: refusing once must not let the next attempt through unasked.
  await act(async () => ref.goBack());
  await act(async () => dialogs.press('Discard'));
  // Timers are faked, so the clock is moved on by hand to let pending ones run before the route is
  // read.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(routeNow()).toBe('Home');
});
