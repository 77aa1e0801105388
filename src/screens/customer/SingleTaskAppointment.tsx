// `SingleTaskAppointment`: the times technicians have proposed for one task, each of which the
// customer may accept. The stored list shows until the task's own list arrives; an acceptance the
// server takes reloads it, which redraws the row as accepted.
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { acceptTaskAppointment, getSingleTasksAppointments } from '@/services/TaskActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Id } from '@/store/models';
import { textTable } from '@/store/selectors';
import { textOf } from '@/store/task';

import { TaskAppointmentRow } from './TaskAppointmentRow';

export default function SingleTaskAppointment(props: ScreenPropsOf<typeof Routes.SingleTaskAppointment>) {
  const dispatch = useAppDispatch();
  const lan = useAppSelector(textTable);
  const appointments = useAppSelector((state) => state.taskInfo.tasks_appointments);
  const taskId = props.route.params?.task_id;

  useEffect(() => {
    void dispatch(getSingleTasksAppointments(taskId));
  }, [dispatch, taskId]);

  return (
    <ScreenFrame
      screen={props}
      title="Task Appointments"
      back={() => MoveScreenBack(props)}
      style={styles.page}
      contentStyle={styles.content}
    >
      {(Array.isArray(appointments) ? appointments : []).map((appointment, i) => (
        <TaskAppointmentRow
          key={`${textOf(appointment.id)}-${i}`}
          appointment={appointment}
          lan={lan}
          onAccept={() =>
            void dispatch(acceptTaskAppointment({ id: appointment.id as Id, task_id: appointment.task_id as Id }, true))
          }
        />
      ))}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.aliceBlue },
  content: { paddingBottom: 40 },
});
