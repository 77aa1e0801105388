/*
 * Hands alerts to the system's own dialog, cutting the buttons to those Android can show.
 */
import { Alert, Platform } from 'react-native';

import { shownButtons } from './buttonLimit';
import type { DialogHostComponent, DialogService } from './types';

export const dialogs: DialogService = {
  // Without a button list, undefined is passed on and Alert supplies its own button; a dialog is
  // cancelable only when the caller asks.
  alert(title, message, buttons, options) {
    Alert.alert(
      title,
      message,
      buttons &&
        shownButtons(buttons, Platform.OS === 'android' ? 'android' : 'ios').map((b) => ({
          text: b.text,
          onPress: b.onPress,
          style: b.style,
        })),
      { cancelable: options?.cancelable ?? false, onDismiss: options?.onDismiss },
    );
  },
};

// System dialogs are drawn by the OS.
export const DialogHost: DialogHostComponent = () => null;
