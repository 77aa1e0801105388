import { registration } from '@/platform/registration';
import { splash } from '@/platform/splash';
import AppRoot from '@/AppRoot';
import { AppManifest } from '@/AppManifest';
import { PushBackgroundTask } from '@/services/PushBackgroundTask';

splash.preventAutoHide();
registration.registerRoot(AppManifest.name, () => AppRoot);
registration.registerBackgroundPushTask(PushBackgroundTask);
