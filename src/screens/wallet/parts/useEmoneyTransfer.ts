// The e-money transfer's state and steps: the receiver found by phone number, a confirmation card, a
// one-time code sent to the sender's phone, its check, then the transfer. Exactly one transfer
// follows one good check: every step runs one request at a time, no check is sent once one has
// succeeded, and the transfer carries the receiver and amount of the card the code was asked for,
// whatever the form holds by then.
import { useEffect, useRef, useState } from 'react';

import {
  checkTransferCode,
  findReceiver,
  sendTransferCode,
  transferEmoney,
  type Receiver,
} from '@/actions/wallet/emoneyTransfer';
import { cleanTypedAmount, compareAmounts } from '@/lib/format/numbers';
import { MoveScreenBack, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { dialogs } from '@/platform/dialogs';
import { localStamp } from '@/lib/clock';
import type { CallResult } from '@/api/request';
import { WALLET_FAILURE_TEXTS } from '@/actions/wallet/walletRequests';
import { refusedInItsTerms, tellFailure } from '@/actions/failures';
import type { EmoneyTransferRequest, ReceiverLookupRequest } from '@/api/wire/wallet';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Id } from '@/lib/models';
import { isRecord } from '@/lib/records';
import { currentUser, textTable } from '@/store/selectors';

import type { Member } from './transferMembers';
import { textOf } from '@/lib/text';

/** What the server expects as `user` in the lookup and the transfer. */
const SENDING_APP = 'zarvo';
/** The least that can be sent. */
const TRANSFER_MINIMUM = 1000;

const MINIMUM_TEXT = 'You can transfer amount only 1000 or more';
const OTP_TITLE = 'OTP';
const OTP_TEXT = 'Send verification code on your phone for to do this transaction';

type Step = 'lookup' | 'code' | 'check' | 'transfer';

/**
 * The form's two fields: the receiver's number (with whether the last lookup found it) and the
 * amount, warned about while it is nothing or more than the balance.
 */
function useTransferForm(eMoney: unknown, overBalanceText: string) {
  const [materialText, setMaterialText] = useState('');
  const [amount, setAmount] = useState('');
  const [valid, setValid] = useState(false);
  const [showWarning, setShowWarning] = useState(true);
  const [warningText, setWarningText] = useState('');
  const [emailWarning, setEmailWarning] = useState('');

  const changeReceiver = (typed: string) => {
    setMaterialText(typed);
    setValid(true);
    setEmailWarning('');
  };

  const changeAmount = (typed: string) => {
    // Leading zeros stay as typed; the value decides, and is what is sent.
    const cleaned = cleanTypedAmount(typed, { keepLeadingZeros: true });
    setAmount(cleaned);
    const value = cleaned === '' ? '0' : cleaned;
    // Above the balance; a balance without a value lets nothing through.
    const against = compareAmounts(value, eMoney);
    const tooMuch = against === null || against === 1;
    const none = compareAmounts(value, 0) === 0;
    setShowWarning(tooMuch || none);
    setWarningText(tooMuch || none ? overBalanceText : '');
  };

  return {
    receiverField: { value: materialText, change: changeReceiver, warning: emailWarning },
    amountField: { value: amount, change: changeAmount, warning: warningText },
    /** Done is grey while the receiver was not found or the amount is out of bounds. */
    ready: valid && !showWarning,
    /** The lookup found the receiver: the field shows the number as the server has it. */
    found: (phone: string) => {
      setMaterialText(phone);
      setValid(true);
      setEmailWarning('');
    },
    notFound: (warning: string) => {
      setValid(false);
      setEmailWarning(warning);
    },
  };
}

/** One request of a step at a time: `run` gives null when a step is already under way. */
function useOneStep() {
  const [running, setRunning] = useState<Step | null>(null);
  // Read by replies and presses as of now, not as last drawn.
  const busy = useRef<Step | null>(null);
  async function run<T>(step: Step, send: () => Promise<CallResult<T>>) {
    if (busy.current !== null) return null;
    busy.current = step;
    setRunning(step);
    const result = await send();
    busy.current = null;
    setRunning(null);
    return result;
  }
  return { running, busy, run };
}

