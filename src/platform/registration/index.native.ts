// Expo's start-up effects (module registry, chunk loading), as its own root registration would run them.
import 'expo';
import { AppRegistry } from 'react-native';
import * as TaskManager from 'expo-task-manager';
import * as Notifications from 'expo-notifications';
import type { AppRegistration } from './types';

const EXPO_HOST_KEY = 'main';
export const BACKGROUND_NOTIFICATION_TASK = 'BACKGROUND-NOTIFICATION-TASK';

export const registration: AppRegistration = {
  registerRoot(appKey, root) {
    AppRegistry.registerComponent(appKey, root);
    // The Expo host launches the component registered as "main"; it is the same root.
    AppRegistry.registerComponent(EXPO_HOST_KEY, root);
  },
  registerBackgroundPushTask(task) {
    if (!TaskManager.isTaskDefined(BACKGROUND_NOTIFICATION_TASK)) {
      TaskManager.defineTask(BACKGROUND_NOTIFICATION_TASK, async ({ data }) => {
        await task(data);
      });
    }
    Notifications.registerTaskAsync(BACKGROUND_NOTIFICATION_TASK).catch(() => undefined);
  },
};
