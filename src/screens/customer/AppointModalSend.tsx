// `AppointModalSend`: a provider's proposed visit, opened over the customer's screen when the
// server announces it. OK sends the acceptance and closes the prompt once the request has ended,
// whatever came of it; Cancel (and the back action) only closes it: a proposal is never declined,
// it stays open on the appointments list. A second OK while the first request runs is ignored.
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/components/common/AppText';
import { pictureSource } from '@/api/pictures';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { Icon } from '@/platform/ui';
import { useAppDispatch } from '@/store/hooks';
import { textOf } from '@/lib/text';
import { recordOf } from '@/lib/records';

import { appointmentWhen, proposerOf, useAppointmentAccept, type TaskAppointment } from './parts/appointments';

/**
 * The route's `taskData` is the only input: the proposer and the date and time texts are derived
 * from it on each render, with no local copy. `useAppointmentAccept` supplies both the sending and
 * the check for a request already under way, so this component keeps no flag of its own for that.
 */
export default function AppointModalSend(props: ScreenPropsOf<typeof Routes.AppointModalSend>) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // The parameter may not hold a record, so the fields below are read with optional chaining and
  // the card can still be drawn without an appointment.
  const appointment = recordOf<TaskAppointment>(props.route.params?.taskData);
  const provider = proposerOf(appointment);
  const when = appointmentWhen(appointment?.appointment_date);
  const { accept, running } = useAppointmentAccept(dispatch);
  // The picture's size sets the layout of the card's top. On a window 400 wide it is 80, the ring
  // around it 96 with a radius of 48, and the ring's top is -48, so half of it stands above the
  // card. The card's top margin of 60 leaves room for that half.
  const avatar = width * 0.2;

  const ok = () => {
    // This must be asked before `accept` is called, since afterwards the answer would concern the
    // request just started. Without it a quick second tap could run the chain twice and go back
    // twice, the second time leaving the screen underneath.
    if (running(appointment)) return;
    // Going back is chained to the promise, so the prompt stays up while the request runs. `void`
    // marks the promise as deliberately not awaited by the press handler.
    void accept(appointment).then(() => MoveScreenBack(props));
  };

  // The empty view after the ring stands in for the ring's lower half, which takes no space in the
  // column. With a picture of 80 it is 52 high while the ring reaches 48 into the card, so the
  // name starts 4 below it. Changing the ring's padding of 16 means adjusting this spacer too.
  return (
    <ScreenFrame screen={props} header="none" scroll={false} style={styles.backdrop} contentStyle={styles.backdropBody}>
      <View style={[styles.card, { width: width * 0.94, marginTop: avatar * 0.75 }]} testID="appointment-prompt">
        <View
          style={[
            styles.ring,
            { width: avatar + 16, height: avatar + 16, borderRadius: (avatar + 16) / 2, top: -(avatar + 16) / 2 },
          ]}
        >
          <Image
            source={pictureSource(provider?.profile_image, AppImages.tech_pro)}
            style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
            testID="appointment-picture"
          />
        </View>
        <View style={{ height: avatar / 2 + 12 }} />
        <Text style={styles.name} testID="appointment-name">
          {textOf(provider?.name)}
        </Text>
        <Text style={styles.role}>Tinkor</Text>
        <View style={styles.dotted} />
        <Text style={styles.ask}>Please accept or reject the appointment</Text>
        <View style={styles.when}>
          <WhenHalf icon="calendar-today" label="DATE" value={when.date} testID="appointment-date" />
          <View style={styles.split} />
          <WhenHalf icon="access-time" label="TIME" value={when.time} testID="appointment-time" />
        </View>
        <View style={styles.line} />
        <View style={styles.buttons}>
          <Pressable role="button" onPress={() => MoveScreenBack(props)} style={styles.button}>
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable role="button" onPress={ok} style={styles.button}>
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * Draws the date or the time as an icon and label above a value. The `testID` sits on the value's
 * text alone, so a lookup by it reads the date or time without the label. The `icon` type admits
 * just the two names used above.
 */
function WhenHalf(props: { icon: 'calendar-today' | 'access-time'; label: string; value: string; testID: string }) {
  return (
    <View style={styles.half}>
      <View style={styles.halfHead}>
        <Icon set="MaterialIcons" name={props.icon} size={18} color={AppColors.app_color} />
        <Text style={styles.halfLabel}>{props.label}</Text>
      </View>
      <Text style={styles.halfValue} testID={props.testID}>
        {props.value}
      </Text>
    </View>
  );
}

/**
 * The ring is positioned absolutely and rises above the card's edge, so `overflow: 'hidden'` on
 * `card` would cut off its upper half. `dotted` is drawn with a border because a background colour
 * cannot be dotted, while `line` and `split` are plain filled views. Both halves have `flex: 1`,
 * which gives them equal widths and keeps the dividing line in the middle however long either
 * value is.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.8)' },
  // The body's layout: the frame's own style would place the bar and the body, not the card.
  backdropBody: { justifyContent: 'center' },
  card: { alignSelf: 'center', alignItems: 'center', backgroundColor: AppColors.white, borderRadius: 12 },
  ring: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.app_color,
    borderWidth: 3,
    borderColor: AppColors.white,
  },
  name: { fontSize: 20, fontWeight: 'bold', color: AppColors.app_color },
  role: { fontSize: 13, color: AppColors.Maxgrey, marginTop: 2 },
  dotted: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    marginVertical: 12,
    borderBottomWidth: 2,
    borderStyle: 'dotted',
    borderColor: AppColors.app_color,
  },
  ask: { fontSize: 15, color: AppColors.black, textAlign: 'center', marginHorizontal: 16 },
  // Across the card, so that each half has room and neither value reaches the line between them.
  when: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginVertical: 16, paddingHorizontal: 8 },
  half: { flex: 1, alignItems: 'center' },
  halfHead: { flexDirection: 'row', alignItems: 'center' },
  halfLabel: { marginLeft: 4, color: AppColors.Maxgrey, fontSize: 13 },
  halfValue: { marginTop: 4, fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  split: { width: 2, height: 36, marginHorizontal: 8, backgroundColor: AppColors.app_color },
  line: { alignSelf: 'stretch', height: 1, backgroundColor: AppColors.app_color },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', padding: 12 },
  button: {
    flex: 1,
    marginHorizontal: 6,
    paddingVertical: 12,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: AppColors.app_color,
  },
  buttonText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
});
