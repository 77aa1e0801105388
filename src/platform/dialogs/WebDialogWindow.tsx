// One web dialog drawn: its backdrop is the page's top window while it is shown (focus inside,
// Tab kept in, Escape closing it only when it may be dismissed, the focus back where it was).
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { focus } from '@/platform/focus';
import { useWindow } from '@/platform/focus/useWindow';

import type { DialogButton, DialogOptions } from './types';

/**
 * One alert, waiting or shown. The id is what closes it and also forms the message element's id,
 * so no two queued dialogs may share one.
 */
export interface QueuedDialog {
  id: number;
  title: string;
  message?: string;
  buttons: readonly DialogButton[];
  options: DialogOptions;
}

export interface DialogWindowProps {
  dialog: QueuedDialog;
  /** Takes the dialog off the queue. */
  onClose(id: number): void;
}

/**
 * Draws one dialog and turns a button press, a backdrop press or Escape into its removal from the
 * queue. It keeps no open state of its own: it goes away when the owner of the queue stops drawing
 * it.
 */
export function WebDialogWindow({ dialog, onClose }: DialogWindowProps) {
  // Closes before running the action, so the dialog is already off the queue if the action throws
  // or raises another dialog.
  const press = (button: DialogButton) => {
    onClose(dialog.id);
    button.onPress?.();
  };
  // The backdrop calls this on every press, so the cancelable check has to be here. Options
  // without cancelable count as not dismissible, and onDismiss runs only on this path, not after a
  // button.
  const dismiss = () => {
    if (!dialog.options.cancelable) return;
    onClose(dialog.id);
    dialog.options.onDismiss?.();
  };
  // Two buttons share a row; three or more go in a column.
  const stacked = dialog.buttons.length > 2;

  // The title names the dialog, or the message when the title is empty; the message becomes the
  // description only when both exist, so it is not given twice. The backdrop's Pressable comes
  // before the card and so lies under it: a press on the card does not dismiss.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      // Escape is the window behaviour's, for the top window only.
      onRequestClose={focus.handlesKeys ? () => undefined : dismiss}
      aria-label={dialog.title || dialog.message}
      aria-describedby={dialog.title && dialog.message ? `dialog-${dialog.id}-message` : undefined}
    >
      <DialogWindow key={dialog.id} onEscape={dialog.options.cancelable ? dismiss : undefined}>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessibilityElementsHidden focusable={false} />
        <View style={styles.card}>
          <Text allowFontScaling={false} style={styles.title}>
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text allowFontScaling={false} style={styles.message} id={`dialog-${dialog.id}-message`}>
              {dialog.message}
            </Text>
          ) : null}
          <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  allowFontScaling={false}
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </DialogWindow>
    </Modal>
  );
}

/** One dialog's backdrop, the page's top window while it is shown. */
function DialogWindow({ onEscape, children }: { onEscape?: () => void; children: ReactNode }) {
  // The ref sits on the backdrop, so the window takes in everything drawn in the dialog. Without
  // onEscape, as for a dialog that is not cancelable, Escape has no action to run.
  const frame = useWindow<View>(true, { role: 'alertdialog', onEscape, inModalLayer: true });
  return (
    <View style={styles.backdrop} ref={frame}>
      {children}
    </View>
  );
}

/**
 * The backdrop's padding keeps the card off the screen's edges: a 320 wide window leaves 320 - 48
 * = 272 for it, while a 500 wide one would leave 452 and the card stops at 360.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { fontSize: 18, fontWeight: '600', color: '#222', marginBottom: 8 },
  message: { fontSize: 15, color: '#444', lineHeight: 21, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 4 },
  buttonsStacked: { flexDirection: 'column', alignItems: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4 },
  buttonPressed: { backgroundColor: 'rgba(91,165,5,.12)' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#5ba505', textTransform: 'uppercase' },
  destructive: { color: '#e53935' },
});
