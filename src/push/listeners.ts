// The app's side of the pushes it receives: a push that arrives while the app is open is shown as a
// local notification when its sender asks for that (unless it belongs to the conversation on
// screen), and a push the user taps opens the screen its `extraData` names, whether the app was
// running or the tap launched it.
//
// One set of listeners serves the whole app. The welcome screen and each drawer menu register on
// every mount; each registration replaces the set before it, and routing goes through the global
// navigation reference, so one tap opens one screen however many screens registered.
import type { NavigationState } from '@react-navigation/routers';

import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { device } from '@/platform/device';
import { localNotifications, type LocalNotification } from '@/platform/localNotifications';
import { push, type ReceivedPush } from '@/platform/push';
import { get_messages } from '@/actions/chat/messages';
import { chatParams, parseRecord, pushRecordOf, routeForPush, type PushRecord } from '@/push/screenKeys';
import type { AppDispatch, AsyncAction, GetState } from '@/store/types';
import { sessionTimeout } from '@/store/signInSession';

/** How long after a tap the screen of a push opens (the app settles on its current screen first). */
export const PUSH_ROUTE_DELAY_MS = 400;

interface Registration {
  stop(): void;
}

let current: Registration | null = null;
/** Ids of the pushes already routed: the push that launched the app is reported again on every ask. */
const routed = new Set<string>();

// ---- the screen on top -------------------------------------------------------------------------

interface SavedRoute {
  name?: unknown;
  params?: unknown;
  state?: SavedState;
}
interface SavedState {
  routes?: SavedRoute[];
  index?: number;
}

/** The screen the user sees: the focused route at the bottom of the saved navigation state. */
function topScreen(state: Partial<NavigationState> | SavedState | null | undefined): SavedRoute | null {
  let level = state as SavedState | null | undefined;
  let route: SavedRoute | null = null;
  while (level && Array.isArray(level.routes) && level.routes.length > 0) {
    const index = typeof level.index === 'number' ? level.index : level.routes.length - 1;
    route = level.routes[index] ?? null;
    if (!route) return null;
    level = route.state;
  }
  return route;
}

const rootRouteCount = (state: Partial<NavigationState> | undefined): number =>
  Array.isArray(state?.routes) ? state.routes.length : 0;

const hasNavigationState = (getState: GetState): boolean => rootRouteCount(getState().ui.appState) > 0;

/** Whether the conversation with the record's `receiver_id` is the screen on top. */
function isOpenConversation(record: PushRecord, getState: GetState): boolean {
  const top = topScreen(getState().ui.appState);
  if (!top || top.name !== Routes.ChatScreen) return false;
  const params = top.params as { receiver_id?: unknown } | undefined;
  return params?.receiver_id === record.receiver_id;
}

const isChat = (record: PushRecord) => record.screen === Routes.ChatScreen;

// ---- showing -----------------------------------------------------------------------------------

const shows = (flag: unknown) => flag === true || flag === 'true' || flag === 1;
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Shows one received push as a local notification, when its `custom_notification` asks for it
 * while the app is open. The second argument is not used.
 */
function displayNotificatin(received: ReceivedPush, _flag?: unknown): Promise<void> {
  const custom = parseRecord(received.data.custom_notification);
  if (!custom || !shows(custom.show_in_foreground)) return Promise.resolve();
  const shown = received.notification ?? {};
  const common: LocalNotification = {
    id: received.id,
    title: shown.title,
    subtitle: shown.subtitle,
    body: shown.body,
    data: received.data,
  };
  const notification: LocalNotification =
    device.os === 'ios'
      ? { ...common, sound: text(custom.sound), badge: 0 }
      : {
          ...common,
          sound: shown.sound,
          smallIcon: 'u_11',
          autoCancel: true,
          channelId: text(custom.channel),
          color: 'white',
          priority: 'high',
        };
  return localNotifications.display(notification).catch(() => undefined);
}

function onForeground(received: ReceivedPush, getState: GetState): void {
  // A data-only message is not for the user's eyes.
  if (received.notification === null) return;
  const record = pushRecordOf(received.data);
  if (!record) return;
  if (isChat(record) && hasNavigationState(getState) && isOpenConversation(record, getState)) return;
  void displayNotificatin(received);
}

// ---- routing -----------------------------------------------------------------------------------

function openChat(record: PushRecord, dispatch: AppDispatch, direct: boolean): void {
  const params = chatParams(record);
  if (!params) return;
  const open = () => {
    if (direct) navigationRef.navigate(Routes.ChatScreen, params);
    else navigationRef.navigate(Routes.ScreemsForBoth, { screen: Routes.ChatScreen, params });
  };
  // The conversation opens once its messages have loaded, whatever the outcome of the load.
  Promise.resolve()
    .then(() => dispatch(get_messages(record.receiver_id)))
    .then(open, open);
}

/** Opens the route of the record's key, after the usual pause. */
function routeLater(record: PushRecord, dispatch: AppDispatch): void {
  const route = routeForPush(record);
  if (!route) return;
  sessionTimeout(() => {
    if (isChat(record)) openChat(record, dispatch, false);
    else navigationRef.navigate(route.name, route.params as never);
  }, PUSH_ROUTE_DELAY_MS);
}

function firstTime(received: ReceivedPush): boolean {
  if (!received.id) return true;
  if (routed.has(received.id)) return false;
  routed.add(received.id);
  return true;
}

function onOpened(received: ReceivedPush, dispatch: AppDispatch, getState: GetState): void {
  const record = pushRecordOf(received.data);
  if (!record || !firstTime(received)) return;
  if (isChat(record) && hasNavigationState(getState)) {
    // A tapped chat push opens the conversation at once, unless it is the one on screen.
    if (isOpenConversation(record, getState)) return;
    openChat(record, dispatch, rootRouteCount(getState().ui.appState) === 1);
    return;
  }
  routeLater(record, dispatch);
}

function onLaunch(received: ReceivedPush | null, dispatch: AppDispatch): void {
  if (!received) return;
  const record = pushRecordOf(received.data);
  if (!record || !firstTime(received)) return;
  routeLater(record, dispatch);
}

/**
 * Registers the app's push listeners (replacing any registered before) and routes the push whose
 * tap launched the app, once. The argument (the registering screen's properties) is not needed:
 * routing goes through the global navigation reference. Settles once the launching push has been
 * looked for; never rejects.
 */
export const registerAppListener =
  (_screen?: unknown): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    current?.stop();
    const stops = [
      push.onMessage((received) => onForeground(received, getState)),
      push.onNotificationOpened((received) => onOpened(received, dispatch, getState)),
    ];
    const registration: Registration = {
      stop: () => {
        for (const stop of stops) stop();
      },
    };
    current = registration;
    let launching: ReceivedPush | null = null;
    try {
      launching = await push.getInitialNotification();
    } catch {
      return;
    }
    if (current === registration) onLaunch(launching, dispatch);
  };

/** Removes the app's push listeners (nothing is routed or shown from then on). */
export function removeAppListeners(): void {
  current?.stop();
  current = null;
}
