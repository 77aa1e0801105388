// The one window of the app: a transparent modal layer over the screen whose content is a modal
// dialog by keyboard and screen reader (see the focus service's windows): it takes the focus as it
// opens, keeps Tab inside, closes at Escape or the system back action where it may be dismissed, and
// gives the focus back as it closes.
import type { ReactNode, RefObject } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { focus } from '@/platform/focus';
import { useWindow } from '@/platform/focus/useWindow';

interface AppWindowProps {
  visible: boolean;
  /** Its accessible name. */
  label: string;
  /** The id of the text that describes it (an alert's message). */
  describedBy?: string;
  animationType?: ModalProps['animationType'];
  /** A white layer (a whole page) rather than a see-through one over the screen. */
  opaque?: boolean;
  /** Escape and the system back action close it through this; without it they leave it up. */
  onDismiss?: () => void;
  role?: 'dialog' | 'alertdialog';
  /** What takes the focus as it opens; else its first field, else its last button. */
  initial?: RefObject<unknown>;
  children: ReactNode;
}

const keepOpen = () => undefined;

export function AppWindow(props: AppWindowProps) {
  const { visible, label, animationType = 'none', onDismiss, role, initial, children } = props;
  return (
    <Modal
      visible={visible}
      transparent={!props.opaque}
      animationType={animationType}
      // On the web Escape is the window behaviour's, for the top window only.
      onRequestClose={focus.handlesKeys ? keepOpen : (onDismiss ?? keepOpen)}
      aria-label={label}
      aria-describedby={props.describedBy}
    >
      <WindowContent open={visible} onDismiss={onDismiss} role={role} initial={initial}>
        {children}
      </WindowContent>
    </Modal>
  );
}

function WindowContent({
  open,
  onDismiss,
  role,
  initial,
  children,
}: Pick<AppWindowProps, 'onDismiss' | 'role' | 'initial' | 'children'> & { open: boolean }) {
  const frame = useWindow<View>(open, { onEscape: onDismiss, role, initial, inModalLayer: true });
  return (
    <View ref={frame} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
