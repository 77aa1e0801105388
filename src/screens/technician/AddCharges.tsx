// `Add Charges`: the technician states a task's service charges in rupees before the customer is
// asked to agree to them. The amount entered before (if any) is shown again (a failed look-up says
// so above the form, which then checks against the default minimum), checked against the server's
// minimum, stored (told either way), and the agreement screen opens. A ride extension
// (`extendRide`) sends nothing here: its charges go straight on to the agreement.
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';

import { addTaskAmount, oldTaskAmount } from '@/actions/tasks/taskCharges';
import { Text, TextInput } from '@/components/common/AppText';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { replyWords, tellFailure } from '@/actions/failures';
import { finiteNumber } from '@/lib/format/numbers';
import { amountField } from '@/lib/amounts';
import { SubmitButton } from '@/components/forms/SubmitButton';
import { useFormFields } from '@/components/forms/useFormFields';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useScreenLoad } from '@/components/useScreenLoad';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreen, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { numericId } from '@/lib/ids';
import type { OldTaskAmountReply, TaskAmountRequest } from '@/api/wire/taskWork';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Amount } from '@/lib/models';
import { textTable } from '@/store/selectors';
import { ShowSuccessAlert } from '@/store/actions/ui';

const CHARGES_LOADER_TEXT = 'Loading Please Wait...';
/** In force until the server's own minimum has come. */
const DEFAULT_MINIMUM_CHARGES = 500;

/** Only the ASCII digits of what was typed, in order. */
const digitsOnly = (typed: string): string => typed.replace(/[^0-9]/g, '');

const minimumText = (minimum: Amount): string => `Minimum service charges for task is ${minimum} PKR`;

/** Told when the server stored the charges without words of its own. */
export const CHARGES_SAVED_TEXT = 'Your service charges have been saved.';

export default function AddCharges(props: ScreenPropsOf<typeof Routes.AddCharges>) {
  const dispatch = useAppDispatch();
  const lan = useAppSelector(textTable);
  const { width } = useWindowDimensions();
  const params = props.route.params;
  const isRider = params?.isRider === true;
  const extendRide = params?.extendRide;
  const taskId = numericId(params?.task_id);
  const form = useFormFields({ amount: {} });
  const amount = form.values.amount;
  // The minimum as the server wrote it (shown in the refusal), replaced only by a real number.
  const [minimum, setMinimum] = useState<Amount>(DEFAULT_MINIMUM_CHARGES);

  const prefill = useScreenLoad<OldTaskAmountReply>(() => oldTaskAmount(dispatch, taskId ?? ''), {
    skip: Boolean(extendRide) || taskId === null,
    onResult: (result) => {
      if (!result.ok && result.problem === 'no-reply') return;
      // An error status has no stored amount of its own to show.
      const reply = result.ok ? result.data : undefined;
      // A late reply replaces what was typed meanwhile; the stored amount is shown as it came.
      const stored = amountField(reply?.task);
      form.set('amount', stored ? String(stored) : '');
      const own = reply?.MinimumTaskAmount;
      if (own !== undefined && finiteNumber(own) !== null) setMinimum(own);
    },
  });
  useEffect(() => () => Keyboard.dismiss(), []);

  const submit = async () => {
    if (amount === '' || taskId === null) return;
    if (extendRide) {
      MoveScreen(props, Routes.SendAgreement, {
        isRider: params?.isRider,
        extendRide,
        task_id: params?.task_id,
        riderCharges: amount,
      });
      return;
    }
    if (!isRider && Number(amount) < Number(minimum)) {
      dialogs.alert(minimumText(minimum));
      return;
    }
    const body: TaskAmountRequest = {
      task_id: params?.task_id as TaskAmountRequest['task_id'],
      charges: amount,
      ...(params && params.extendRide !== undefined ? { extendRide: params.extendRide } : {}),
    };
    const result = await addTaskAmount(dispatch, body);
    if (!result.ok) {
      void dispatch(tellFailure(result, { words: 'message-or-data' }));
      return;
    }
    MoveScreen(props, Routes.SendAgreement, { isRider: params?.isRider, task_id: params?.task_id });
    dispatch(ShowSuccessAlert(replyWords(result.data) ?? CHARGES_SAVED_TEXT));
  };

  const bind = form.bind('amount');
  return (
    <ScreenFrame
      screen={props}
      title={isRider ? lan.ride_charges : lan.add_materials}
      loaderText={CHARGES_LOADER_TEXT}
      style={styles.page}
      contentStyle={styles.content}
    >
      {prefill.state.status === 'failed' ? (
        <LoadFailed problem={prefill.state.problem} onRetry={() => void prefill.reload()} />
      ) : (
        <View style={{ height: width * 0.3 }} />
      )}
      <View style={[styles.frame, { width: width * 0.9 }]}>
        <Text style={styles.label}>{isRider ? lan.ride_charges : lan.service_charges}</Text>
        <TextInput
          {...bind}
          onChangeText={(typed) => bind.onChangeText(digitsOnly(typed))}
          placeholder={isRider ? lan.enter_ride_charges : lan.enter_service_charges}
          accessibilityLabel={isRider ? lan.ride_charges : lan.service_charges}
          placeholderTextColor={AppColors.placeholder_color}
          style={styles.input}
          testID="charges-input"
        />
      </View>
      <SubmitButton
        title={lan.submit}
        enabled={amount !== ''}
        // One request while one is out: the button's lock holds until the submit has settled.
        onPress={submit}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.aliceBlue },
  content: { alignItems: 'center', paddingBottom: 40 },
  frame: { borderWidth: 1.5, borderColor: AppColors.app_color, borderRadius: 6, paddingHorizontal: 12, paddingTop: 14 },
  label: {
    position: 'absolute',
    top: -10,
    left: 12,
    paddingHorizontal: 6,
    backgroundColor: AppColors.aliceBlue,
    color: AppColors.app_color,
    fontWeight: 'bold',
  },
  input: { height: 48, fontSize: 16, color: AppColors.black },
  button: { marginTop: 40, alignSelf: 'stretch', height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
});
