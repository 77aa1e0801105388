// One conversation of an inbox: the peer's picture (or initial), name, the last message's preview
// with its voice-note and picture marks, the unread count, and the time of the last message.
import { localDateText } from '@/lib/format/dates';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { pictureUrl } from '@/api/pictures';
import { AppColors } from '@/components/theme/AppColors';
import { Icon } from '@/platform/ui';
import type { ConversationRow } from '@/actions/chat/conversationRows';

/**
 * Draws one inbox row purely from its props and the window width, keeping no state. The row's
 * loosely typed fields pass through small helpers first, so missing or non-text values turn into
 * an empty preview or no mark rather than reaching the screen. A picture address decides between
 * the image and the initial, and both use the same computed size so that rows line up.
 */
interface ConversationListItemProps {
  /** The list cell: its `item` is the row. */
  item: { item: ConversationRow; index?: number };
  onPress: () => void;
  /** The preview's cut length. */
  textTrunc?: number;
  /**
   * Adds a "New" label beside the preview, independently of the unread count; both can show at
   * once.
   */
  showBadge?: boolean;
}

/** The preview text: whole up to `limit` characters, else its first `limit` and "...". */
function previewText(message: unknown, limit = 20): string {
  // Anything but a string, null included, becomes an empty preview.
  const text = typeof message === 'string' ? message : '';
  // The dots come on top of the limit: with a limit of 5, "Hello" stays whole and "Hello there"
  // becomes "Hello...", 8 characters long.
  return text.length > limit ? `${text.slice(0, limit)}...` : text;
}

/** The row's time as "05 Mar 2021 3:07 pm"; empty when it cannot be read. */
const rowTime = (time: unknown): string => localDateText(time, 'DD MMM YYYY h:mm a');

/**
 * The word "null" stored as text counts as no voice note, just like an empty string or a value
 * that is not a string.
 */
const hasVoiceNote = (audio: unknown): boolean => typeof audio === 'string' && audio !== '' && audio !== 'null';

/**
 * The whole row is one button. The name is held to a single line, while the preview line may wrap
 * when its text, marks and counts do not fit.
 */
export function ConversationListItem({ item, onPress, textTrunc = 20, showBadge = false }: ConversationListItemProps) {
  // The outer item is the list's cell and the inner one the conversation; the cell's index is not
  // used.
  const row = item.item;
  const { width } = useWindowDimensions();
  // A 400-point window gives a 56-point picture, and half of that as the radius makes it round.
  // The hook redraws the row when the window changes.
  const size = width * 0.14;
  const picture = pictureUrl(row.profile);
  // Trimmed before the first character is taken, so "  anna" gives "A"; a missing or blank name
  // gives "?".
  const initial = (row.name ?? '').trim().charAt(0).toUpperCase() || '?';
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID="conversation-row">
      {picture ? (
        <Image source={{ uri: picture }} style={{ width: size, height: size, borderRadius: size / 2 }} />
      ) : (
        <View style={[styles.letterAvatar, { width: size, height: size, borderRadius: size / 2 }]}>
          <Text style={styles.letter}>{initial}</Text>
        </View>
      )}
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {row.name || 'Unknown'}
        </Text>
        <View style={styles.preview}>
          <Text style={styles.previewText}>{previewText(row.message, textTrunc)}</Text>
          {hasVoiceNote(row.audio) ? (
            <Icon set="MaterialIcons" name="mic" size={16} color={AppColors.Maxgrey} testID="preview-voice" />
          ) : null}
          {typeof row.image === 'string' && row.image !== '' ? (
            <Icon set="MaterialIcons" name="image" size={16} color={AppColors.Maxgrey} testID="preview-picture" />
          ) : null}
          {showBadge ? <Text style={styles.badge}>New</Text> : null}
          {row.notSeenCount > 0 ? <Text style={styles.count}>{`(${row.notSeenCount})`}</Text> : null}
        </View>
      </View>
      <Text style={styles.time}>{rowTime(row.time)}</Text>
    </Pressable>
  );
}

/**
 * The middle column's flex 1 takes the room left between the picture and the time, which keeps the
 * times at the right edge. The picture's size is absent here because it depends on the window.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.placeholder_color,
  },
  letterAvatar: { backgroundColor: AppColors.app_color, alignItems: 'center', justifyContent: 'center' },
  letter: { color: AppColors.white, fontSize: 20, fontWeight: 'bold' },
  middle: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: 'bold', fontSize: 15, color: AppColors.black },
  preview: { flexDirection: 'row', alignItems: 'center', marginTop: 2, flexWrap: 'wrap' },
  previewText: { color: AppColors.DarkColor, fontSize: 13, marginRight: 4 },
  badge: {
    marginLeft: 4,
    paddingHorizontal: 5,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: AppColors.app_color,
    color: AppColors.white,
    fontSize: 10,
  },
  count: { marginLeft: 4, color: AppColors.app_color, fontSize: 13, fontWeight: 'bold' },
  time: { fontSize: 11, color: AppColors.Maxgrey },
});
