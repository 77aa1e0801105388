import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';

import type { PermissionKind, PermissionsService, PermissionStatus } from './types';

const statusOf = (answer: { status: string }): PermissionStatus =>
  answer.status === 'granted' || answer.status === 'denied' ? answer.status : 'undetermined';

export const permissions: PermissionsService = {
  async check(kind: PermissionKind) {
    switch (kind) {
      case 'camera':
        return statusOf(await ImagePicker.getCameraPermissionsAsync());
      case 'locationAlways':
        return statusOf(await Location.getBackgroundPermissionsAsync());
      default:
        return statusOf(await Location.getForegroundPermissionsAsync());
    }
  },
  async request(kind: PermissionKind) {
    switch (kind) {
      case 'camera':
        return statusOf(await ImagePicker.requestCameraPermissionsAsync());
      case 'locationAlways': {
        // The system offers "always" only as an upgrade of "while in use", so ask for that first.
        const foreground = statusOf(await Location.requestForegroundPermissionsAsync());
        if (foreground !== 'granted') return foreground;
        return statusOf(await Location.requestBackgroundPermissionsAsync());
      }
      default:
        // Precise and approximate location are one request; the system offers the choice.
        return statusOf(await Location.requestForegroundPermissionsAsync());
    }
  },
};

export type * from './types';
