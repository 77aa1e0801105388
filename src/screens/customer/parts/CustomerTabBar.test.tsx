/*
 * Mounts the tab bar in a minimal real navigator with a scripted server and a test store, then
 * checks what it draws and fetches. Each test goes through drawBar, which focuses one tab and lets
 * the opening animation run out. The bar draws its tabs in a different order from the navigator's
 * indices, and the slide expectations depend on that difference.
 */
import {
  createNavigatorFactory,
  NavigationContainer,
  TabRouter,
  useNavigationBuilder,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Animated, Dimensions, Text } from 'react-native';
import { Provider } from 'react-redux';

import { answer, requestsTo, settle } from '@test/renderScreen';
import { installServer } from '@test/server';
import { makeTestStore } from '@test/testStore';
import { AppImages } from '@/components/theme/AppImages';
import type { NavigationLike } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import type { TaskCounts } from '@/lib/models';

import { CustomerTabBar } from './CustomerTabBar';

// Set before anything is rendered, so the bar's timers start on the fake clock and drawBar can
// advance them without waiting.
jest.useFakeTimers();

// The smallest bottom-tab navigator: its screens, with the bar drawn in place of its own. The tabs
// are registered in the order that gives the bar's indices (Home 0, Active 1, Pending 2, Completed 3).
function TabNavigator({ children, initialRouteName }: { children: ReactNode; initialRouteName?: string }) {
  // The real TabRouter keeps the state, so presses on the bar change the focused route as they
  // would in the app. The initial route name lets a test start on any tab.
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    children,
    initialRouteName,
  });
  return (
    <NavigationContent>
      {descriptors[state.routes[state.index].key].render()}
      <CustomerTabBar
        state={state as TabNavigationState<ParamListBase>}
        navigation={navigation as unknown as NavigationLike}
      />
    </NavigationContent>
  );
}
const Tabs = createNavigatorFactory(TabNavigator)();
/**
 * Registration order sets the route indices. Active comes before Pending here but after it on
 * screen, so reordering this list would change what the slide tests prove.
 */
const TAB_ROUTES = [
  Routes.CustomerDashboard,
  Routes.CustomerActiveTasks,
  Routes.CustomerPendingTasks,
  Routes.CompletedCustomerTasks,
];

/**
 * The id 11 reappears at the end of the task paths in the fetch test; change them together.
 */
const customer = { id: 11, name: 'Ayesha Khan', user_type: 0 };

/**
 * Undefined counts leave the store's initial state alone, while null is stored as the record
 * itself; the badge tests cover both. The server is installed before the store is made and the bar
 * rendered, so it is in place for any request they start.
 */
async function drawBar(focused: string, counts?: Partial<TaskCounts> | null) {
  installServer('scripted');
  const store = await makeTestStore({
    user: customer,
    state: counts === undefined ? undefined : { taskInfo: { taskInfo: counts as TaskCounts } },
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Tabs.Navigator initialRouteName={focused}>
          {TAB_ROUTES.map((name) => (
            <Tabs.Screen key={name} name={name} component={() => <Text>{name}</Text>} />
          ))}
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Matches the 300 ms slide the tests expect, and runs inside act so that the updates it causes
  // are applied before the assertions.
  await act(async () => jest.advanceTimersByTime(300));
}

const tab = (label: string) => screen.getByRole('tab', { name: label });
// The test renderer's views take no animated values: the slide is read where it is asked for.
const slides = () =>
  jest.mocked(Animated.timing).mock.calls.map(([, config]) => ({
    to: (config as { toValue: number }).toValue,
    ms: config.duration,
  }));
/**
 * One tab's width. With a window 400 wide it is 100, so the Completed tab, three quarters along,
 * expects a slide to 300.
 */
const quarter = Dimensions.get('window').width / 4;

// In drawing order: each tab's label and its inactive and active pictures.
const DRAWN = [
  ['Home', AppImages.cust_home_tab, AppImages.active_home],
  ['Pending', AppImages.panding_task_bottom, AppImages.active_pending],
  ['Active', AppImages.active_task_bottom, AppImages.active_active],
  ['Completed', AppImages.completed_task_bottom, AppImages.active_completed],
] as const;

// The number is the tab's place on screen, not its route index: Pending is route 2 but slides to 1
// quarter, and Active is route 1 but slides to 2. A bar that used the route index directly would
// fail these two rows.
test.each<[string, string, number]>([
  [Routes.CustomerDashboard, 'Home', 0],
  [Routes.CustomerPendingTasks, 'Pending', 1],
  [Routes.CustomerActiveTasks, 'Active', 2],
  [Routes.CompletedCustomerTasks, 'Completed', 3],
])(
  'focused on %s: the indicator slides under "%s", the only tab with its active picture',
  async (focused, label, quarters) => {
    // Spied on before drawing, because the slide for the first focused tab starts while the bar
    // mounts and slides() reads the recorded calls.
    jest.spyOn(Animated, 'timing');
    await drawBar(focused);
    // Takes the last recorded call, so earlier animations do not affect the check.
    expect(slides().at(-1)).toEqual({ to: quarters * quarter, ms: 300 });
    expect(tab(label)).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
    // Compares the whole row of pictures in drawing order, so it also fails if a second tab shows
    // its active picture or two tabs swap places.
    expect(screen.getAllByTestId('tab-picture').map((p) => p.props.source)).toEqual(
      DRAWN.map(([drawn, inactive, active]) => (drawn === label ? active : inactive)),
    );
  },
);

// Figures are listed as Pending, Active, Completed. A zero must be drawn as "0", not hidden, and
// missing counts read the same as zeros.
test.each<[string, Partial<TaskCounts> | null | undefined, string[]]>([
  ['no counts stored', undefined, ['0', '0', '0']],
  ['no count record', null, ['0', '0', '0']],
  ['counts, a zero among them', { pendingTasksCount: 2, activeTasksCount: 0, completedTasksCount: 7 }, ['2', '0', '7']],
])('badges with %s', async (_name, counts, figures) => {
  await drawBar(Routes.CustomerDashboard, counts);
  expect(['Pending', 'Active', 'Completed'].map((l) => screen.getByTestId(`tab-badge-${l}`).props.children)).toEqual(
    figures,
  );
  // Home carries no count. The query form returns null when nothing matches, where a get query
  // would throw.
  expect(within(tab('Home')).queryByText(/^\d+$/)).toBeNull();
});

test('each list tab fetches the list its screen shows', async () => {
  await drawBar(Routes.CustomerDashboard, {});
  // Answers are scripted before the presses that request them. The Pending tab's list comes from
  // the acceptedTasks path, despite the different word.
  for (const path of [
    'task/acceptedTasks/customer/11',
    'task/activetasks/customer/11',
    'task/completedTasks/customer/11',
  ])
    answer('GET', path, { body: { success: true, task: [] } });
  fireEvent.press(tab('Pending'));
  fireEvent.press(tab('Active'));
  fireEvent.press(tab('Completed'));
  fireEvent.press(tab('Home'));
  await settle(0);
  // Exactly one request per list: a tab that fetched twice, or whose list another tab's press also
  // fetched, would fail.
  expect(requestsTo('task/acceptedTasks/customer/11')).toHaveLength(1);
  expect(requestsTo('task/activetasks/customer/11')).toHaveLength(1);
  expect(requestsTo('task/completedTasks/customer/11')).toHaveLength(1);
});
