// The card of a finished task's detail: the title, the other party (picture, stars, name), the
// place, any rows a screen adds under it, the amounts and the start and completion times. The
// screens that draw it decide what goes in each part.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { Text } from '@/components/common/AppText';
import { StarRating } from '@/components/common/StarRating';
import { localDateTexts } from '@/lib/format/dates';
import { AppColors } from '@/components/theme/AppColors';
import { Icon } from '@/platform/ui';

/** Time over date ("hh:mm a", "MMM DD YYYY") of a local date-time text; empty lines when it does not read as one. */
export const timeLines = (value: unknown): [string, string] => localDateTexts(value, ['hh:mm a', 'MMM DD YYYY']);

type Figure = readonly [caption: string | undefined, shown: string, testID: string];
type Moment = readonly [caption: string | undefined, lines: [string, string], testID: string];

interface TaskDetailCardProps {
  titleCaption: string | undefined;
  title: string;
  picture: ImageSourcePropType;
  rating: unknown;
  /** Shown between parentheses beside the stars. */
  ratingText: string;
  partyCaption: string | undefined;
  name: string;
  /** The place row's caption and lines. */
  locationCaption: string | undefined;
  location: ReactNode;
  /** Rows under the place (a destination, a distance). */
  extraRows?: ReactNode;
  amounts: readonly Figure[];
  times: readonly Moment[];
}

/** A row of the card with its green icon. */
export function DetailRow({
  icon,
  children,
}: {
  icon: 'location-on' | 'credit-card' | 'access-time';
  children: ReactNode;
}) {
  return (
    <>
      <View style={styles.line} />
      <View style={styles.row}>
        <Icon set="MaterialIcons" name={icon} size={22} color={AppColors.app_color} />
        {children}
      </View>
    </>
  );
}

/** A caption over one value, filling its share of a row. */
export function DetailValue({
  caption,
  value,
  testID,
}: {
  caption: string | undefined;
  value: string;
  testID?: string;
}) {
  return (
    <View style={styles.fill}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export function TaskDetailCard(props: TaskDetailCardProps) {
  const { width } = useWindowDimensions();
  const avatar = width * 0.16;
  return (
    <View style={styles.card}>
      <Text style={styles.caption}>{props.titleCaption}</Text>
      <Text style={styles.value} testID="detail-title">
        {props.title}
      </Text>
      <View style={styles.line} />
      <View style={styles.row}>
        <View style={styles.partyColumn}>
          <Image
            source={props.picture}
            style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
            testID="detail-party-picture"
          />
          <View style={styles.row}>
            <StarRating rating={props.rating} size={width * 0.035} color={AppColors.app_color} />
            <Text style={styles.small}>({props.ratingText})</Text>
          </View>
        </View>
        <View style={styles.fill}>
          <Text style={styles.caption}>{props.partyCaption}</Text>
          <Text style={styles.value} testID="detail-party-name">
            {props.name}
          </Text>
        </View>
      </View>
      <DetailRow icon="location-on">
        <View style={styles.fill}>
          <Text style={styles.caption}>{props.locationCaption}</Text>
          {props.location}
        </View>
      </DetailRow>
      {props.extraRows}
      <DetailRow icon="credit-card">
        {props.amounts.map(([caption, shown, id]) => (
          <DetailValue key={id} caption={caption} value={shown} testID={id} />
        ))}
      </DetailRow>
      <DetailRow icon="access-time">
        {props.times.map(([caption, [time, date], id]) => (
          <View key={id} style={styles.fill} testID={id}>
            <Text style={styles.caption}>{caption}</Text>
            <Text style={styles.value}>{time}</Text>
            <Text style={styles.value}>{date}</Text>
          </View>
        ))}
      </DetailRow>
    </View>
  );
}

/** The text style of a line in the place row. */
export const detailValueStyle = StyleSheet.create({
  value: { color: AppColors.black, fontWeight: 'bold', marginTop: 2 },
}).value;

const styles = StyleSheet.create({
  card: {
    margin: 12,
    padding: 14,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  partyColumn: { alignItems: 'center', marginRight: 12 },
  fill: { flex: 1, marginLeft: 8 },
  caption: { color: AppColors.Maxgrey, fontSize: 13 },
  value: detailValueStyle,
  small: { marginLeft: 4, fontSize: 12, color: AppColors.DarkColor },
  line: { height: 1, backgroundColor: AppColors.LittleGrey, marginVertical: 12 },
});
