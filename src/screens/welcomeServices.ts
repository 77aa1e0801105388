// The services the welcome screen starts at every mount, in order, when its second page shows;
// nothing here waits for another step. Fetched then, after the screen's own code (HomeScreen.tsx).
import { CheckForLatestVersion } from '@/actions/accounts/serverChecks';
import { checkPermission, RegisterFirebaseChannels, requestAll } from '@/actions/accounts/startup';
import { registerAppListener } from '@/push/listeners';
import type { AppDispatch } from '@/store/types';

export function startWelcomeServices(dispatch: AppDispatch): void {
  void requestAll();
  void checkPermission();
  RegisterFirebaseChannels();
  void dispatch(registerAppListener());
  void CheckForLatestVersion();
}
