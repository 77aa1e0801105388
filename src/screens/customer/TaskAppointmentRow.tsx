// One proposed appointment of a task: the technician who proposed it, the task's title, the date as
// "DD:MM:YYYY" and the time as "hh:mm:a", and Accept until the customer has accepted it.
import { localDateTexts } from '@/components/format/dates';
import type { TextTable } from '@/store/text/language';
import type { OpenRecord } from '@/store/models';
import { recordOf, textOf, type Task, type TaskParty } from '@/store/task';

import { TechnicianTaskRow } from './TechnicianTaskRow';

/** The appointment's date and time as the rows show them; empty texts when it does not read as one. */
const appointmentWhen = (value: unknown): [string, string] => localDateTexts(value, ['DD:MM:YYYY', 'hh:mm:a']);

interface TaskAppointmentRowProps {
  appointment: OpenRecord;
  lan: TextTable;
  onAccept(): void;
}

export function TaskAppointmentRow({ appointment, lan, onAccept }: TaskAppointmentRowProps) {
  const task = recordOf<Task>(appointment.task);
  const [day, time] = appointmentWhen(appointment.appointment_date);
  const accepted = !!appointment.status;
  return (
    <TechnicianTaskRow
      technician={recordOf<TaskParty>(task?.accepted_by)}
      title={task?.title}
      day={day}
      time={time}
      pictureShare={0.095}
      button={accepted ? { text: lan.Accepted ?? '', disabled: true } : { text: lan.Accept ?? '', onPress: onAccept }}
      testID={`appointment-row-${textOf(appointment.id)}`}
    />
  );
}
