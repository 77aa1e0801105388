// `AcceptedTaskRequestShow`: tells the customer that a technician took the request, and offers the
// chat with that technician. Start Chat closes the notice at once; the chat opens over the dashboard
// as soon as the conversation has loaded (or failed to), opened from whatever then shows: the
// notice is gone by then.
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/components/common/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { numericId } from '@/lib/ids';
import { get_messages } from '@/actions/chat/messages';
import { useAppDispatch } from '@/store/hooks';
import { type Task, type TaskParty } from '@/store/task';
import { textOf } from '@/lib/text';
import { recordOf } from '@/lib/records';

export default function AcceptedTaskRequestShow(props: ScreenPropsOf<typeof Routes.AcceptedTaskRequestShow>) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const task: Task = recordOf<Task>(props.route.params?.taskData) ?? {};
  const technician = recordOf<TaskParty>(task.accepted_by);

  const startChat = () => {
    // Without a technician whose id could open a conversation, the notice only closes.
    if (!technician || numericId(technician.id) === null) {
      MoveScreenBack(props);
      return;
    }
    const loaded = dispatch(get_messages(technician.id));
    MoveScreenBack(props);
    void loaded.then(() =>
      navigationRef.navigate(Routes.ChatScreen, {
        receiver_id: technician.id,
        chatPersonName: technician.name,
        userProfile: technician.profile_image,
        phoneNumber: technician.phone_number,
        task_title: task.title,
        task_id: task.id,
      }),
    );
  };

  return (
    <ScreenFrame screen={props} header="none" scroll={false} style={styles.backdrop}>
      <View style={[styles.card, { width: width * 0.85, minHeight: width * 0.33 }]} testID="accepted-notice">
        <Image source={AppImages.bell_animation} style={styles.bell} resizeMode="contain" />
        <Text style={styles.name}>{textOf(technician?.name)}</Text>
        <Text style={styles.text}>Has Accepted Your Request.</Text>
        <Pressable accessibilityRole="button" onPress={startChat} style={styles.bar}>
          <Text style={styles.barText}>Start Chat</Text>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'transparent' },
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: '25%',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderWidth: 1,
    borderColor: '#dddddd',
    overflow: 'hidden',
  },
  bell: { width: 90, height: 90, marginTop: 12 },
  name: { fontSize: 24, fontWeight: 'bold', color: AppColors.app_color, marginTop: 6 },
  text: { fontSize: 15, color: AppColors.app_color, marginVertical: 8 },
  bar: { alignSelf: 'stretch', backgroundColor: AppColors.app_color, paddingVertical: 14, alignItems: 'center' },
  barText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
});
