// Compile-time checks of the typed route parameters: every `@ts-expect-error` line below must fail
// to type-check (the type-check fails if one of them compiles), every other line must compile.
// Nothing here runs; the functions are never called.
import type { ComponentType } from 'react';

import { MoveScreen, PushScreen, ReplaceScreen, type ScreenProps, type ScreenRecord } from './NavigationHelpers';
import { navigationRef } from './navigationRef';
import type { RouteScreenMap } from '@/shell/RouteScreens';
import { Routes, type ParamsFor } from './RouteTable';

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

type SignUpScreen = RouteScreenMap[typeof Routes.CustomerSignUp];

export function screens(Wrong: ComponentType<ScreenProps<{ id: boolean }>>, Right: SignUpScreen): SignUpScreen[] {
  const rows: SignUpScreen[] = [Right];
  // @ts-expect-error a screen reading parameters its openers never pass
  rows.push(Wrong);
  return rows;
}

export const noParams: ParamsFor<typeof Routes.Verification> = undefined;
