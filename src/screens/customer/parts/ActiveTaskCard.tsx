// One running task of the customer's active list: the technician's band (which opens the
// technician's profile), the title, the chat with the technician, directions to the task's
// destination where it has a usable one, and the task's total.
import { fixedDecimals } from '@/lib/format/numbers';
import { isUsablePoint, openDirections, type HeldPosition } from '@/components/tasks/directionsLink';
import { TaskActionButton } from '@/components/tasks/TaskActionButton';
import { ItemSeparator, TaskCard } from '@/components/tasks/TaskCard';
import { isDestinationSet } from '@/components/tasks/taskOpeners';
import { AppImages } from '@/components/theme/AppImages';
import type { ScreenRecord } from '@/navigation/NavigationHelpers';
import type { TextTable } from '@/store/text/language';
import type { Task } from '@/store/task';
import type { AppDispatch } from '@/store/types';

import { openProviderChatAfter, openProviderInfo } from './providerCards';

/** The chat opens this long after its first page was asked for. */
const ACTIVE_CHAT_DELAY_MS = 300;

/** Directions are offered for a destination that is set (not empty, not 0) and a point a link can carry. */
const hasDirections = (task: Task): boolean =>
  isDestinationSet(task.dest_lon) && isUsablePoint(task.dest_lat, task.dest_lon);

interface ActiveTaskCardProps {
  task: Task;
  lan: TextTable;
  selectedLanguage: string;
  /** The customer's own position, once it has come. */
  position: HeldPosition | null;
  dispatch: AppDispatch;
  screen: ScreenRecord;
}

export function ActiveTaskCard({ task, lan, selectedLanguage, position, dispatch, screen }: ActiveTaskCardProps) {
  return (
    <TaskCard
      task={task}
      lan={lan}
      tinkorSide={false}
      onPartyPress={() => void openProviderInfo(dispatch, screen, task)}
      mode="active"
      amount={fixedDecimals(task.total_charges, 2)}
    >
      <TaskActionButton
        icon={AppImages.chatIcons}
        upperText={lan.Instant}
        lowerText={lan.Chat}
        selectedLanguage={selectedLanguage}
        onPress={() =>
          openProviderChatAfter(dispatch, screen, task, ACTIVE_CHAT_DELAY_MS, { appointment: false, isRider: null })
        }
        testID="control-chat"
      />
      {hasDirections(task) ? (
        <>
          <ItemSeparator />
          <TaskActionButton
            icon={AppImages.directionIcons}
            upperText={lan.Get}
            lowerText={lan.Direction}
            selectedLanguage={selectedLanguage}
            onPress={() => openDirections(task.dest_lat, task.dest_lon, position)}
            testID="control-directions"
          />
        </>
      ) : null}
    </TaskCard>
  );
}
