// Dialogs for tests: every alert() is recorded; press() answers the newest open dialog like a user.
import { device } from '@/platform/device/fake';

import { shownButtons } from './buttonLimit';
import type { DialogButton, DialogHostComponent, DialogOptions, DialogService } from './types';

export interface RecordedDialog {
  title: string;
  message?: string;
  buttons: readonly DialogButton[];
  options: DialogOptions;
  /** Still waiting for an answer. */
  open: boolean;
}

export interface FakeDialogs extends DialogService {
  /** Every dialog shown since the last reset, oldest first. */
  readonly calls: readonly RecordedDialog[];
  /** The newest dialog still open, if any. */
  current(): RecordedDialog | undefined;
  /**
   * Presses the button of the newest open dialog whose text matches (case-insensitively), closing it
   * first and then running the button's action. Throws when there is no such dialog or button.
   */
  press(buttonText: string): void;
  /** Closes the newest open dialog without a button, as the back button would; only if cancelable. */
  dismiss(): void;
  reset(): void;
}

let calls: RecordedDialog[] = [];

function newestOpen(): RecordedDialog | undefined {
  for (let i = calls.length - 1; i >= 0; i -= 1) if (calls[i].open) return calls[i];
  return undefined;
}

export const dialogs: FakeDialogs = {
  get calls() {
    return calls;
  },
  alert(title, message, buttons, options) {
    // As the device shows them: on Android only the first three.
    const shown = buttons && buttons.length > 0 ? shownButtons(buttons, device.os) : [{ text: 'OK' }];
    calls.push({ title, message, buttons: shown, options: options ?? {}, open: true });
  },
  current: newestOpen,
  press(buttonText) {
    const dialog = newestOpen();
    if (!dialog) throw new Error(`No open dialog to press "${buttonText}" on`);
    const wanted = buttonText.toLowerCase();
    const button = dialog.buttons.find((b) => b.text.toLowerCase() === wanted);
    if (!button) {
      throw new Error(
        `Dialog "${dialog.title}" has no button "${buttonText}" (has: ${dialog.buttons.map((b) => b.text).join(', ')})`,
      );
    }
    dialog.open = false;
    button.onPress?.();
  },
  dismiss() {
    const dialog = newestOpen();
    if (!dialog || !dialog.options.cancelable) return;
    dialog.open = false;
    dialog.options.onDismiss?.();
  },
  reset() {
    calls = [];
  },
};

export const DialogHost: DialogHostComponent = () => null;
