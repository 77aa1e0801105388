// The standard bubble of a chat item: its text, its picture, the time and, on the own side, one tick
// for sent and a second for received. The other bubbles (voice notes) reuse the text and the time.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ScreenReaderText } from '@/components/common/ScreenReaderText';
import { AppColors } from '@/components/theme/AppColors';
import type { ChatItem } from '@/lib/models';
import { localDateText } from '@/lib/format/dates';

type Side = 'left' | 'right';

/** What the list gives for each item it draws. */
export interface MessageInputs {
  currentMessage: ChatItem;
  position: Side;
  /** The mode's message text colour (black in light mode, white in dark). */
  textColor: string;
  /** Drawn under the bubble's content: the location preview. */
  renderCustomView?: (inputs: MessageInputs) => ReactNode;
}

const OTHER_SIDE_COLOR = '#e6e6e6';
const OTHER_SIDE_DARK = '#3b3f3c';

/** The item's time as "h:mm a" (a server text is read as local time); empty when it cannot be read. */
export function messageTime(createdAt: ChatItem['createdAt']): string {
  return localDateText(createdAt, 'h:mm a');
}

type TextInputs = Pick<MessageInputs, 'currentMessage' | 'position' | 'textColor'>;

/** The other side's box: light grey under dark text (light mode), dark grey under white text. */
const otherSideColor = (textColor: string) => (textColor === AppColors.white ? OTHER_SIDE_DARK : OTHER_SIDE_COLOR);

export function MessageText({ currentMessage, textColor }: TextInputs) {
  const text = typeof currentMessage.text === 'string' ? currentMessage.text : '';
  if (text === '') return null;
  return (
    <Text style={[styles.text, { color: textColor }]} selectable testID="message-text">
      {text}
    </Text>
  );
}

function MessageTime({ currentMessage, position, textColor }: TextInputs) {
  const own = position === 'right';
  const mark =
    own && !currentMessage.notSent ? (currentMessage.received ? 'read' : currentMessage.sent ? 'sent' : '') : '';
  return (
    <View style={styles.footer}>
      <Text style={[styles.time, { color: textColor }]}>{messageTime(currentMessage.createdAt)}</Text>
      {own ? (
        // The ticks are a picture of the word a screen reader reads.
        <Text style={[styles.ticks, { color: textColor }]} testID="message-ticks" aria-hidden>
          {TICKS[mark]}
        </Text>
      ) : null}
      {mark ? <ScreenReaderText>{mark}</ScreenReaderText> : null}
    </View>
  );
}

const TICKS = { read: '✓✓', sent: '✓', '': '' } as const;

/** A picture address the bubble may show: a web address or picture data. */
const isShownPicture = (value: unknown): value is string =>
  typeof value === 'string' && (/^https?:\/\//i.test(value) || /^data:image\//i.test(value));

export function MessageBubble(inputs: MessageInputs & { style?: StyleProp<ViewStyle> }) {
  const { currentMessage, position, renderCustomView } = inputs;
  const own = position === 'right';
  return (
    <View style={[styles.row, own ? styles.rowRight : styles.rowLeft]}>
      <View
        style={[styles.box, own ? styles.own : { backgroundColor: otherSideColor(inputs.textColor) }, inputs.style]}
        testID={`message-${position}`}
      >
        {renderCustomView?.(inputs)}
        {isShownPicture(currentMessage.image) ? (
          <Image
            source={{ uri: currentMessage.image }}
            style={styles.picture}
            resizeMode="cover"
            testID="message-picture"
          />
        ) : null}
        <MessageText {...inputs} />
        <MessageTime {...inputs} />
      </View>
    </View>
  );
}

export const bubbleStyles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 3, paddingHorizontal: 8 },
  rowRight: { justifyContent: 'flex-end' },
  rowLeft: { justifyContent: 'flex-start' },
  box: { borderRadius: 15, minHeight: 20, maxWidth: '80%', paddingVertical: 4, justifyContent: 'flex-end' },
  own: { backgroundColor: AppColors.app_color },
  other: { backgroundColor: OTHER_SIDE_COLOR },
});

const styles = StyleSheet.create({
  ...bubbleStyles,
  text: { fontSize: 15, marginHorizontal: 10, marginTop: 4 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: 10, marginTop: 2 },
  time: { fontSize: 10, opacity: 0.85 },
  ticks: { fontSize: 10, marginLeft: 4, minWidth: 12 },
  picture: { width: 200, height: 150, borderRadius: 13, margin: 3 },
});