export function useEmoneyTransfer(screen: ScreenRecord, member: Member) {
  const dispatch = useAppDispatch();
  const lan = useAppSelector(textTable);
  const user = useAppSelector(currentUser);
  const form = useTransferForm(user.e_money, lan.extraAmountWarning ?? '');
  const amount = form.amountField.value;
  const [receiver, setReceiver] = useState<Receiver | null>(null);
  const [cardOpen, setCardOpen] = useState(false);
  const [codeOpen, setCodeOpen] = useState(false);
  const [code, setCode] = useState('');
  const [diableButton, setDiableButton] = useState(false);
  const { running, busy, run } = useOneStep();
  const checked = useRef(false);
  const asked = useRef<{ receiverId: Id; amount: string } | null>(null);
  // A transfer answered after the screen closed is told, but moves nothing.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const country = isRecord(user.country) ? user.country : {};

  const lookUp = async () => {
    if ((compareAmounts(amount, TRANSFER_MINIMUM) ?? -1) < 0) {
      dialogs.alert(MINIMUM_TEXT);
      return;
    }
    const body: ReceiverLookupRequest = {
      phone_number: form.receiverField.value,
      country: country.id as Id,
      user: SENDING_APP,
      id: user.id as Id,
      ...(member.isCustomer ? { isCustomer: 1 as const } : {}),
    };
    const result = await run('lookup', () => findReceiver(dispatch, body));
    if (result === null) return;
    if (result.ok) {
      form.found(result.data.phone_number ?? form.receiverField.value);
      setReceiver(result.data);
      setCardOpen(true);
    } else if (refusedInItsTerms(result)) {
      // The server's own "no such receiver": said under the number, as the user's to mend.
      form.notFound(lan.phoneNotfound ?? '');
    } else {
      // A fault of the server or the line (or a receiver without its record): the card stays shut.
      void dispatch(tellFailure(result, { words: 'none' }));
    }
  };

  const askCode = () => {
    if (busy.current !== null || receiver === null) return;
    // The transfer goes to this card's receiver with this card's amount, by its value.
    asked.current = { receiverId: receiver.id, amount: cleanTypedAmount(amount) };
    const sent = run('code', () => sendTransferCode(dispatch, { id: user.id as Id }));
    setCardOpen(false);
    setDiableButton(true);
    setCodeOpen(true);
    void sent.then((result) => {
      if (result === null) return;
      // The window stays either way (a code may be on its way though the reply was lost), and only
      // a dialog shows above it.
      if (result.ok) dialogs.alert(member.codeSentText);
      else void dispatch(tellFailure(result, { ...WALLET_FAILURE_TEXTS, face: (text) => dialogs.alert(text) }));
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
    const result = await run('transfer', () => transferEmoney(dispatch, member.path, body));
    if (result === null) return;
    if (!result.ok) {
      void dispatch(tellFailure(result, WALLET_FAILURE_TEXTS));
      return;
    }
    // A reply after the screen has closed is still told, but moves nothing: the menu stays.
    if (open.current) MoveScreenBack(screen);
    dialogs.alert(member.doneText ?? textOf(result.data.data));
    void dispatch(member.refresh(user.id));
  };

  const checkCode = async () => {
    if (checked.current) return;
    const result = await run('check', () => checkTransferCode(dispatch, { id: user.id as Id, code }));
    if (result === null || checked.current) return;
    if (result.ok) {
      checked.current = true;
      setCodeOpen(false);
      await transfer();
    } else {
      setDiableButton(false);
      // The window stays open for another code, and only a dialog shows above it.
      void dispatch(tellFailure(result, { ...WALLET_FAILURE_TEXTS, face: (text) => dialogs.alert(text) }));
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

  return {
    lan,
    user,
    receiverField: form.receiverField,
    amountField: form.amountField,
    ready: form.ready,
    doneEnabled: form.ready && !diableButton && running !== 'lookup',
    lookUp: () => void lookUp(),
    card: {
      open: cardOpen && receiver !== null,
      close: () => setCardOpen(false),
      receiver,
      amount,
      confirm: otpPrompt,
    },
    codeWindow: {
      open: codeOpen,
      close: () => setCodeOpen(false),
      code,
      setCode,
      submitEnabled: running !== 'check',
      submit: () => void checkCode(),
    },
  };
}

export type EmoneyTransferState = ReturnType<typeof useEmoneyTransfer>;
