// Compile-time checks of the typed route parameters: every `@ts-expect-error` line below must fail
// to type-check (the type-check fails if one of them compiles), every other line must compile.
// Nothing here runs; the functions are never called.
import type { ComponentType } from 'react';

import {
  MoveScreen,
  PushScreen,
  ReplaceScreen,
  ResetStack,
  type ScreenProps,
  type ScreenRecord,
} from './NavigationHelpers';
import { navigationRef } from './navigationRef';
import type { RouteScreenMap } from '@/shell/RouteScreens';
import { Routes, type ParamsFor, type RouteWithoutParams } from './RouteTable';

export function moves(record: ScreenRecord): void {
  MoveScreen(record, Routes.HomeScreen);
  MoveScreen(record, Routes.ChatScreen, { receiver_id: 7, chatPersonName: 'Ayesha' });
  MoveScreen(record, Routes.ScreemsForBoth, { screen: Routes.Inbox });
  MoveScreen(record, Routes.ScreemsForBoth, { screen: Routes.VerifyLoginOtp, params: { user_id: 4 } });
  PushScreen(record, Routes.AmountModal, { taskData: { id: 1 } });
  ReplaceScreen(record, Routes.CustomerSignUp, { id: 3 });

  // @ts-expect-error a route that takes no parameters
  MoveScreen(record, Routes.HomeScreen, { id: 1 });
  // @ts-expect-error a parameter of the wrong type
  MoveScreen(record, Routes.CustomerSignUp, { id: true });
  // @ts-expect-error the chat needs the peer it talks to
  MoveScreen(record, Routes.ChatScreen);
  // @ts-expect-error the chat needs the peer it talks to
  PushScreen(record, Routes.ChatScreen, { chatPersonName: 'Ayesha' });
  // @ts-expect-error a pop-up opened by an event needs the event's record
  ReplaceScreen(record, Routes.ModalView, {});
  // @ts-expect-error a route name that is not in the table
  MoveScreen(record, 'Customer Dashbord');
  // @ts-expect-error the shared stack has no such screen
  MoveScreen(record, Routes.ScreemsForBoth, { screen: Routes.TechDashboard });
  // @ts-expect-error the inner screen's parameters are checked too
  MoveScreen(record, Routes.ScreemsForBoth, { screen: Routes.VerifyLoginOtp, params: { user_id: [4] } });
}

export function globalMoves(): void {
  navigationRef.navigate(Routes.AddCharges, { task_id: 9, isRider: false });
  // @ts-expect-error an alert route takes no parameters
  navigationRef.navigate(Routes.ErrorAlert, { text: 'no' });
  // @ts-expect-error the request check needs its request record
  navigationRef.push(Routes.TaskRequestCheck);
}

// A row with a required member demands its record, from every helper; a row whose members are all
// optional, or that admits no record at all, may be left out.
export function requiredOrOptional(record: ScreenRecord): void {
  MoveScreen(record, Routes.RiderModule);
  PushScreen(record, Routes.TechGiveReview);
  navigationRef.navigate(Routes.AddCharges);
  navigationRef.replace(Routes.CustomerWorkSubmitView);
  navigationRef.reset(Routes.ScreemsForBoth);
  ResetStack(record, Routes.CustomerSignUp);
  ResetStack(record, Routes.RiderModule);

  // @ts-expect-error the skills level needs its service, country and technician
  MoveScreen(record, Routes.TechSubServices);
  // @ts-expect-error one required member missing is as wrong as all of them
  MoveScreen(record, Routes.TechSubServices, { service_id: 1, country_id: 2 });
  // @ts-expect-error the visit proposal needs its task
  ReplaceScreen(record, Routes.SendAppointnemt);
  // @ts-expect-error a required record cannot be handed over as undefined either
  navigationRef.navigate(Routes.ChatScreen, undefined);
  // @ts-expect-error a reset opens its route too
  navigationRef.reset(Routes.DestinationScreen);
  // @ts-expect-error and so does a reset of the whole tree
  navigationRef.resetRoot(Routes.ConfirmingDetailScreen);
  // @ts-expect-error the stack's reset passes no parameters, so it takes only routes that need none
  ResetStack(record, Routes.ChatScreen);
}

// A name that may be one of several routes needs a record unless every one of them can do without.
export function eitherRoute(
  sides: typeof Routes.customerNavigator | typeof Routes.technicaianNavigator,
  sideOrChat: typeof Routes.customerNavigator | typeof Routes.ChatScreen,
  record: ScreenRecord,
): void {
  navigationRef.resetRoot(sides);
  MoveScreen(record, sides);
  // @ts-expect-error the chat among the names needs its peer
  navigationRef.resetRoot(sideOrChat);
  // @ts-expect-error the chat among the names needs its peer
  MoveScreen(record, sideOrChat);
}

export const withoutParams: RouteWithoutParams[] = [Routes.HomeScreen, Routes.RiderModule, Routes.LogoutScreen];
// @ts-expect-error the conversation cannot open without its peer
export const notWithoutParams: RouteWithoutParams = Routes.ChatScreen;

type SignUpScreen = RouteScreenMap[typeof Routes.CustomerSignUp];

export function screens(Wrong: ComponentType<ScreenProps<{ id: boolean }>>, Right: SignUpScreen): SignUpScreen[] {
  const rows: SignUpScreen[] = [Right];
  // @ts-expect-error a screen reading parameters its openers never pass
  rows.push(Wrong);
  return rows;
}

export const noParams: ParamsFor<typeof Routes.Verification> = undefined;
