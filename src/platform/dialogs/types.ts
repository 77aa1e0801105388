import type { ReactElement } from 'react';

export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface DialogOptions {
  /**
   * Whether the user may close the dialog without pressing one of its buttons (back button, a tap
   * outside it, Escape on the web). Off unless asked for.
   */
  cancelable?: boolean;
  /** Called when the dialog is closed that way. */
  onDismiss?: () => void;
}

export interface DialogService {
  /** Shows a system dialog. With no buttons it gets one "OK" button that only closes it. */
  alert(title: string, message?: string, buttons?: readonly DialogButton[], options?: DialogOptions): void;
}

/**
 * Drawn once at the root of the app, after the navigator. Only the web draws dialogs in the app
 * itself; elsewhere it draws nothing.
 */
export type DialogHostComponent = () => ReactElement | null;
