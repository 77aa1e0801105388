// `Task Details`: one completed task from the summary record the completed list's loader keeps in
// the store: the title, the other party, the place and the destination with the distance between
// them, the amounts and the times. At mount it looks up the destination's address, then asks for a
// route, then measures the distance, each step only once the one before it succeeded; a step that
// fails hides what follows it and says nothing.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { destinationAddress, routedDistanceKm } from '@/actions/maps/taskRoutes';
import { Text } from '@/components/common/AppText';
import { capitalizeWords } from '@/lib/format/names';
import { finiteNumber, formatMoney, oneDecimal, roundDecimal } from '@/lib/format/numbers';
import { pictureSource } from '@/api/pictures';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useScreenLoad } from '@/components/useScreenLoad';
import { DetailRow, DetailValue, detailValueStyle, TaskDetailCard, timeLines } from '@/components/tasks/TaskDetailCard';
import { AppImages } from '@/components/theme/AppImages';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { useAppSelector } from '@/store/hooks';
import type { OpenRecord } from '@/lib/models';
import { currentUser, textTable } from '@/store/selectors';
import { textOf } from '@/lib/text';

interface Destination {
  address?: string;
  /** Kilometres from the task's place; set only once the route was answered. */
  km?: number;
}

/** A number of the record for a sum or a rounding: a number or its text, else 0. */
const numberOf = (value: unknown): number => finiteNumber(value) ?? 0;

export default function TaskDetails(props: ScreenPropsOf<typeof Routes.TaskDetails>) {
  const lan = useAppSelector(textTable);
  const record = useAppSelector((state) => state.pendingTasks.CompletedTaskData) as OpenRecord | null | undefined;
  const currency = textOf(useAppSelector(currentUser).currency);
  const [destination, setDestination] = useState<Destination>({});
  const task = record ?? {};

  // The distance is asked for only after the destination's address has come.
  const distance = useScreenLoad<number>(() => routedDistanceKm(task), {
    skip: true,
    onResult: (result) => {
      if (result.ok) setDestination((found) => ({ ...found, km: result.data }));
    },
  });
  useScreenLoad<string>(() => destinationAddress(task), {
    key: [record],
    onResult: (result) => {
      if (!result.ok) return;
      setDestination({ address: result.data });
      void distance.reload();
    },
  });

  const money = (value: number) => `${formatMoney(value)} ${currency}`;
  const cashBack = numberOf(task.taskCashback);
  const km = destination.km;

  return (
    <ScreenFrame screen={props} title="Task Detail" style={styles.page}>
      <TaskDetailCard
        titleCaption={lan.task_title === undefined ? undefined : `${lan.task_title} `}
        title={textOf(task.taslAddress)}
        picture={pictureSource(task.profile, AppImages.userIcon, 'profiles/')}
        rating={numberOf(task.rating)}
        ratingText={String(roundDecimal(numberOf(task.rating), 0))}
        partyCaption={lan.customer_name}
        name={capitalizeWords(textOf(task.TechName))}
        locationCaption={lan.Location}
        location={<Text style={[detailValueStyle, styles.grey]}>{textOf(task.taskAddress)}</Text>}
        extraRows={
          <>
            {destination.address !== undefined ? (
              <DetailRow icon="location-on">
                <DetailValue caption={lan.Destination} value={destination.address} testID="detail-destination" />
              </DetailRow>
            ) : null}
            {km !== undefined && km !== 0 ? (
              <DetailRow icon="location-on">
                <DetailValue caption="Total Distance in Km" value={`${oneDecimal(km)}  Km`} testID="detail-distance" />
              </DetailRow>
            ) : null}
          </>
        }
        amounts={[
          [lan.total_amount, money(numberOf(task.taskAmount) + cashBack), 'detail-total'],
          ['Tip', money(numberOf(task.tip)), 'detail-tip'],
          ['Cash Back', `-${money(cashBack)}`, 'detail-cash-back'],
        ]}
        times={[
          [lan.task_started_at, timeLines(task.started_at), 'detail-started'],
          [lan.task_completed_at, timeLines(task.completed_task), 'detail-completed'],
        ]}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#d3d3d3' },
  grey: { color: '#666666', fontWeight: 'normal' },
});
