// Builds pointed at the local sandbox back end offer browser tests a way to raise what screens of
// later areas will raise (global alerts, navigation by name). Builds for a real server offer nothing.
import { isSandbox } from '@app/AppConfig';
import { ShowErrorAlert, ShowSuccessAlert } from '@/store/actions/ui';
import type { AppStore } from '@/store/store';

import { navigationRef } from './navigationRef';
import type { RouteName } from './RouteTable';

export interface SandboxHooks {
  showErrorAlert(text: string): void;
  showSuccessAlert(text: string): void;
  navigate(name: RouteName, params?: object): void;
}

export function exposeSandboxHooks(store: AppStore): void {
  if (!isSandbox || typeof window === 'undefined') return;
  const hooks: SandboxHooks = {
    showErrorAlert: (text) => store.dispatch(ShowErrorAlert(String(text))),
    showSuccessAlert: (text) => store.dispatch(ShowSuccessAlert(String(text))),
    navigate: (name, params) => navigationRef.navigate(name, params as never),
  };
  (window as unknown as { __zarvoSandbox?: SandboxHooks }).__zarvoSandbox = hooks;
}
