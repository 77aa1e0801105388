// Marked lines must fail the lint: a route name passed to a navigation helper comes from `Routes`.
import { CommonActions, StackActions, type NavigationProp } from '@react-navigation/native';

import { MoveScreen, PushScreen, ReplaceScreen, ResetStack, type ScreenProps } from '@/navigation/NavigationHelpers';
import { containerRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';

export function moves(props: ScreenProps, navigation: NavigationProp<Record<string, object | undefined>>) {
  MoveScreen(props, 'Customer Login'); // lint-error: no-restricted-syntax
  PushScreen(props, `ChatScreen`); // lint-error: no-restricted-syntax
  ReplaceScreen(props, 'HomeScreen', { from: 'welcome' }); // lint-error: no-restricted-syntax
  ResetStack(props, 'HomeScreen'); // lint-error: no-restricted-syntax
  navigation.navigate('Customer Dashboard'); // lint-error: no-restricted-syntax
  navigation.navigate(Routes.CustomerViews, { screen: 'Customer Dashboard' }); // lint-error: no-restricted-syntax
  containerRef.navigate('ErrorAlert'); // lint-error: no-restricted-syntax
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'HomeScreen' }] })); // lint-error: no-restricted-syntax
  navigation.dispatch(StackActions.push('ChatScreen')); // lint-error: no-restricted-syntax

  // The same moves written from the table, and calls that only look alike, pass.
  MoveScreen(props, Routes.CustomerLogin);
  ReplaceScreen(props, Routes.HomeScreen, { from: 'welcome' });
  navigation.navigate(Routes.CustomerViews, { screen: Routes.CustomerDashboard });
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: Routes.HomeScreen }] }));
  navigation.addListener('focus', () => undefined);
  const names = ['HomeScreen'];
  names.push('ChatScreen');
  return 'Customer Login'.replace('Customer', 'Tinkor');
}
