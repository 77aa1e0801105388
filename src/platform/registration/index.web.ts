// Expo's start-up effects, among them the loader of the code chunks split off the first screen's bundle.
import 'expo';
import { AppRegistry } from 'react-native';
import type { AppRegistration } from './types';

let mounted = false;

export const registration: AppRegistration = {
  registerRoot(appKey, root) {
    AppRegistry.registerComponent(appKey, root);
    if (mounted || typeof document === 'undefined') return;
    const rootTag = document.getElementById('root');
    if (!rootTag) return;
    mounted = true;
    AppRegistry.runApplication(appKey, { rootTag });
  },
  // A browser tab receives no background pushes.
  registerBackgroundPushTask() {},
};
