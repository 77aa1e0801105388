// The conversation's list: newest at the bottom, the own side on the right, each item drawn by the
// given renderer. The list is the conversation's scrolling element and draws only the messages near
// the view. It reports its scroll position at most every 400 ms, and always once more where a scroll
// comes to rest (paging back is started by scrolling alone), shows a busy sign at the old end while
// a page loads, and offers a way back to the newest message. Taps keep the keyboard open; dragging
// the list hides it.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  type FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { MessageInputs } from '@/components/chat/MessageBubble';
import { RecordList } from '@/components/common/RecordList';
import { ScreenReaderText } from '@/components/common/ScreenReaderText';
import { AppColors } from '@/components/theme/AppColors';
import { Icon } from '@/platform/ui';
import type { ChatItem } from '@/lib/models';

export const SCROLL_REPORT_MS = 400;
/** How often the list itself hears its scroll position (to draw the messages coming into view). */
const SCROLL_EVENT_MS = 16;

export interface ScrollReport {
  contentHeight: number;
  visibleHeight: number;
  offset: number;
}

interface ChatMessageListProps {
  /** Newest first. */
  messages: readonly ChatItem[];
  textColor: string;
  renderMessage: (inputs: MessageInputs) => ReactNode;
  renderCustomView?: MessageInputs['renderCustomView'];
  /** The busy sign at the old end. */
  loadingEarlier: boolean;
  onScrollReport: (report: ScrollReport) => void;
  /** Drawn beside every message of the other side (left), when given. */
  leftAvatar?: ReactNode;
  /** Who the other side is, as a screen reader says who sent each of its messages. */
  partnerName?: string;
}

/** A message's element id, by which the list gives its reading order. */
const itemId = (item: ChatItem) => `chat-message-${String(item._id)}`;

// The leading own item of a first page has no content: it takes no room.
const isBlank = (item: ChatItem) => !item.text && !item.image && !item.audio && !item.location;

/** Who sent a message, as a screen reader says it: the user is "You". */
function senderOf(item: ChatItem, position: 'left' | 'right', partnerName: string | undefined): string {
  if (position === 'right') return 'You';
  return partnerName || (typeof item.user?.name === 'string' && item.user.name) || 'The other side';
}

export function ChatMessageList(props: ChatMessageListProps) {
  const list = useRef<FlatList<ChatItem>>(null);
  const lastReport = useRef(0);
  // The report held back by the 400 ms limit, sent when the limit runs out: the position where a
  // scroll stopped is always reported, even when it stopped right after the report before.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [awayFromNewest, setAway] = useState(false);
  const { onScrollReport } = props;
  const reportTo = useRef(onScrollReport);
  useEffect(() => {
    reportTo.current = onScrollReport;
  }, [onScrollReport]);
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    setAway(contentOffset.y > layoutMeasurement.height);
    const report = {
      contentHeight: contentSize.height,
      visibleHeight: layoutMeasurement.height,
      offset: contentOffset.y,
    };
    const send = () => {
      pending.current = null;
      lastReport.current = Date.now();
      reportTo.current(report);
    };
    if (pending.current !== null) clearTimeout(pending.current);
    const wait = lastReport.current + SCROLL_REPORT_MS - Date.now();
    if (wait <= 0) send();
    else pending.current = setTimeout(send, wait);
  };

  const shown = props.messages.filter((item) => !isBlank(item));
  return (
    <View style={styles.fill}>
      <RecordList
        ref={list}
        inverted
        data={shown}
        drawnWith={[props.textColor, props.renderMessage, props.renderCustomView, props.leftAvatar, props.partnerName]}
        // The list is drawn newest first and turned over; it is read as the screen shows it, oldest
        // first, each message a list item that says who sent it.
        role="list"
        aria-label="Messages"
        aria-owns={shown.map(itemId).reverse().join(' ')}
        keyOf={(item) => String(item._id)}
        renderRecord={(item) => {
          const position = item.user?._id === 1 ? 'right' : 'left';
          const message = props.renderMessage({
            currentMessage: item,
            position,
            textColor: props.textColor,
            renderCustomView: props.renderCustomView,
          });
          const sender = <ScreenReaderText>{`${senderOf(item, position, props.partnerName)}:`}</ScreenReaderText>;
          if (position === 'right' || props.leftAvatar === undefined) {
            return (
              <View role="listitem" id={itemId(item)}>
                {sender}
                {message}
              </View>
            );
          }
          return (
            <View style={styles.withAvatar} role="listitem" id={itemId(item)}>
              {sender}
              {props.leftAvatar}
              <View style={styles.fill}>{message}</View>
            </View>
          );
        }}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_MS}
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="on-drag"
        ListFooterComponent={
          props.loadingEarlier ? <ActivityIndicator style={styles.busy} testID="loading-earlier" /> : null
        }
        testID="chat-list"
      />
      {awayFromNewest ? (
        <Pressable
          style={styles.toBottom}
          onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
          role="button"
          accessibilityLabel="Newest message"
          testID="scroll-to-newest"
        >
          <Icon set="MaterialIcons" name="keyboard-arrow-down" size={24} color={AppColors.app_color} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  withAvatar: { flexDirection: 'row', alignItems: 'flex-end', paddingLeft: 6 },
  busy: { marginVertical: 10 },
  toBottom: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
});
