// A row of the customer's lists about one task of a technician (work submissions, proposed
// appointments): the technician's picture and name, a divider, the task's title with a date and a
// time, and the row's button at the right.
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { capitalizeWords } from '@/lib/format/names';
import { pictureSource } from '@/api/pictures';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { Icon } from '@/platform/ui';
import { cutTitle, ROW_TITLE_CUT, type TaskParty } from '@/store/task';
import { textOf } from '@/lib/text';

interface TechnicianTaskRowProps {
  technician: TaskParty | null;
  title: unknown;
  /** The date and the time shown under the title. */
  day: string;
  time: string;
  /** The picture's width as a share of the screen's. */
  pictureShare: number;
  /** An optional line over the title. */
  label?: string;
  button: { text: string; onPress?: () => void; disabled?: boolean };
  testID: string;
}

export function TechnicianTaskRow({
  technician,
  title,
  day,
  time,
  pictureShare,
  label,
  button,
  testID,
}: TechnicianTaskRowProps) {
  const { width } = useWindowDimensions();
  const avatar = width * pictureShare;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.who}>
        <Image
          source={pictureSource(technician?.profile_image, AppImages.tech_pro)}
          style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
        />
        <Text style={styles.name}>{capitalizeWords(textOf(technician?.name))}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.what}>
        {label === undefined ? null : <Text style={styles.label}>{label}</Text>}
        <Text>{cutTitle(title, ROW_TITLE_CUT)}</Text>
        <View style={styles.when}>
          <Icon set="AntDesign" name="calendar" size={12} color={AppColors.app_color} />
          <Text style={styles.small}>{day}</Text>
          <Icon set="AntDesign" name="clock-circle" size={12} color={AppColors.app_color} />
          <Text style={styles.small}>{time}</Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !!button.disabled }}
        disabled={button.disabled}
        style={[styles.button, button.disabled ? styles.done : null]}
        onPress={button.onPress}
      >
        <Text style={styles.buttonText}>{button.text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    overflow: 'hidden',
  },
  who: { alignItems: 'center', padding: 8, width: '24%' },
  name: { fontSize: 12, marginTop: 4, textAlign: 'center' },
  divider: { width: 1, backgroundColor: '#dddddd', marginVertical: 8 },
  what: { flex: 1, padding: 8 },
  label: { color: AppColors.app_color, fontWeight: 'bold' },
  when: { flexDirection: 'row', alignItems: 'center', marginTop: 6, flexWrap: 'wrap' },
  small: { fontSize: 11, marginHorizontal: 4 },
  button: { backgroundColor: AppColors.app_color, justifyContent: 'center', paddingHorizontal: 10 },
  done: { opacity: 0.6 },
  buttonText: { color: AppColors.white, fontWeight: 'bold' },
});
