// The services the welcome screen starts at every mount, in order; nothing here waits for another
// step. Fetched after the screen's own code (HomeScreen.tsx).
import type { NavigationLike } from '@/navigation/NavigationHelpers';
import { CheckForLatestVersion } from '@/actions/accounts/appChecks';
import { checkPermission, getMyValue, RegisterFirebaseChannels, requestAll } from '@/actions/accounts/startup';
import { registerAppListener } from '@/push/listeners';
import type { AppDispatch } from '@/store/types';

export function startWelcomeServices(dispatch: AppDispatch, navigation: NavigationLike): void {
  void requestAll();
  void getMyValue(navigation);
  void checkPermission();
  RegisterFirebaseChannels();
  void dispatch(registerAppListener());
  void CheckForLatestVersion();
}
