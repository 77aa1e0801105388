// `Ewallet Recharge`: after paying into the platform's receiving account outside the app, the user
// sends a picture of the deposit slip with the amount, the bank and the voucher number. The staff
// credit the wallet on the server; this screen credits nothing.
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { sendRechargeRequest } from '@/actions/wallet/recharge';
import { Text, TextInput } from '@/components/common/AppText';
import { cleanTypedAmount, compareAmounts, digitsWithoutLeadingZeros } from '@/lib/format/numbers';
import { SubmitButton } from '@/components/forms/SubmitButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreenBack, type ScreenPropsOf, type ScreenRecord } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { buildSettings } from '@/platform/buildSettings';
import { dialogs } from '@/platform/dialogs';
import { imagePicker } from '@/platform/imagePicker';
import { Icon } from '@/platform/ui';
import type { AppDispatch } from '@/store/types';
import { WALLET_FAILURE_TEXTS } from '@/actions/wallet/walletRequests';
import { tellFailure } from '@/actions/failures';
import type { RechargeRequest, RechargeSlip } from '@/api/wire/wallet';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Id } from '@/lib/models';
import { currentUser, textTable } from '@/store/selectors';
import type { TextTable } from '@/store/text/language';

/** A recharge must be at least this much. */
const RECHARGE_MINIMUM = 1000;
/**
 * Shown when Done is pressed with a complete form whose amount is below the minimum; nothing is
 * sent in that case.
 */
const MINIMUM_TEXT = 'You cannot withdraw money less than 1000/.';
const RECHARGE_LOADER_TEXT = 'Submiteing request please wait...';

/** What `SendRequestToCustomer` needs of the screen: where to go back from, the store, the texts. */
interface RechargeSender {
  /**
   * The screen's own props, handed on so that a function outside the component can navigate back.
   */
  screen: ScreenRecord;
  dispatch: AppDispatch;
  lan: TextTable;
}

/**
 * Posts a recharge request under the shared loader. A taken request closes the screen and says so;
 * any other outcome says why (the server's words, or a fixed text) and leaves the form as it was.
 */
async function SendRequestToCustomer(request: RechargeRequest, sender: RechargeSender): Promise<boolean> {
  // A failure comes back as a result with ok false, so both outcomes are handled by the branch
  // below and not by a catch.
  const result = await sendRechargeRequest(sender.dispatch, request);
  if (!result.ok) {
    // Not awaited: the function returns false at once, so the caller can unlock sending while the
    // alert is still being shown.
    void sender.dispatch(tellFailure(result, WALLET_FAILURE_TEXTS));
    return false;
  }
  // Going back comes before the dialog, so the message belongs to the screen the user returns to
  // and not to a form that is already done.
  MoveScreenBack(sender.screen);
  // The text table may lack this entry; the fallback keeps the argument a string.
  dialogs.alert(sender.lan.emoneyRequestALert ?? '');
  return true;
}

/**
 * Holds the form in local state and turns it into one request. The picker fills the slip, the
 * inputs fill three strings, and the button becomes active once none of the four is missing. A
 * press then checks the amount, builds the request from the current state and hands it to the
 * sender, which either closes the screen or leaves this state untouched.
 */
