// What both side menus do when they mount, and their shared sign-out: bind the user's presence
// events, register the push listeners, ask the server whether the sign-in is still valid.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { NavigationState } from '@react-navigation/routers';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { ResetStack, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { logoutUser } from '@/actions/accounts/account';
import { check_for_user_loged_In } from '@/actions/accounts/serverChecks';
import { registerAppListener } from '@/push/listeners';
import * as Realtime from '@/api/realtime';
import type { ServerUser } from '@/lib/models';
import type { AppDispatch, StoreState } from '@/store/types';

import { eventCallbacks } from '@/realtime/eventTable';
import { bindPresenceEvents } from '@/realtime/presenceBindings';
import type { PresenceContext } from '@/realtime/presenceEvents';
import { sessionTimeout } from '@/store/signInSession';

type MenuRecord = ScreenRecord & { state?: NavigationState };

/** Which side's rows of the event table the menu binds on the user's presence channel. */
type MenuEvents = 'customerMenu' | 'techMenu';

export function useDrawerMenu(props: DrawerContentComponentProps, events: MenuEvents) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: StoreState) => state.user.user) as ServerUser;
  const language = useSelector((state: StoreState) => state.langauage.language);

  // Handlers act with the menu's properties and user as they are when an event arrives.
  const latest = useRef({ props, user });
  useLayoutEffect(() => {
    latest.current = { props, user };
  });

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (fn: () => void, ms: number) => {
      const timer = sessionTimeout(() => {
        timers.delete(timer);
        fn();
      }, ms);
      timers.add(timer);
    };
    const record: MenuRecord = {
      get navigation() {
        return latest.current.props.navigation;
      },
      get state() {
        return latest.current.props.state as NavigationState;
      },
    };

    // 1. The presence channel the realtime client holds now; none means no realtime routing here.
    const channel = Realtime.presenceChannel;
    const context: PresenceContext = {
      record,
      dispatch,
      get userId() {
        return latest.current.user?.id;
      },
      later,
    };
    const unbind = channel ? bindPresenceEvents(channel, eventCallbacks(events, context)) : () => undefined;

    // 2 and 3, neither waiting for the other.
    void dispatch(registerAppListener(record));
    void check_for_user_loged_In(latest.current.user?.id, {
      get navigation() {
        return latest.current.props.navigation;
      },
      Logout: () => dispatch(logoutUser()),
    }).catch(() => undefined);

    // A menu that is gone acts no more: its bindings and pending steps go with it.
    return () => {
      unbind();
      for (const timer of timers) clearTimeout(timer);
    };
    // Once per mount (the dispatch and the side are fixed); the handlers read the latest properties
    // through `latest`.
  }, [dispatch, events]);

  /** Signs out on this device, then back to the welcome screen (the server hears of it meanwhile). */
  const logout = () => {
    void dispatch(logoutUser()).catch(() => undefined);
    ResetStack(props, Routes.HomeScreen);
  };

  return { dispatch, user, language, logout };
}
