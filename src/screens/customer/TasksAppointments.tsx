// `TasksAppointments`: every visit time providers have proposed for the customer's tasks, opened
// from a tapped push. The stored list shows at once (a failed fetch says so above it); it is fetched
// when the screen opens and again
// after each accepted row (the acceptance brings the row back as "Accepted"). A row's second
// Accept while its request runs is ignored.
import { FlatList } from 'react-native';

import { LoadFailed } from '@/components/feedback/LoadFailed';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useScreenLoad } from '@/components/useScreenLoad';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { getTasksAppointments } from '@/actions/tasks/tasks';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ownId, textTable } from '@/store/selectors';
import { recordOf } from '@/lib/records';

import { AppointmentRow } from './parts/AppointmentRow';
import { useAppointmentAccept, type TaskAppointment } from './parts/appointments';
import { TasksAppointmentsStyles } from './parts/TasksAppointmentsStyles';

export default function TasksAppointments(props: ScreenPropsOf<typeof Routes.TasksAppointments>) {
  const dispatch = useAppDispatch();
  const lan = useAppSelector(textTable);
  const userId = useAppSelector(ownId);
  const stored = useAppSelector((state) => state.taskInfo.tasks_appointments);
  const rows = (Array.isArray(stored) ? stored : []).flatMap((r): TaskAppointment[] => {
    const row = recordOf<TaskAppointment>(r);
    return row ? [row] : [];
  });
  const { accept } = useAppointmentAccept(dispatch);

  // Once, when the screen opens (the thunk sends nothing without a signed-in id).
  const { state, reload } = useScreenLoad(() => dispatch(getTasksAppointments(userId)));

  return (
    <ScreenFrame screen={props} title="Task Appointments" scroll={false}>
      <FlatList
        data={rows}
        testID="appointments-list"
        contentContainerStyle={TasksAppointmentsStyles.list}
        ListHeaderComponent={
          state.status === 'failed' ? <LoadFailed problem={state.problem} onRetry={() => void reload()} /> : null
        }
        keyExtractor={(row, i) => (row.id === undefined ? `row-${i}` : String(row.id))}
        renderItem={({ item }) => <AppointmentRow appointment={item} lan={lan} onAccept={() => void accept(item)} />}
      />
    </ScreenFrame>
  );
}
