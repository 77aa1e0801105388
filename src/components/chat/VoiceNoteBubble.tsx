// The bubble of a voice-note item: the player between the item's text and its time; no ticks, no
// sender name. The own side's box is green with room kept free on its left, the other's grey with
// room on its right.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { bubbleStyles, MessageText, messageTime, type MessageInputs } from '@/components/chat/MessageBubble';
import { AppColors } from '@/components/theme/AppColors';

export function VoiceNoteBubble({ children, ...inputs }: MessageInputs & { children: ReactNode }) {
  const own = inputs.position === 'right';
  return (
    <View style={[bubbleStyles.row, own ? styles.right : styles.left]}>
      <View
        style={[styles.box, own ? bubbleStyles.own : bubbleStyles.other]}
        testID={`voice-bubble-${inputs.position}`}
      >
        <MessageText {...inputs} textColor={own ? inputs.textColor : AppColors.black} />
        {children}
        <Text style={[styles.time, { color: own ? inputs.textColor : AppColors.black }]}>
          {messageTime(inputs.currentMessage.createdAt)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  right: { justifyContent: 'flex-end', paddingLeft: 60 },
  left: { justifyContent: 'flex-start', paddingRight: 60 },
  box: { borderRadius: 15, minHeight: 20, justifyContent: 'flex-end', paddingVertical: 4 },
  time: { fontSize: 10, opacity: 0.85, alignSelf: 'flex-end', marginHorizontal: 10 },
});
