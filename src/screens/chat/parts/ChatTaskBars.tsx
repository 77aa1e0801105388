// The strips under the conversation's header: the task's title, and the button to the task's next
// step where the conversation was opened with one.
import { Image, Pressable, Text, View } from 'react-native';

import { ChatStyles as styles } from '@/components/chat/ChatStyles';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreen, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';

import { actionOf } from './chatScreenRules';

/**
 * Draws up to two strips that do not depend on each other; with neither a title nor an action it
 * draws nothing.
 */
export function ChatTaskBars({ screen }: { screen: ScreenPropsOf<typeof Routes.ChatScreen> }) {
  // A route opened without parameters is treated as one with no partner, title or action, so the
  // reads below need no further checks.
  const params = screen.route.params ?? { receiver_id: undefined };
  // A ride wins over an appointment when both are set. The pending tasks screen is opened without
  // parameters, while the others get the task's id.
  const action = actionOf(params);
  // A title that is not text counts as missing and hides its strip.
  const title = typeof params.task_title === 'string' ? params.task_title : '';
  return (
    <>
      {title !== '' ? (
        <View style={styles.titleStrip}>
          <Text style={styles.titleText}>{title}</Text>
        </View>
      ) : null}
      {action ? (
        <Pressable
          style={styles.actionBar}
          onPress={() =>
            action.route === Routes.TechPendingTasks
              ? MoveScreen(screen, Routes.TechPendingTasks)
              : MoveScreen(screen, action.route, { task_id: params.task_id, isRider: false })
          }
          accessibilityRole="button"
        >
          <Text style={styles.actionText}>{action.label}</Text>
          <Image source={AppImages.startTask} style={styles.actionArrow} />
        </Pressable>
      ) : null}
    </>
  );
}
