// `DecisionAlert`: "are you sure?" before a simple task is marked completed. Yes closes the prompt at
// once; a completed task brings the customer back to the first screen and then to the review. A
// prompt opened without a task only closes.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { fontSizes } from '@/components/theme/theme';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { completeTask } from '@/actions/tasks/activeTask';
import { numericId } from '@/lib/ids';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { currentUser } from '@/store/selectors';
import { useWindow } from '@/platform/focus/useWindow';

/**
 * Shown when the opener passes no texts of its own. Exported so that the test compares with these
 * values instead of a copy.
 */
export const DECISION_DEFAULTS = { title: 'Task Payment', desc: 'Are you sure you want to pay for this task' };

/**
 * Asks for a Yes or No over the current page. No, Escape and a Yes without a usable task id all do
 * the same single step back; a Yes with a task id hands over to `completeTask`, which takes that
 * step through `beforeSend` and handles the reply after the prompt has gone.
 */
export default function DecisionAlert(props: ScreenPropsOf<typeof Routes.DecisionAlert>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(currentUser);
  // The route's params are spread last, so they win over the defaults: `{ task_id: 40 }` keeps
  // both default texts, while a given `title` replaces the first. Missing params spread to
  // nothing. A key that is present but undefined still overwrites its default, so an opener should
  // leave out a text it doesn't have.
  const params = { ...DECISION_DEFAULTS, ...props.route.params };

  // The prompt closes as the request leaves; a completed task leads on to the review.
  const yes = () =>
    numericId(params.task_id) === null
      ? MoveScreenBack(props)
      : void completeTask(dispatch, props, {
          taskId: params.task_id,
          viewerId: user.id,
          // Runs before the request leaves, so a slow server cannot keep the prompt open or let
          // Yes be pressed twice. Moving back only after the reply would take away whichever
          // screen is on top by then.
          beforeSend: () => MoveScreenBack(props),
        });

  // The prompt is the page's top window; Escape is its "No".
  const frame = useWindow<View>(true, { role: 'alertdialog', onEscape: () => MoveScreenBack(props) });

  // The card carries the ref from `useWindow`, which ties the alert dialog role and the Escape
  // handling to it. Its two aria attributes name the ids of the title and description texts below,
  // so these must be changed together.
  return (
    <ScreenFrame screen={props} header="none" scroll={false} style={styles.backdrop}>
      <View
        style={styles.card}
        testID="decision-card"
        ref={frame}
        aria-labelledby="decision-title"
        aria-describedby="decision-desc"
      >
        <Image source={AppImages.task_payment_gif} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title} id="decision-title">
          {params.title}
        </Text>
        <Text style={styles.desc} id="decision-desc">
          {params.desc}
        </Text>
        <View style={styles.buttons}>
          <Pressable role="button" onPress={() => MoveScreenBack(props)} style={[styles.button, styles.no]}>
            <Text style={styles.noText}>No</Text>
          </Pressable>
          <Pressable role="button" onPress={yes} style={[styles.button, styles.yes]}>
            <Text style={styles.yesText}>Yes</Text>
          </Pressable>
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * The card centres its children, so the button row needs its own `stretch` to reach both edges;
 * `flex: 1` then gives No and Yes half of it each.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'transparent' },
  card: {
    alignSelf: 'center',
    width: '85%',
    marginTop: '30%',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.LittleGrey,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    paddingTop: 16,
  },
  picture: { width: 120, height: 100 },
  title: { fontSize: fontSizes.big, fontWeight: '700', color: AppColors.app_color, marginTop: 8 },
  desc: { textAlign: 'center', color: AppColors.app_color, marginVertical: 12, paddingHorizontal: 12 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  no: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.app_color },
  yes: { backgroundColor: AppColors.app_color },
  noText: { color: AppColors.app_color, fontWeight: '700' },
  yesText: { color: AppColors.white, fontWeight: '700' },
});
