import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionKind, PermissionRationale, PermissionsService, PermissionStatus } from './types';

const statusOf = (answer: { status: string }): PermissionStatus =>
  answer.status === 'granted' || answer.status === 'denied' ? answer.status : 'undetermined';

const storagePermission = (kind: 'storageRead' | 'storageWrite') =>
  kind === 'storageRead'
    ? PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE
    : PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

const androidStatus = (answer: string): PermissionStatus => (answer === 'granted' ? 'granted' : 'denied');

// A rationale always gets a button to close it, "OK" unless the caller names one.
const withButton = (rationale?: PermissionRationale) =>
  rationale && { ...rationale, buttonPositive: rationale.buttonPositive ?? 'OK' };

// Only Android asks for shared storage; iOS asks when a picture is saved.
async function storage(kind: 'storageRead' | 'storageWrite', rationale?: PermissionRationale) {
  if (Platform.OS !== 'android') return 'unavailable' as const;
  return androidStatus(await PermissionsAndroid.request(storagePermission(kind), withButton(rationale)));
}

// Android asks with the caller's explanation; iOS through the recorder's own request.
async function microphone(rationale?: PermissionRationale): Promise<PermissionStatus> {
  if (Platform.OS !== 'android') return statusOf(await requestRecordingPermissionsAsync());
  const permission = PermissionsAndroid.PERMISSIONS.RECORD_AUDIO;
  return androidStatus(await PermissionsAndroid.request(permission, withButton(rationale)));
}

export const permissions: PermissionsService = {
  async check(kind: PermissionKind) {
    switch (kind) {
      case 'camera':
        return statusOf(await ImagePicker.getCameraPermissionsAsync());
      case 'microphone':
        return statusOf(await getRecordingPermissionsAsync());
      case 'locationAlways':
        return statusOf(await Location.getBackgroundPermissionsAsync());
      case 'storageRead':
      case 'storageWrite':
        if (Platform.OS !== 'android') return 'unavailable';
        return (await PermissionsAndroid.check(storagePermission(kind))) ? 'granted' : 'undetermined';
      default:
        return statusOf(await Location.getForegroundPermissionsAsync());
    }
  },
  async request(kind: PermissionKind, rationale?: PermissionRationale) {
    switch (kind) {
      case 'storageRead':
      case 'storageWrite':
        return storage(kind, rationale);
      case 'camera':
        return statusOf(await ImagePicker.requestCameraPermissionsAsync());
      case 'microphone':
        return microphone(rationale);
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
