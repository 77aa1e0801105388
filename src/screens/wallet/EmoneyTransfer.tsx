// The e-money transfer, one screen for three kinds of sender: the receiver found by phone number, a
// confirmation card, a one-time code sent to the sender's phone, its check, then the transfer.
// Exactly one transfer follows one good check: every step runs one request at a time, no check is
// sent once one has succeeded, and the transfer carries the receiver and amount of the card the code
// was asked for, whatever the form holds by then.
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text, TextInput } from '@/components/common/AppText';
import { cleanTypedAmount, compareAmounts, formatMoney } from '@/lib/format/numbers';
import { SubmitButton } from '@/components/forms/SubmitButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { WalletBalanceBannerAlt } from '@/components/wallet/WalletBalanceBanner';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { Icon } from '@/platform/ui';
import { refreshCustomerInfo, refreshTinkorsInfo } from '@/actions/accounts/account';
import { localStamp } from '@/lib/clock';
import { call } from '@/api/request';
import { walletFailureText } from '@/actions/wallet/walletRequests';
import {
  TransferPaths,
  type EmoneyTransferRequest,
  type ReceiverLookupRequest,
  type TransferOtpCheck,
  type TransferOtpRequest,
  type WalletReply,
} from '@/api/wire/wallet';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Id } from '@/lib/models';
import { isRecord } from '@/lib/records';
import { currentUser, textTable } from '@/store/selectors';
import type { AsyncAction } from '@/store/types';

/** What the server expects as `user` in the lookup and the transfer. */
const SENDING_APP = 'zarvo';
/** The least that can be sent. */
const TRANSFER_MINIMUM = 1000;

const MINIMUM_TEXT = 'You can transfer amount only 1000 or more';
const OTP_TITLE = 'OTP';
const OTP_TEXT = 'Send verification code on your phone for to do this transaction';
const CODE_HEADING = 'Enter verification code';
const CODE_LABEL = 'Enter Verification Code';
const CODE_SENT_TO_PHONE = 'we have sent you a verification code to your phone number';

interface Member {
  path: (typeof TransferPaths)[keyof typeof TransferPaths];
  technician: 0 | 1;
  isCustomer: boolean;
  phoneLabel: string;
  codeSentText: string;
  /** The alert after a transfer: a fixed text, or (null) the server's. */
  doneText: string | null;
  refresh: (id: unknown) => AsyncAction<Promise<void>>;
  /** The Done button's share of the screen's width and height. */
  done: { width: number; height: number };
}

const MEMBERS = {
  technician: {
    path: TransferPaths.technician,
    technician: 0,
    isCustomer: false,
    phoneLabel: 'Receiver`s Phone Number',
    codeSentText: CODE_SENT_TO_PHONE,
    doneText: null,
    refresh: refreshTinkorsInfo,
    done: { width: 0.55, height: 0.1 },
  },
  customer: {
    path: TransferPaths.customer,
    technician: 0,
    isCustomer: false,
    phoneLabel: 'Recevier`s Phone Number',
    codeSentText: CODE_SENT_TO_PHONE,
    doneText: null,
    refresh: refreshCustomerInfo,
    done: { width: 0.8, height: 0.12 },
  },
  customerToProvider: {
    path: TransferPaths.customerToProvider,
    technician: 1,
    isCustomer: true,
    phoneLabel: 'Receiver`s Phone Number',
    codeSentText: 'we have sent you a verification code to your registration number',
    doneText: 'Funds successfully transfered',
    refresh: refreshCustomerInfo,
    done: { width: 0.55, height: 0.1 },
  },
} satisfies Record<string, Member>;

interface Receiver {
  id?: Id;
  name?: string;
  phone_number?: string;
}

type Step = 'lookup' | 'code' | 'check' | 'transfer';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

type TransferProps =
  | ScreenPropsOf<typeof Routes.TechEmoneyTransfer>
  | ScreenPropsOf<typeof Routes.CustomerToCustomerMoneyTransfer>
  | ScreenPropsOf<typeof Routes.CustomerToTinkorMoneyTransfer>;

