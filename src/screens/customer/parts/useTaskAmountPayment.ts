// The payment screen's state and handlers: the task's amounts, loaded as the screen opens (a reply
// without them counts as a failed load); the two buttons' 5 s rest after each press and their wait
// while a payment is on its way; the payment and its receipt, and the receipt of a payment a payment
// page made.
import { useEffect, useRef, useState } from 'react';

import { paidTaskRecord, payForTask, taskPaymentData } from '@/actions/wallet/taskPayment';
import { useScreenLoad } from '@/components/useScreenLoad';
import { MoveScreen, MoveScreenToTop, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { refreshCustomerInfo } from '@/actions/accounts/account';
import { numericId } from '@/lib/ids';
import { now } from '@/lib/clock';
import type { CallResult } from '@/api/request';
import { getTasksInfoCustomer } from '@/actions/tasks/counters';
import { TransactionType, type TaskPaymentRequest } from '@/api/wire/payment';
import { tellFailure } from '@/actions/failures';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { currentUser, textTable } from '@/store/selectors';

import {
  coversTotal,
  paymentFiguresOf,
  paymentRequest,
  receiptOf,
  type PaymentFigures,
  type PaymentReceipt,
} from './taskPayment';

/** Both payment buttons rest this long after a press. */
export const PRESS_GUARD_MS = 5000;
export const PAYMENT_REFUSED_TEXT = 'The payment was not completed.';
export const PAYMENT_UNCONFIRMED_TEXT =
  'We could not confirm your payment. Please check your active tasks before paying again.';
export const BALANCE_TEXT = 'You Dont Have Enough Balance to pay for this task please recharge your E-Wallet';

export function useTaskAmountPayment(props: ScreenPropsOf<typeof Routes.TaskAmountPayment>) {
  const dispatch = useAppDispatch();
  const lan = useAppSelector(textTable);
  const user = useAppSelector(currentUser);
  const taskParam = props.route.params?.task_id;
  const taskId = numericId(taskParam);
  const [guarded, setGuarded] = useState(false);
  const [paying, setPaying] = useState(false);
  const [receipt, setReceipt] = useState<PaymentReceipt | null>(null);
  const live = useRef(true);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Once, when the screen opens, and again by Try Again.
  const load = useScreenLoad<PaymentFigures>(async (): Promise<CallResult<PaymentFigures>> => {
    if (taskId === null) return { ok: false, problem: 'invalid' };
    const result = await taskPaymentData(dispatch, taskId);
    if (!result.ok) return result;
    const loaded = paymentFiguresOf(result.data);
    return loaded ? { ok: true, data: loaded } : { ok: false, problem: 'invalid' };
  });
  const figures = load.state.status === 'ready' ? load.state.data : null;
  useEffect(() => {
    // A payment's reply or a press's rest that ends after the screen has closed changes nothing.
    live.current = true;
    return () => {
      live.current = false;
      if (guardTimer.current !== null) clearTimeout(guardTimer.current);
    };
  }, []);

  const refresh = () => {
    void dispatch(getTasksInfoCustomer(user.id));
    void dispatch(refreshCustomerInfo(user.id));
  };

  const pay = async (loaded: PaymentFigures, type: TaskPaymentRequest['transaction_type_id']) => {
    setPaying(true);
    const body = paymentRequest(taskParam as NonNullable<TaskPaymentRequest['task_id']>, loaded.total, type, now());
    const result = await payForTask(dispatch, body);
    if (!live.current) return;
    setPaying(false);
    if (result.ok) {
      setReceipt(receiptOf(result.data, user.name, loaded.admin));
      refresh();
    } else {
      void dispatch(
        tellFailure(result, {
          'no-reply': PAYMENT_UNCONFIRMED_TEXT,
          refused: PAYMENT_REFUSED_TEXT,
          invalid: PAYMENT_REFUSED_TEXT,
        }),
      );
      // No reply: the payment may have gone through; the counters and the balance say what the server holds.
      if (result.problem === 'no-reply') refresh();
    }
  };

  const press = (type: TaskPaymentRequest['transaction_type_id']) => {
    if (!figures || guarded || paying) return;
    setGuarded(true);
    guardTimer.current = setTimeout(() => {
      guardTimer.current = null;
      if (live.current) setGuarded(false);
    }, PRESS_GUARD_MS);
    if (type === TransactionType.ewallet && !coversTotal(user.e_money, figures.total)) {
      dialogs.alert('Alert', BALANCE_TEXT, [{ text: 'ok' }]);
      return;
    }
    dialogs.alert('Task Payment', lan.ewallet_payment_warning ?? '', [
      { text: lan.cancel ?? '', style: 'cancel' },
      { text: lan.yes ?? '', onPress: () => void pay(figures, type) },
    ]);
  };

  // A payment page says the payment was made: the receipt comes from the server's record of it.
  const fetchReceipt = async () => {
    if (taskId === null) return;
    const result = await paidTaskRecord(dispatch, taskId);
    if (!live.current || !result.ok) return;
    setReceipt(receiptOf(result.data, user.name, figures?.admin ?? 0));
    refresh();
  };

  const closeReceipt = () => {
    setReceipt(null);
    MoveScreenToTop(props);
    MoveScreen(props, Routes.CustomerActiveTasks);
  };

  const enabled = figures !== null && !guarded && !paying;
  return { lan, taskId, taskParam, load, figures, enabled, receipt, setReceipt, press, fetchReceipt, closeReceipt };
}
