/*
 * Starts the app: page-wide setup runs first, then the root component and the background push task
 * go to the platform's registration.
 */
import { installTestOpener } from '@/navigation/testOpener';
import { buildSettings } from '@/platform/buildSettings';
import { registration } from '@/platform/registration';
import { sharedChunk } from '@/platform/sharedChunk';
import { splash } from '@/platform/splash';
import { setAppRoot } from '@/actions/accounts/launch';
import AppRoot from '@/shell/AppRoot';
import { AppManifest } from '@/lib/AppManifest';
import { PushBackgroundTask } from '@/push/backgroundTask';

sharedChunk.install();
splash.preventAutoHide();
// Compared as a string, so an unset value, '0' or 'true' skips it.
if (buildSettings.testOpener === '1') installTestOpener();
setAppRoot(() => AppRoot);
registration.registerRoot(AppManifest.name, () => AppRoot);
registration.registerBackgroundPushTask(PushBackgroundTask);