export default function EwalletRecharge(props: ScreenPropsOf<typeof Routes.EwalletRecharge>) {
  const dispatch = useAppDispatch();
  const lan = useAppSelector(textTable);
  const user = useAppSelector(currentUser);
  // Sizes below are fractions of the window and follow it when it changes. At a width of 400 the
  // slip's picture is 200 by 120, and the rule and the button are 320 wide.
  const { width } = useWindowDimensions();
  // Null until the first successful pick. After that a slip is only replaced, not removed, so a
  // form that has one keeps it while the screen lives.
  const [slip, setSlip] = useState<RechargeSlip | null>(null);
  // Kept as text, which tells an empty field from a zero and lets the user see leading zeros
  // exactly as typed.
  const [amount, setAmount] = useState('');
  const [bankName, setBankName] = useState('');
  const [voucher, setVoucher] = useState('');
  // A ref and not state, because it has to change at once: a second press that comes before the
  // next render must already see true. Nothing on screen is drawn from it.
  const sending = useRef(false);

  // Each entry is spread onto a TextInput, so its property names must be valid props of that
  // component. The placeholder also serves as the React key, so the three placeholders have to
  // differ from one another.
  const fields = [
    {
      placeholder: 'Enter Amount',
      keyboardType: 'numeric',
      value: amount,
      // Whole units: the text ends at a decimal point, and only digits stay.
      onChangeText: (typed: string) => setAmount(cleanTypedAmount(typed, { keepLeadingZeros: true })),
    },
    { placeholder: lan.bank_name, keyboardType: 'default', value: bankName, onChangeText: setBankName },
    { placeholder: lan.voucher_Number, keyboardType: 'default', value: voucher, onChangeText: setVoucher },
  ] as const;

  // Tells only whether something is present. An amount of 999 makes the form ready and is turned
  // down at the press, and a bank name of one space counts as given. The check on the slip also
  // lets the compiler treat it as non-null in the sending code once a form that is not ready has
  // been turned away.
  const ready = slip !== null && voucher !== '' && amount !== '' && bankName !== '';

  // Shared by the camera icon and the upload button. The icon disappears once there is a slip, and
  // from then on the button is the way to choose another one.
  const pickSlip = async () => {
    const picked = await imagePicker.pickImage({ title: 'Please Pick An Image', maxWidth: 800, maxHeight: 600 });
    // A cancelled or failed pick keeps the slip already picked.
    if (picked.status !== 'picked') return;
    const { uri, base64, fileSize } = picked.image;
    // The slip is replaced as a whole, so its key, picture, data and size come from the same pick.
    // A new key is drawn for each pick.
    setSlip({ key: Math.random(), uri, source: base64, filesize: fileSize });
  };

  // The checks run from cheap to final: completeness and the lock first, then the minimum, and
  // only then is the request built. The first check stays silent, while the second tells the user
  // what is wrong.
  const send = async () => {
    if (!ready || sending.current) return;
    // The comparison is by value: "999" and "0999" fall below 1000 and are refused, while "1000"
    // compares as equal and passes. A text that yields no comparison result is treated as too
    // small, so it cannot go out.
    if ((compareAmounts(amount, RECHARGE_MINIMUM) ?? -1) < 0) {
      dialogs.alert(MINIMUM_TEXT);
      // Leaves before the lock is taken, so the user can correct the amount and press again
      // straight away.
      return;
    }
    // Taken from the state of the render in which Done was pressed, so later typing does not alter
    // a request under way. The slip's size and data are repeated beside the image, and the voucher
    // number travels as biilingId; these names are part of the wire format and have to stay as
    // they are.
    const request: RechargeRequest = {
      image: { ...slip },
      // "01500" is 1500: the server gets the digits of the value.
      amount: digitsWithoutLeadingZeros(amount),
      filesize: slip.filesize,
      source: slip.source,
      user_id: user.id as Id,
      biilingId: voucher,
      bankName,
    };
    // Set before the await with nothing asynchronous between the check above and this line, so no
    // second press can get in between.
    sending.current = true;
    await SendRequestToCustomer(request, { screen: props, dispatch, lan });
    // Reached after either result. A failed request leaves the form open, and without this reset
    // its next press would be ignored.
    sending.current = false;
  };

  return (
    <ScreenFrame
      screen={props}
      title="Recharge E-Wallet"
      scroll="form"
      loaderText={RECHARGE_LOADER_TEXT}
      contentStyle={styles.content}
    >
      <View style={styles.card}>
        <Text style={styles.lead}>You can transfer your payment to our Below Account</Text>
        <Text style={styles.label}>Account Title:</Text>
        <Text style={styles.accountTitle}>{buildSettings.rechargeAccountTitle}</Text>
        <View style={styles.numberBox}>
          <Text style={styles.label}>JazzCash Number</Text>
          <Text style={[styles.number, { color: AppColors.warning_color }]}>
            {buildSettings.rechargeJazzCashNumber}
          </Text>
        </View>
        <View style={styles.numberBox}>
          <Text style={styles.label}>EasyPaisa Number</Text>
          <Text style={[styles.number, { color: AppColors.app_color }]}>{buildSettings.rechargeEasyPaisaNumber}</Text>
        </View>
        <Text style={styles.lead}>
          Please submit the completed transaction slip using the form below. We&apos;ll review and update your wallet
          balance accordingly
        </Text>
      </View>
      <View style={[styles.rule, { width: width * 0.8 }]} />
      {slip ? (
        <Image
          source={{ uri: slip.uri }}
          style={{ width: width * 0.5, height: width * 0.3 }}
          resizeMode="contain"
          testID="recharge-slip"
        />
      ) : (
        <Pressable role="button" accessibilityLabel="Pick a slip" onPress={() => void pickSlip()}>
          <Icon set="Entypo" name="camera" size={width * 0.2} color={AppColors.app_color} />
        </Pressable>
      )}
      <Pressable role="button" onPress={() => void pickSlip()} style={styles.upload}>
        <Text style={styles.uploadText}>{lan.uploadSlip}</Text>
      </Pressable>
      {fields.map((field) => (
        <TextInput
          key={field.placeholder ?? ''}
          style={styles.input}
          placeholderTextColor={AppColors.placeholder_color}
          {...field}
        />
      ))}
      <SubmitButton
        title={lan.Done}
        enabled={ready}
        onPress={send}
        style={[styles.done, { width: width * 0.8 }]}
        textStyle={styles.doneText}
      />
    </ScreenFrame>
  );
}

/**
 * Holds the fixed part of the styling; anything that depends on the window's width is added inline
 * where it is used.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 40 },
  card: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.aliceBlue,
    borderRadius: 10,
    padding: 14,
    margin: 12,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  lead: { color: AppColors.DarkColor, marginVertical: 6 },
  label: { color: AppColors.deep_grey, fontWeight: '600' },
  accountTitle: { color: AppColors.DarkColor, fontWeight: 'bold', marginBottom: 6 },
  numberBox: { backgroundColor: AppColors.white, borderRadius: 8, padding: 10, marginVertical: 4 },
  number: { fontWeight: 'bold', fontSize: 16 },
  rule: { height: 1, backgroundColor: AppColors.black, marginVertical: 12 },
  upload: {
    backgroundColor: AppColors.grey,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
    marginTop: 10,
  },
  uploadText: { color: AppColors.white, fontWeight: 'bold' },
  input: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    marginTop: 12,
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 46,
    color: AppColors.DarkColor,
  },
  done: { marginTop: 20, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  doneText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
});
