// React Native's Alert does nothing in a browser, so the web draws its dialogs itself: alert() queues
// a dialog and <DialogHost/> shows the oldest one until one of its buttons (or, when cancelable, the
// backdrop or Escape) closes it.
import { useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { focus } from '@/platform/focus';
import { useWindow } from '@/platform/focus/useWindow';

import type { DialogButton, DialogHostComponent, DialogOptions, DialogService } from './types';

interface QueuedDialog {
  id: number;
  title: string;
  message?: string;
  buttons: readonly DialogButton[];
  options: DialogOptions;
}

let queue: readonly QueuedDialog[] = [];
let nextId = 1;
const watchers = new Set<() => void>();

function setQueue(next: readonly QueuedDialog[]) {
  queue = next;
  for (const watcher of [...watchers]) watcher();
}

function close(id: number) {
  setQueue(queue.filter((d) => d.id !== id));
}

export const webDialogs: DialogService = {
  alert(title, message, buttons, options) {
    const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    setQueue([...queue, { id: nextId++, title, message, buttons: shown, options: options ?? {} }]);
  },
};

function subscribe(watcher: () => void) {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

const getQueue = () => queue;

export const WebDialogHost: DialogHostComponent = () => {
  const dialogsShown = useSyncExternalStore(subscribe, getQueue, getQueue);
  const dialog = dialogsShown[0];
  if (!dialog) return null;

  const press = (button: DialogButton) => {
    close(dialog.id);
    button.onPress?.();
  };
  const dismiss = () => {
    if (!dialog.options.cancelable) return;
    close(dialog.id);
    dialog.options.onDismiss?.();
  };
  const stacked = dialog.buttons.length > 2;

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
};

/** One dialog's backdrop, the page's top window while it is shown. */
function DialogWindow({ onEscape, children }: { onEscape?: () => void; children: ReactNode }) {
  const frame = useWindow<View>(true, { role: 'alertdialog', onEscape, inModalLayer: true });
  return (
    <View style={styles.backdrop} ref={frame}>
      {children}
    </View>
  );
}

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