function EmoneyTransfer({ screen, member }: { screen: TransferProps; member: Member }) {
  const dispatch = useAppDispatch();
  const lan = useAppSelector(textTable);
  const user = useAppSelector(currentUser);
  const { width, height } = useWindowDimensions();
  const [materialText, setMaterialText] = useState('');
  const [amount, setAmount] = useState('');
  const [valid, setValid] = useState(false);
  const [showWarning, setShowWarning] = useState(true);
  const [warningText, setWarningText] = useState('');
  const [emailWarning, setEmailWarning] = useState('');
  const [receiver, setReceiver] = useState<Receiver>({});
  const [cardOpen, setCardOpen] = useState(false);
  const [codeOpen, setCodeOpen] = useState(false);
  const [code, setCode] = useState('');
  const [diableButton, setDiableButton] = useState(false);
  const [running, setRunning] = useState<Step | null>(null);
  // Read by replies and presses as of now, not as last drawn.
  const busy = useRef<Step | null>(null);
  const checked = useRef(false);
  const asked = useRef<{ receiverId: Id; amount: string } | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const country = isRecord(user.country) ? user.country : {};
  const doneEnabled = valid && !showWarning && !diableButton && running !== 'lookup';

  /** One request of a step at a time; null when that step is already under way. */
  async function run<B>(step: Step, path: string, body: B) {
    if (busy.current !== null) return null;
    busy.current = step;
    setRunning(step);
    const result = await call<WalletReply>(dispatch, { method: 'POST', path, body, loader: false, success: 'truthy' });
    busy.current = null;
    if (mounted.current) setRunning(null);
    return result;
  }

  const changeAmount = (typed: string) => {
    // Leading zeros stay as typed; the value decides, and is what is sent.
    const cleaned = cleanTypedAmount(typed, { keepLeadingZeros: true });
    setAmount(cleaned);
    const value = cleaned === '' ? '0' : cleaned;
    // Above the balance; a balance without a value lets nothing through.
    const against = compareAmounts(value, user.e_money);
    const tooMuch = against === null || against === 1;
    const none = compareAmounts(value, 0) === 0;
    setShowWarning(tooMuch || none);
    setWarningText(tooMuch || none ? (lan.extraAmountWarning ?? '') : '');
  };

  const lookUp = async () => {
    if ((compareAmounts(amount, TRANSFER_MINIMUM) ?? -1) < 0) {
      dialogs.alert(MINIMUM_TEXT);
      return;
    }
    const body: ReceiverLookupRequest = {
      phone_number: materialText,
      country: country.id as Id,
      user: SENDING_APP,
      id: user.id as Id,
      ...(member.isCustomer ? { isCustomer: 1 as const } : {}),
    };
    const result = await run('lookup', 'checkUsersAvailabilityNew', body);
    if (result === null || !mounted.current) return;
    if (result.ok) {
      const found: Receiver = isRecord(result.data.data) ? result.data.data : {};
      setMaterialText(textOf(found.phone_number));
      setValid(true);
      setEmailWarning('');
      setReceiver(found);
      setCardOpen(true);
    } else if (result.problem !== 'no-reply') {
      setValid(false);
      setEmailWarning(lan.phoneNotfound ?? '');
    }
  };

  const askCode = () => {
    if (busy.current !== null || receiver.id === undefined) return;
    // The transfer goes to this card's receiver with this card's amount, by its value.
    asked.current = { receiverId: receiver.id, amount: cleanTypedAmount(amount) };
    const sent = run<TransferOtpRequest>('code', 'sendOtpForEmoneyTransfer', { id: user.id as Id });
    setCardOpen(false);
    setDiableButton(true);
    setCodeOpen(true);
    void sent.then((result) => {
      if (result?.ok) dialogs.alert(member.codeSentText);
    });
  };

  const transfer = async () => {
    const pending = asked.current;
    if (!pending) return;
    const body: EmoneyTransferRequest = {
      user_id: pending.receiverId,
      id: user.id as Id,
      amount: pending.amount,
      technician: member.technician,
      user: SENDING_APP,
      created_at: localStamp(),
    };
    const result = await run('transfer', member.path, body);
    if (result === null) return;
    if (!result.ok) {
      if (result.problem !== 'no-reply') dialogs.alert(walletFailureText(result));
      return;
    }
    // A reply after the screen has closed is still told, but moves nothing: the menu stays.
    if (mounted.current) MoveScreenBack(screen);
    dialogs.alert(member.doneText ?? textOf(result.data.data));
    void dispatch(member.refresh(user.id));
  };

  const checkCode = async () => {
    if (checked.current) return;
    const result = await run<TransferOtpCheck>('check', 'CheckOtpCodeAndTransfer', { id: user.id as Id, code });
    if (result === null || checked.current) return;
    if (result.ok) {
      checked.current = true;
      if (mounted.current) setCodeOpen(false);
      await transfer();
    } else if (result.problem !== 'no-reply') {
      if (mounted.current) setDiableButton(false);
      dialogs.alert(walletFailureText(result));
    }
  };

  const otpPrompt = () =>
    dialogs.alert(
      OTP_TITLE,
      OTP_TEXT,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Number', onPress: askCode },
      ],
      { cancelable: false },
    );

  return (
    <ScreenFrame
      screen={screen}
      title="Money Transfer"
      overlays={
        <>
          <Modal visible={cardOpen} transparent animationType="fade" onRequestClose={() => undefined}>
            <View style={styles.dim}>
              <View style={[styles.panel, { width: width * 0.9 }]} testID="transfer-card">
                <View style={styles.dots}>
                  {Array.from({ length: 10 }, (_, i) => (
                    <View key={i} style={styles.dot} />
                  ))}
                </View>
                <View style={styles.panelBody}>
                  <Pressable
                    role="button"
                    accessibilityLabel="Cancel"
                    onPress={() => setCardOpen(false)}
                    style={styles.cancelMark}
                  >
                    <Icon set="MaterialIcons" name="cancel" size={26} color={AppColors.grey} />
                  </Pressable>
                  <View style={styles.headingRow}>
                    <Image source={AppImages.Zarvo_logo} style={styles.logo} />
                    <Text style={styles.heading}>{lan.transferEMoney}</Text>
                  </View>
                  <View style={styles.rule} />
                  <View style={styles.cardRow}>
                    <Text style={styles.cardLabel}>{lan.customerNAme}</Text>
                    <Text style={styles.cardValue}>{textOf(receiver.name)}</Text>
                  </View>
                  <View style={styles.cardRow}>
                    <Text style={styles.cardLabel}>{lan.customersPhone}</Text>
                    <Text style={styles.cardValue}>{textOf(receiver.phone_number)}</Text>
                  </View>
                  <View style={styles.rule} />
                  <View style={styles.cardRow}>
                    <Text style={styles.cardLabel}>{lan.total_amount}</Text>
                    <Text style={styles.cardValue} testID="transfer-card-amount">
                      {formatMoney(amount)}
                    </Text>
                  </View>
                  <SubmitButton
                    title={lan.transfer}
                    enabled
                    onPress={otpPrompt}
                    style={styles.transferButton}
                    textStyle={styles.buttonText}
                  />
                </View>
              </View>
            </View>
          </Modal>
          <Modal visible={codeOpen} transparent animationType="slide" onRequestClose={() => setCodeOpen(false)}>
            <Pressable style={styles.dim} onPress={Keyboard.dismiss} accessible={false} testID="code-window">
              <View style={[styles.codePanel, { width: width * 0.9 }]}>
                <Text style={styles.heading}>{CODE_HEADING}</Text>
                <Text style={styles.fieldLabel}>{CODE_LABEL}</Text>
                <TextInput
                  value={code}
                  onChangeText={setCode}
                  secureTextEntry
                  autoCorrect={false}
                  autoCapitalize="none"
                  accessibilityLabel={CODE_LABEL}
                  style={styles.input}
                />
                <SubmitButton
                  title={lan.submit}
                  enabled={running !== 'check'}
                  onPress={() => void checkCode()}
                  style={styles.transferButton}
                  textStyle={styles.buttonText}
                />
              </View>
              <Pressable role="button" accessibilityLabel="Close" onPress={() => setCodeOpen(false)} hitSlop={8}>
                <Icon set="MaterialIcons" name="cancel" size={44} color={AppColors.red} />
              </Pressable>
            </Pressable>
          </Modal>
        </>
      }
    >
      <WalletBalanceBannerAlt lan={lan} user={user} />
      <View style={[styles.form, { width: width * 0.93 }]}>
        <Text style={styles.fieldLabel}>{member.phoneLabel}</Text>
        <TextInput
          value={materialText}
          onChangeText={(typed) => {
            setMaterialText(typed);
            setValid(true);
            setEmailWarning('');
          }}
          autoCapitalize="none"
          accessibilityLabel={member.phoneLabel}
          style={styles.input}
        />
        <Text style={styles.error}>{emailWarning}</Text>
        <Text style={styles.fieldLabel}>Total Amount</Text>
        <TextInput
          value={amount}
          onChangeText={changeAmount}
          keyboardType="numeric"
          accessibilityLabel="Total Amount"
          style={styles.input}
        />
        <Text style={styles.error}>{warningText}</Text>
        <Pressable
          role="button"
          disabled={!doneEnabled}
          aria-disabled={!doneEnabled}
          accessibilityState={{ disabled: !doneEnabled }}
          onPress={() => void lookUp()}
          style={[
            styles.done,
            { width: width * member.done.width, height: height * member.done.height },
            { backgroundColor: !valid || showWarning ? AppColors.grey : AppColors.app_color },
          ]}
        >
          <Text style={styles.buttonText}>{lan.Done}</Text>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

export function TechEmoneyTransfer(props: ScreenPropsOf<typeof Routes.TechEmoneyTransfer>) {
  return <EmoneyTransfer screen={props} member={MEMBERS.technician} />;
}

export function CustomerToCustomerMoneyTransfer(props: ScreenPropsOf<typeof Routes.CustomerToCustomerMoneyTransfer>) {
  return <EmoneyTransfer screen={props} member={MEMBERS.customer} />;
}

export function CustomerToTinkorMoneyTransfer(props: ScreenPropsOf<typeof Routes.CustomerToTinkorMoneyTransfer>) {
  return <EmoneyTransfer screen={props} member={MEMBERS.customerToProvider} />;
}

const styles = StyleSheet.create({
  form: {
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 16,
    marginTop: 16,
    elevation: 2,
  },
  fieldLabel: { color: AppColors.app_color, fontWeight: '600', marginTop: 10 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: AppColors.grey,
    height: 44,
    fontSize: 16,
    color: AppColors.black,
  },
  error: { color: AppColors.red, fontSize: 12, minHeight: 16, marginTop: 2 },
  done: { alignSelf: 'center', marginTop: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: { flexDirection: 'row', backgroundColor: AppColors.white, borderRadius: 10, overflow: 'hidden' },
  dots: { width: 20, alignItems: 'center', justifyContent: 'space-evenly', backgroundColor: AppColors.aliceBlue },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.app_color },
  panelBody: { flex: 1, padding: 16 },
  cancelMark: { alignSelf: 'flex-end' },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 36, height: 36, marginRight: 10, resizeMode: 'contain' },
  heading: { fontSize: 18, fontWeight: 'bold', color: AppColors.DarkColor, textAlign: 'center' },
  rule: { height: 1, backgroundColor: AppColors.grey, marginVertical: 12 },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  cardLabel: { color: AppColors.deep_grey },
  cardValue: { color: AppColors.DarkColor, fontWeight: '600' },
  transferButton: { marginTop: 18, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  codePanel: { backgroundColor: AppColors.white, borderRadius: 10, padding: 20, marginBottom: 16 },
});
