// A text only screen readers read: drawn with no room and no ink, in its place in the reading order
// (who sent a chat message before the message).
import { StyleSheet } from 'react-native';

import { Text } from './AppText';

export function ScreenReaderText({ children }: { children: string }) {
  return <Text style={styles.unseen}>{children}</Text>;
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
