import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { capitalizeWords } from '@/lib/format/names';
import { StarRating } from '@/components/common/StarRating';
import { finiteNumber, oneDecimal } from '@/lib/format/numbers';
import { pictureSource } from '@/api/pictures';
import { AppImages } from '@/components/theme/AppImages';
import { type Task, type TaskParty } from '@/store/task';
import { textOf } from '@/lib/text';
import { recordOf } from '@/lib/records';
import { localDateTexts } from '@/lib/format/dates';

// The green band at the head of the task cards of both sides: the other party of the task (the
// customer on the technician's cards, the technician on the customer's) with picture, name and
// rating, and the one date that fits the list. A tap anywhere calls the caller's handler.

interface TaskPartyCardProps {
  item: Task | null | undefined;
  /** The technician's cards: the party is `created_by`; otherwise `accepted_by`. */
  tinkorSide?: boolean;
  pendingView?: boolean;
  activeView?: boolean;
  completedView?: boolean;
  onPress?: () => void;
  /** Handed in by every caller; the band shows no text of it. */
  lan?: unknown;
}

const GREEN = '#5ba505';

/** The party the band shows; null when the task lacks it. */
const partyOf = (item: Task | null | undefined, tinkorSide?: boolean): TaskParty | null =>
  recordOf<TaskParty>(tinkorSide ? item?.created_by : item?.accepted_by);

/** The bracketed average: one decimal, 0 as "0", nothing when there is no rating. */
export function averageText(reviewsAvg: unknown): string {
  const n = finiteNumber(reviewsAvg);
  if (n === null) return '';
  return n === 0 ? '0' : oneDecimal(n);
}

/** The band's name for a screen reader: the party's name, and its rating where it has one. */
function partyName(name: string, reviewsAvg: unknown): string {
  const average = averageText(reviewsAvg);
  const who = capitalizeWords(name).trim() || 'Profile';
  return average === '' ? who : `${who}, ${average} of 5 stars`;
}

/** "MMM DD YYYY" over "h:mm a" of a local date-time text; null when it does not read as one. */
function dateLines(value: unknown): [string, string] | null {
  const lines = localDateTexts(value, ['MMM DD YYYY', 'h:mm a']);
  return lines[0] === '' ? null : lines;
}

export function TaskPartyCard({
  item,
  tinkorSide,
  pendingView,
  activeView,
  completedView,
  onPress,
}: TaskPartyCardProps) {
  const { width } = useWindowDimensions();
  const party = partyOf(item, tinkorSide);
  const name = textOf(party?.name);
  const avatar = width * 0.1;
  // Each caller sets one flag; should several be set, their columns follow in this order.
  const dates = [
    activeView ? item?.started_at : undefined,
    pendingView ? item?.accepted_date : undefined,
    completedView ? item?.completed_at : undefined,
  ].flatMap((value, i) => ([activeView, pendingView, completedView][i] ? [dateLines(value)] : []));

  return (
    <Pressable
      onPress={onPress}
      // A band that opens the party's profile is a button named after the party and the rating.
      {...(onPress ? { role: 'button' as const, accessibilityLabel: partyName(name, party?.reviews_avg) } : {})}
      testID="task-party-card"
      style={[styles.band, { width: width * 0.95, height: width * 0.15 }]}
    >
      <View style={styles.pictureColumn}>
        <Image
          source={pictureSource(party?.profile_image, AppImages.tech_pro)}
          style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
          testID="task-party-picture"
        />
      </View>
      <View style={styles.nameColumn}>
        <Text style={styles.name} numberOfLines={1} testID="task-party-name">
          {` ${capitalizeWords(name)}`}
        </Text>
        <View style={styles.ratingRow}>
          {/* The stars say the figure written beside them and in the band's name, not their half-star drawing. */}
          <StarRating
            rating={party?.reviews_avg}
            size={width * 0.02}
            color="#ffffff"
            figure={averageText(party?.reviews_avg)}
          />
          <Text style={styles.text}>{` (${averageText(party?.reviews_avg)})`}</Text>
        </View>
      </View>
      {dates.map((lines, i) => (
        <View key={i} style={styles.dateColumn} testID="task-party-date">
          <Text style={styles.text}>{lines?.[0] ?? ''}</Text>
          <Text style={styles.text}>{lines?.[1] ?? ''}</Text>
        </View>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: GREEN,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  pictureColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  nameColumn: { flex: 4, justifyContent: 'center' },
  dateColumn: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  name: { color: '#ffffff', fontWeight: 'bold' },
  ratingRow: { flexDirection: 'row', alignItems: 'center' },
  text: { color: '#ffffff', textAlign: 'center' },
});
