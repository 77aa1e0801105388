import { Alert } from 'react-native';

import type { DialogHostComponent, DialogService } from './types';

export const dialogs: DialogService = {
  alert(title, message, buttons, options) {
    Alert.alert(
      title,
      message,
      buttons?.map((b) => ({ text: b.text, onPress: b.onPress, style: b.style })),
      { cancelable: options?.cancelable ?? false, onDismiss: options?.onDismiss },
    );
  },
};

// System dialogs are drawn by the OS.
export const DialogHost: DialogHostComponent = () => null;
