import { installTestOpener } from '@/navigation/testOpener';
import { buildSettings } from '@/platform/buildSettings';
import { registration } from '@/platform/registration';
import { sharedChunk } from '@/platform/sharedChunk';
import { splash } from '@/platform/splash';
import AppRoot from '@/AppRoot';
import { AppManifest } from '@/AppManifest';
import { PushBackgroundTask } from '@/services/PushBackgroundTask';

sharedChunk.install();
splash.preventAutoHide();
if (buildSettings.testOpener === '1') installTestOpener();
registration.registerRoot(AppManifest.name, () => AppRoot);
registration.registerBackgroundPushTask(PushBackgroundTask);
