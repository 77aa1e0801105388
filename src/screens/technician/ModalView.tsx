// `ModalView`: the pop-up over the technician's side when a customer's request arrives. It names the
// customer, says whether a task or a ride is offered, and leads to the request check; closing it
// answers nothing. Its texts are fixed English texts, whatever language the user chose.
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/components/common/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { Icon } from '@/platform/ui';
import { isRideTask, type Task, type TaskParty } from '@/store/task';
import { textOf } from '@/lib/text';
import { recordOf } from '@/lib/records';

/** The request check opens this long after the pop-up starts closing. */
const VIEW_REQUEST_DELAY_MS = 300;

const GREEN = '#5ba505';

export default function ModalView(props: ScreenPropsOf<typeof Routes.ModalView>) {
  const { width, height } = useWindowDimensions();
  const task: Task = recordOf<Task>(props.route.params?.taskData) ?? {};
  const ride = isRideTask(task);
  const name = textOf(recordOf<TaskParty>(task.created_by)?.name);

  const viewRequest = () => {
    // The check is opened by name once the pop-up is gone, from whatever then shows, so a second
    // request arriving in between is the one the pop-up showed last.
    const task_detail = { ...task };
    setTimeout(() => navigationRef.navigate(Routes.TaskRequestCheck, { task_detail }), VIEW_REQUEST_DELAY_MS);
    MoveScreenBack(props);
  };

  return (
    <ScreenFrame screen={props} header="none" scroll={false} style={styles.backdrop} contentStyle={styles.backdropBody}>
      <View style={[styles.card, { width: width * 0.86, marginTop: height * 0.2 }]} testID="new-request-card">
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            {ride ? 'New Ride Request' : 'New task request'}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => MoveScreenBack(props)}>
            <Icon set="MaterialIcons" name="highlight-off" size={width * 0.07} color="#000000" />
          </Pressable>
        </View>
        <Image
          source={AppImages.bell_animation}
          style={{ height: height * 0.17, width: height * 0.2 }}
          resizeMode="contain"
        />
        <Text style={styles.sentence}>{`${name} has sent you a ${ride ? 'ride' : 'task'} request`}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={viewRequest}
          style={[styles.button, { width: width * 0.86 * 0.8 }]}
        >
          <Text style={styles.buttonText}>View request</Text>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'transparent' },
  // The body's layout: the frame's own style would place the bar and the body, not the card.
  backdropBody: { alignItems: 'center' },
  card: { alignSelf: 'center', alignItems: 'center', backgroundColor: '#ffffff', borderRadius: 12, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  sentence: { color: GREEN, textAlign: 'center', fontSize: 15, marginVertical: 12 },
  button: { backgroundColor: GREEN, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: 'bold' },
});
