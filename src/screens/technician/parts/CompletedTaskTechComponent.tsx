// One finished task or ride of the technician's completed list: the customer's band (which opens
// the customer's profile), the title, the details, the rating of the customer (given or changed)
// and the task's total.
import { fixedDecimals } from '@/lib/format/numbers';
import { TaskActionButton } from '@/components/tasks/TaskActionButton';
import { ItemSeparator, TaskCard } from '@/components/tasks/TaskCard';
import { openTaskDetail, taskIdOf } from '@/components/tasks/taskOpeners';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreen, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes, type TechGiveReviewParams } from '@/navigation/RouteTable';
import type { TextTable } from '@/store/text/language';
import { type Task, type TaskRating } from '@/store/task';
import { recordOf } from '@/lib/records';
import type { AppDispatch } from '@/store/types';

import { openCustomerInfo } from './taskCards';

/** What the rating screen opens with: the task, and the earlier rating once there is one. */
function reviewParams(task: Task): TechGiveReviewParams {
  const rating = recordOf<TaskRating>(task.task_rating);
  return rating ? { task_id: task.id, rating_data: rating } : { task_id: task.id };
}

interface CompletedTaskTechComponentProps {
  task: Task;
  lan: TextTable;
  selectedLanguage: string;
  dispatch: AppDispatch;
  screen: ScreenRecord;
}

export function CompletedTaskTechComponent({
  task,
  lan,
  selectedLanguage,
  dispatch,
  screen,
}: CompletedTaskTechComponentProps) {
  const rated = recordOf<TaskRating>(task.task_rating) !== null;
  return (
    <TaskCard
      task={task}
      lan={lan}
      tinkorSide
      onPartyPress={() => void openCustomerInfo(dispatch, screen, task)}
      mode="completed"
      amount={fixedDecimals(task.totalPayment, 2)}
    >
      <TaskActionButton
        icon={AppImages.startTask}
        upperText={lan.completedTask}
        lowerText={lan.Details}
        selectedLanguage={selectedLanguage}
        onPress={() => void openTaskDetail(dispatch, screen, task, true)}
        testID="control-details"
      />
      <ItemSeparator />
      <TaskActionButton
        icon={AppImages.reviewIcon}
        upperText={rated ? lan.Edit : lan.Give}
        lowerText={lan.Review}
        selectedLanguage={selectedLanguage}
        onPress={() => taskIdOf(task) !== null && MoveScreen(screen, Routes.TechGiveReview, reviewParams(task))}
        testID="control-review"
      />
    </TaskCard>
  );
}
