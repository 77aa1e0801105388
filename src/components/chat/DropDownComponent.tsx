// The conversation's menu: on the customer side block or unblock the partner (once the pair's block
// state is known), and on both sides switch the chat between dark and light mode. A tap outside the
// panel, or the Android back key, closes it.
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/components/theme/AppColors';
import { device } from '@/platform/device';
import { dialogs } from '@/platform/dialogs';
import { isProviderRecord } from '@/realtime/chatConversation';
import type { OpenRecord } from '@/lib/models';

/**
 * Shows a menu whose open state, block state and mode all live in the parent; this component only
 * reports choices through callbacks. While open it listens for the back key and covers its
 * parent's area with a pressable layer beneath the panel. The mode entry acts at once, whereas
 * block and unblock first go through a confirming dialog.
 */
export type ChatMode = 'dark' | 'light';

export interface DropDownComponentProps {
  dropDownState: boolean;
  /**
   * Used here only to close: both the outside tap and the back key call it while the menu is open.
   */
  toggleDropDwon: () => void;
  /** The partner's display name. */
  name: string;
  /**
   * Read as true or false only: a truthy value offers unblocking, any other offers blocking.
   */
  block: unknown;
  /** Whether this pair's block state has been read; until then no block entry is offered. */
  blockKnown: boolean;
  BlockUser: () => void;
  UnBlockUser: () => void;
  ChangeChatModes: (mode: ChatMode) => void;
  user: OpenRecord;
  /**
   * Only "light" counts as light mode; every other value is treated as dark, as in ChatHistory.
   */
  backGroundImg: string;
}

/** The menu's entries for this user, in order. */
function menuEntries(props: Pick<DropDownComponentProps, 'name' | 'block' | 'blockKnown' | 'user' | 'backGroundImg'>) {
  const entries: { key: 'block' | 'unblock' | 'mode'; label: string }[] = [];
  // Provider records get no block entry, and waiting for blockKnown avoids offering "Block" for a
  // partner who is already blocked.
  if (!isProviderRecord(props.user) && props.blockKnown) {
    entries.push(
      props.block ? { key: 'unblock', label: `Unblock ${props.name}` } : { key: 'block', label: `Block ${props.name}` },
    );
  }
  // The label names the mode a press switches to, not the current one.
  entries.push({ key: 'mode', label: props.backGroundImg === 'light' ? 'Dark Mode' : 'Light Mode' });
  return entries;
}

export function DropDownComponent(props: DropDownComponentProps) {
  const { dropDownState, toggleDropDwon, name } = props;
  const { width, height } = useWindowDimensions();

  // Listens only while the menu is open, so the back key keeps its usual action otherwise. A new
  // toggleDropDwon subscribes again, which keeps the handler from calling an outdated one.
  useEffect(() => {
    if (!dropDownState) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      toggleDropDwon();
      // True marks the key press as handled; without it the press would go on to leave the screen.
      return true;
    });
    return () => subscription.remove();
  }, [dropDownState, toggleDropDwon]);

  // Must stay below the hooks: returning before them would change their number between renders.
  if (!dropDownState) return null;

  // The parent's callback runs only from OK; Cancel changes nothing.
  const confirm = (unblock: boolean) =>
    dialogs.alert(
      unblock ? `UnBlock ${name}` : `Block ${name}`,
      unblock ? `Are you sure you wants To unblock ${name}` : `Are you sure you wants To block ${name}`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: unblock ? props.UnBlockUser : props.BlockUser },
      ],
      { cancelable: false },
    );

  // Neither branch calls toggleDropDwon, so closing after a choice is up to the parent.
  const press = (key: 'block' | 'unblock' | 'mode') => {
    if (key === 'mode') props.ChangeChatModes(props.backGroundImg === 'light' ? 'dark' : 'light');
    else confirm(key === 'unblock');
  };

  // At a width of 400 a row is 44 high with 16 of left padding.
  const row = { height: width * 0.11, paddingLeft: width * 0.04 };
  return (
    <View style={StyleSheet.absoluteFill} testID="chat-menu">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => {
          toggleDropDwon();
          device.dismissKeyboard();
        }}
        role="button"
        accessibilityLabel="Close the menu"
        testID="chat-menu-outside"
      />
      <View style={[styles.panel, { top: height * 0.1, width: width * 0.65 }]}>
        {menuEntries(props).map((entry) => (
          <Pressable
            key={entry.key}
            style={[styles.row, row]}
            onPress={() => press(entry.key)}
            accessibilityRole="menuitem"
          >
            <Text style={[styles.text, { fontSize: width * 0.035 }]}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The shadow values draw the panel's shadow on iOS, elevation on Android. Its top and width are
 * added at drawing, since they follow the window.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    right: 0,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  row: { justifyContent: 'center' },
  text: { fontWeight: '500', color: AppColors.black, textAlign: 'left' },
});
