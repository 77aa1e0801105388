// One proposed visit in an appointments list: who proposed it, the task and the visit time, and
// Accept (or the inert "Accepted" once the server holds the acceptance).
import { Image, Pressable, View } from 'react-native';

import { capitalizeWords } from '@/lib/format/names';
import { Text } from '@/components/common/AppText';
import { pictureSource } from '@/api/pictures';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { Icon } from '@/platform/ui';
import type { TextTable } from '@/store/text/language';
import { cutTitle, ROW_TITLE_CUT } from '@/store/task';
import { textOf } from '@/lib/text';

import { appointmentTitle, appointmentWhen, proposerOf, type TaskAppointment } from './appointments';
import { TasksAppointmentsStyles as styles } from './TasksAppointmentsStyles';

/**
 * Props of one row. The row keeps no state of its own, so it changes from Accept to Accepted when
 * the parent passes an appointment whose status has become truthy.
 */
interface AppointmentRowProps {
  appointment: TaskAppointment;
  lan: TextTable;
  /**
   * Takes no arguments: the parent has to bind the appointment it belongs to when it creates the
   * callback.
   */
  onAccept(): void;
}

export function AppointmentRow({ appointment, lan, onAccept }: AppointmentRowProps) {
  // May be missing; the optional reads below then hand undefined to the picture and name helpers,
  // and the row is still drawn.
  const provider = proposerOf(appointment);
  // Date and time come back as two separate texts, because each is drawn beside its own icon.
  const when = appointmentWhen(appointment.appointment_date);
  // Plain truthiness decides: 0, null, undefined and an empty text all leave the button open,
  // while 1 or any non-empty text, even "0", counts as accepted. The flag disables the button,
  // removes its handler and picks its label together, so the three cannot disagree.
  const accepted = !!appointment.status;
  return (
    <View style={styles.row} testID={`appointment-${textOf(appointment.id)}`}>
      <View style={styles.provider}>
        <Image source={pictureSource(provider?.profile_image, AppImages.tech_pro)} style={styles.picture} />
        <Text style={styles.name}>{capitalizeWords(textOf(provider?.name))}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.middle}>
        <Text style={styles.title}>{cutTitle(appointmentTitle(appointment), ROW_TITLE_CUT)}</Text>
        <View style={styles.whenRow}>
          <Icon set="MaterialIcons" name="calendar-today" size={14} color={AppColors.app_color} />
          <Text style={styles.whenText}>{when.date}</Text>
          <Icon set="MaterialIcons" name="access-time" size={14} color={AppColors.app_color} />
          <Text style={styles.whenText}>{when.time}</Text>
        </View>
      </View>
      <Pressable
        role="button"
        disabled={accepted}
        aria-disabled={accepted}
        accessibilityState={{ disabled: accepted }}
        onPress={accepted ? undefined : onAccept}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{(accepted ? lan.Accepted : lan.Accept) ?? ''}</Text>
      </Pressable>
    </View>
  );
}
