// One finished task or ride of the customer's completed list: the technician's band (which opens the
// technician's profile), the title, the task's details and, for a home-service task, the recall of
// the technician into a chat, which the task's warranty must still cover.
import { TaskActionButton } from '@/components/tasks/TaskActionButton';
import { ItemSeparator, TaskCard } from '@/components/tasks/TaskCard';
import { openTaskDetail } from '@/components/tasks/taskOpeners';
import { AppImages } from '@/components/theme/AppImages';
import type { ScreenRecord } from '@/navigation/NavigationHelpers';
import { dialogs } from '@/platform/dialogs';
import type { TextTable } from '@/store/text/language';
import { isRideTask, type Task } from '@/store/task';
import type { AppDispatch } from '@/store/types';

import { openProviderChatAfter, openProviderInfo } from './providerCards';

/** The recall's chat opens this long after its first page was asked for. */
const RECALL_CHAT_DELAY_MS = 200;

interface CompletedTaskCustomerComponentProps {
  task: Task;
  lan: TextTable;
  selectedLanguage: string;
  dispatch: AppDispatch;
  screen: ScreenRecord;
}

export function CompletedTaskCustomerComponent({
  task,
  lan,
  selectedLanguage,
  dispatch,
  screen,
}: CompletedTaskCustomerComponentProps) {
  const recall = () => {
    if (task.added) {
      // Only its button closes it: the customer has to read why the technician cannot come back.
      dialogs.alert('Alert', lan.task_warrety_period, [{ text: lan.ok ?? 'Ok' }], { cancelable: false });
      return;
    }
    openProviderChatAfter(dispatch, screen, task, RECALL_CHAT_DELAY_MS);
  };
  return (
    <TaskCard
      task={task}
      lan={lan}
      tinkorSide={false}
      onPartyPress={() => void openProviderInfo(dispatch, screen, task)}
      mode="completed"
    >
      <TaskActionButton
        icon={AppImages.startTask}
        upperText={lan.completedTask}
        lowerText={lan.Details}
        selectedLanguage={selectedLanguage}
        onPress={() => void openTaskDetail(dispatch, screen, task, false)}
        testID="control-details"
      />
      {isRideTask(task) ? null : (
        <>
          <ItemSeparator />
          <TaskActionButton
            icon={AppImages.recal_tinkor}
            upperText={lan.completedRecall}
            lowerText={lan.completedTinkor}
            selectedLanguage={selectedLanguage}
            onPress={recall}
            testID="control-recall"
          />
        </>
      )}
    </TaskCard>
  );
}
