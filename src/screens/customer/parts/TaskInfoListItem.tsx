// A row of the customer's request lists: the named person's round picture, name and rating at the
// left, the task in the middle with its state and, where it may be cancelled, the cancel button,
// and the request's time over its day at the right.
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { localDateTexts } from '@/lib/format/dates';
import { AppColors } from '@/components/theme/AppColors';

/** "h:mm a" over "ddd MMM YYYY" of a local date-time text; empty texts when it does not read as one. */
const requestWhen = (value: unknown): [string, string] => localDateTexts(value, ['h:mm a', 'ddd MMM YYYY']);

interface TaskInfoListItemProps {
  Image: ImageSourcePropType;
  title: string;
  rating: string;
  subtitle: string;
  Description: string;
  /** The status button's text. */
  Button: string;
  /** The cancel button's text. */
  Buttons: string;
  isCancelEnable: boolean;
  onPress?: () => void;
  date: unknown;
  testID?: string;
}

export function TaskInfoListItem(props: TaskInfoListItemProps) {
  const [time, day] = requestWhen(props.date);
  return (
    <View style={styles.row} testID={props.testID}>
      <View style={styles.left}>
        <Image source={props.Image} style={styles.picture} testID="request-picture" />
        <Text style={styles.title} testID="request-name">
          {props.title}
        </Text>
        <Text style={styles.note} testID="request-rating">
          {props.rating}
        </Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.subtitle}>{props.subtitle}</Text>
        <Text style={styles.description}>{props.Description}</Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" accessibilityState={{ disabled: true }} disabled style={styles.status}>
            <Text style={styles.buttonText}>{props.Button}</Text>
          </Pressable>
          {props.isCancelEnable ? (
            <Pressable accessibilityRole="button" onPress={props.onPress} style={styles.cancel}>
              <Text style={styles.buttonText}>{props.Buttons}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.right}>
        <Text style={styles.note}>{time}</Text>
        <Text style={styles.note}>{day}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
  },
  left: { alignItems: 'center', width: '24%' },
  picture: { width: 35, height: 35, borderRadius: 17.5 },
  title: { fontSize: 12, fontWeight: 'bold', marginTop: 4, textAlign: 'center' },
  note: { fontSize: 11, color: AppColors.Maxgrey, textAlign: 'center' },
  middle: { flex: 1, paddingHorizontal: 8 },
  subtitle: { color: AppColors.Maxgrey, fontSize: 12 },
  description: { color: AppColors.black, fontSize: 14, marginVertical: 4 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
  status: { backgroundColor: AppColors.app_color, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  cancel: { backgroundColor: AppColors.red, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, marginLeft: 6 },
  buttonText: { color: AppColors.white, fontSize: 12, fontWeight: 'bold' },
  right: { alignItems: 'flex-end', justifyContent: 'center', width: '24%' },
});
