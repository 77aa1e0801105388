// The navigator tree: the root stack with the two sides (each a drawer over its stack), the shared
// stack and the global alert routes; see RouteTable.ts for every route.
//
// The first route is chosen once, at the first draw, from the restored `user` slice; later changes
// of the slice never move the navigation by themselves (sign-in, sign-out and the side switch reset
// the root stack explicitly). Every navigation change is saved in the `ui` slice for code outside
// screens, and the stored language choice is applied again at every draw.
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useRef, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider, useStore } from 'react-redux';

import { startNetworkWatch } from '@/actions/accounts/networkWatch';
import { startRealtimeEvents } from './realtimeEvents';
import { languageActionFor } from '@/store/actions/language';
import { save_app_state_change } from '@/store/actions/ui';
import { languageChoiceOf } from '@/store/reducers/langauage';
import type { AppStore } from '@/store/store';
import type { StoreState } from '@/store/types';
import { textTables } from '@/store/text/tables';
import type { LanguageChoice } from '@/store/text/tableTypes';
import { device } from '@/platform/device';

import { initialRouteFor } from '@/navigation/initialRoute';
import { DrawerSide } from './DrawerSideLoader';
import { containerRef } from '@/navigation/navigationRef';
import { cardStackOptions, modalStackOptions, presentationOptions, techStackOptions } from '@/navigation/presentations';
import { RootOverlays } from './RootOverlays';
import { RouteScreens } from './RouteScreens';
import {
  Navigators,
  type NavigatorId,
  type RouteName,
  type RouteSpec,
  type ScreenRouteName,
} from '@/navigation/RouteTable';

// The realtime connection binds the app's events from the first sign-in on.
startRealtimeEvents();

const Stack = createStackNavigator();

function screenComponent(route: RouteSpec): ComponentType {
  if ('navigator' in route) return NavigatorComponents[route.navigator];
  return RouteScreens[route.name as ScreenRouteName] as ComponentType;
}

function stackScreens(id: NavigatorId) {
  return (Navigators[id].routes as readonly RouteSpec[]).map((route) => {
    const options: StackNavigationOptions =
      'navigator' in route ? {} : presentationOptions[route.presentation ?? 'card'];
    const initialParams = 'initialParams' in route ? route.initialParams : undefined;
    return (
      <Stack.Screen
        key={route.name}
        name={route.name}
        component={screenComponent(route)}
        options={options}
        initialParams={initialParams}
      />
    );
  });
}

function drawerScreens(id: NavigatorId) {
  return (Navigators[id].routes as readonly RouteSpec[]).map((route) => ({
    name: route.name,
    component: screenComponent(route),
  }));
}

// Each holding route draws its own instance of these, with its own history.
function CustomerStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={Navigators.customerStack.initialRouteName} screenOptions={cardStackOptions}>
      {stackScreens('customerStack')}
    </Stack.Navigator>
  );
}

function TechStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={Navigators.techStack.initialRouteName} screenOptions={techStackOptions}>
      {stackScreens('techStack')}
    </Stack.Navigator>
  );
}

function SharedStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={Navigators.sharedStack.initialRouteName} screenOptions={cardStackOptions}>
      {stackScreens('sharedStack')}
    </Stack.Navigator>
  );
}

function ModalStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={Navigators.modalStack.initialRouteName} screenOptions={modalStackOptions}>
      {stackScreens('modalStack')}
    </Stack.Navigator>
  );
}

function CustomerDrawerNavigator() {
  return (
    <DrawerSide
      side="customer"
      initialRouteName={Navigators.customerDrawer.initialRouteName}
      screens={drawerScreens('customerDrawer')}
    />
  );
}

function TechDrawerNavigator() {
  return (
    <DrawerSide
      side="tech"
      initialRouteName={Navigators.techDrawer.initialRouteName}
      screens={drawerScreens('techDrawer')}
    />
  );
}

// The root stack drawn inside a route: its first route is chosen, once, as the app's own is.
function NestedRootNavigator() {
  const store = useStore<StoreState>();
  const [initialRoute] = useState<RouteName>(() => initialRouteFor(store.getState().user));
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={cardStackOptions}>
      {stackScreens('root')}
    </Stack.Navigator>
  );
}

const NavigatorComponents: Record<NavigatorId, ComponentType> = {
  root: NestedRootNavigator,
  customerDrawer: CustomerDrawerNavigator,
  customerStack: CustomerStackNavigator,
  techDrawer: TechDrawerNavigator,
  techStack: TechStackNavigator,
  sharedStack: SharedStackNavigator,
  modalStack: ModalStackNavigator,
};

// A request no navigator can take is dropped without a message.
const dropUnhandled = () => undefined;

const TEXT_LANGUAGE: Readonly<Record<LanguageChoice, string>> = { english: 'en', arabic: 'ar', urdue: 'ur' };

/** The page's title on the web: the screen's own title, else the app's name, never a route's code name. */
const APP_TITLE = 'ZarvoTinkor';
const documentTitle = { formatter: (options?: { title?: string }) => options?.title || APP_TITLE };

export default function AppNavigator({ store }: { store: AppStore }) {
  // Once, at the first draw: the launch route, and the stored language choice put back in force
  // (which also replaces a text table restored from an older copy) before anything is drawn.
  const [initialRoute] = useState<RouteName>(() => {
    const launch = initialRouteFor(store.getState().user);
    store.dispatch(languageActionFor(store.getState().langauage?.selectedLanguage));
    return launch;
  });
  const selectedLanguage = useSyncExternalStore(store.subscribe, () => store.getState().langauage?.selectedLanguage);
  const languageDraws = useRef(0);
  useEffect(() => {
    // Later draws follow a change of the choice; applying it again keeps table and choice together.
    languageDraws.current += 1;
    if (languageDraws.current > 1) store.dispatch(languageActionFor(selectedLanguage));
  }, [selectedLanguage, store]);
  useEffect(() => {
    // A table fetched on demand (web builds): the choice is applied again once its table is here,
    // before whoever asked for it goes on. A chosen Arabic or Urdu table is fetched at once; the
    // whole English table when a screen beyond the welcome screen first needs it (its area asks).
    const choice = languageChoiceOf(selectedLanguage);
    if (textTables.loaded(choice)) return;
    const stop = textTables.onLoaded((loaded) => {
      if (loaded === choice) store.dispatch(languageActionFor(selectedLanguage));
    });
    if (choice !== 'english') textTables.load(choice).catch(() => undefined);
    return stop;
  }, [selectedLanguage, store]);

  // The page's texts are in the chosen language (the layout keeps its direction).
  useEffect(() => device.setTextLanguage(TEXT_LANGUAGE[languageChoiceOf(selectedLanguage)]), [selectedLanguage]);

  // The app's one network-reachability listener.
  useEffect(() => startNetworkWatch(store.dispatch), [store]);

  const onStateChange = (state: NavigationState | undefined) => {
    if (state) store.dispatch(save_app_state_change(state));
  };

  return (
    <Provider store={store}>
      <View style={styles.root}>
        <NavigationContainer
          ref={containerRef}
          onStateChange={onStateChange}
          onUnhandledAction={dropUnhandled}
          documentTitle={documentTitle}
        >
          <Stack.Navigator initialRouteName={initialRoute} screenOptions={cardStackOptions}>
            {stackScreens('root')}
          </Stack.Navigator>
        </NavigationContainer>
        <RootOverlays />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
