// `SingleTaskAppointment`: the times technicians have proposed for one task, each of which the
// customer may accept. The stored list shows until the task's own list arrives (a failed load says so
// above it); an acceptance the
// server takes reloads it, which redraws the row as accepted.
import { StyleSheet } from 'react-native';

import { LoadFailed } from '@/components/feedback/LoadFailed';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useScreenLoad } from '@/components/useScreenLoad';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { getSingleTasksAppointments } from '@/actions/tasks/tasks';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { textTable } from '@/store/selectors';
import { textOf } from '@/lib/text';
import { recordOf } from '@/lib/records';

import { AppointmentRow } from './parts/AppointmentRow';
import { useAppointmentAccept, type TaskAppointment } from './parts/appointments';

export default function SingleTaskAppointment(props: ScreenPropsOf<typeof Routes.SingleTaskAppointment>) {
  const dispatch = useAppDispatch();
  const lan = useAppSelector(textTable);
  const stored = useAppSelector((state) => state.taskInfo.tasks_appointments);
  const rows = (Array.isArray(stored) ? stored : []).flatMap((r): TaskAppointment[] => {
    const row = recordOf<TaskAppointment>(r);
    return row ? [row] : [];
  });
  const { accept } = useAppointmentAccept(dispatch, true);
  const taskId = props.route.params?.task_id;

  const { state, reload } = useScreenLoad(() => dispatch(getSingleTasksAppointments(taskId)), { key: [taskId] });

  return (
    <ScreenFrame
      screen={props}
      title="Task Appointments"
      back={() => MoveScreenBack(props)}
      style={styles.page}
      contentStyle={styles.content}
    >
      {state.status === 'failed' ? <LoadFailed problem={state.problem} onRetry={() => void reload()} /> : null}
      {rows.map((appointment, i) => (
        <AppointmentRow
          key={`${textOf(appointment.id)}-${i}`}
          appointment={appointment}
          lan={lan}
          onAccept={() => void accept(appointment)}
        />
      ))}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.aliceBlue },
  content: { paddingBottom: 40 },
});
