// The older generation's wallet: the technician's figures, used materials, last payment, task
// payments and e-wallet history, the customer's payments, the payment breakdown of one task, and the
// withdrawal request. Each answers with its call's result; the customer's wallet and a task's
// breakdown read the record their path answers with, whether or not it is a success.
import { olderCall, readAs, type CallResult } from '@/api/request';
import { finiteNumber } from '@/lib/format/numbers';
import { q } from '@/lib/ids';
import { isRecord, listOf } from '@/lib/records';
import { RefreshTech } from '@/actions/accounts/auth';
import { serverText } from '@/actions/accounts/legacyRecord';
import { answeredRecord, olderRecord, ownPath } from '@/actions/legacy/older';
import { TaskRequestTexts } from '@/actions/legacy/taskRequests';
import {
  SaveCustomerWalletInfo,
  SaveEwalletHistory,
  SaveLastPayment,
  SaveMaterialData,
  SaveSingleTaskInfo,
  SaveTaskInfoForWallet,
  SaveWalletInfo,
} from '@/store/actions/pendingTasks';
import { ShowSuccessAlert } from '@/store/actions/ui';
import { tellFailure } from '@/actions/failures';
import { currentUser } from '@/store/selectors';
import type { Amount, EmoneyTransaction, OpenRecord, SingleTaskSummary, ValueRow } from '@/lib/models';
import type { AsyncAction } from '@/store/types';

const walletFigures = (reply: OpenRecord) =>
  SaveWalletInfo(
    reply.MaterialsUsed as Amount,
    reply.TotalBalance as Amount,
    reply.serviceCost as Amount,
    reply.HisBalance as Amount,
  );

const FIGURES = ['MaterialsUsed', 'TotalBalance', 'serviceCost', 'HisBalance'] as const;

/** The reply as wallet figures: each of the four an amount, or nothing of it (a figure is never defaulted). */
const figuresOf = (reply: OpenRecord): OpenRecord | null =>
  FIGURES.every((member) => finiteNumber(reply[member]) !== null) ? reply : null;

/** The technician's wallet figures, stored only when the reply holds all four as amounts. */
export const WalletInfoGet = (): AsyncAction<Promise<CallResult>> => async (dispatch, getState) => {
  const result = readAs(
    await olderRecord(
      dispatch,
      ownPath(getState, (id) => `api/Tech/Wallet?id=${id}`),
    ),
    figuresOf,
  );
  if (result.ok) dispatch(walletFigures(result.data));
  return result;
};

/** Used materials, one row per material over all tasks, numbered from 1 across the whole reply. */
export function materialRows(reply: OpenRecord): ValueRow[] {
  const rows: ValueRow[] = [];
  for (const task of listOf(reply.Material) ?? []) {
    if (!isRecord(task)) continue;
    for (const used of listOf(task.Matirials) ?? []) {
      if (!isRecord(used)) continue;
      rows.push([rows.length + 1, task.taskName, used.MaterialName, used.MaterialAmount, used.created_at]);
    }
  }
  return rows;
}

export const MaterialsUsed = (): AsyncAction<Promise<CallResult>> => async (dispatch, getState) => {
  const path = ownPath(getState, (id) => `api/Material/Used/Tech?id=${id}`);
  const result = readAs(await olderRecord(dispatch, path), (reply) => (Array.isArray(reply.Material) ? reply : null));
  if (result.ok) dispatch(SaveMaterialData(materialRows(result.data)));
  return result;
};

export const LastTransaction = (): AsyncAction<Promise<CallResult>> => async (dispatch, getState) => {
  const result = await olderRecord(
    dispatch,
    ownPath(getState, (id) => `api/Get/Last/Payment?id=${id}`),
  );
  if (result.ok) dispatch(SaveLastPayment([[1, result.data.ByCustomer, result.data.transactions, result.data.time]]));
  return result;
};

/** The payment breakdown of one task; nothing when the task has no payment yet. */
function taskBreakdown(
  reply: OpenRecord,
): { materials: ValueRow[]; payments: ValueRow[]; summary: SingleTaskSummary } | null {
  const data = isRecord(reply.data) ? reply.data : {};
  const payments = (listOf(data.transaction) ?? []).filter(isRecord);
  if (payments.length === 0) return null;
  const summary: SingleTaskSummary = {
    totalamount: reply.totalamount as Amount,
    tip: data.tip as Amount,
    tax: data.tax as Amount,
    Zarvocharger: data.ZarvoCharges as Amount,
    serviceCharges: data.TaskAmount as Amount,
    TaskTitle: data.TaskTitle as string,
    created_at: payments[0].created_at as string,
    tipTime: data.tipaddedAt as string,
    taskCashBack: data.taskCashback as Amount,
  };
  const materials = (listOf(data.materials) ?? [])
    .filter(isRecord)
    .map((m, i): ValueRow => [i + 1, 'Task Title', m.MaterialName, m.MaterialAmount, m.created_at]);
  return { materials, payments: payments.map((p, i): ValueRow => [i + 1, p.amountPaid, p.created_at]), summary };
}

function breakdownAt(path: string): AsyncAction<Promise<CallResult>> {
  return async (dispatch) => {
    const result = await olderRecord(dispatch, path);
    const reply = answeredRecord(result);
    const breakdown = reply && taskBreakdown(reply);
    if (breakdown) dispatch(SaveSingleTaskInfo(breakdown.materials, breakdown.payments, breakdown.summary));
    return result;
  };
}

export const GetOnlyOneTaskDetails = (task: unknown): AsyncAction<Promise<CallResult>> =>
  breakdownAt(`getSingleTransactionData/${q(task)}`);

export const GetOnlyOneTaskDetailsForCustomer = (task: unknown): AsyncAction<Promise<CallResult>> =>
  breakdownAt(`api/Single/Task/Details/customer?id=${q(task)}`);

/** Per-payment rows of the wallet info paths: position, paid at, task title, amount paid. */
function paymentRows(reply: OpenRecord): ValueRow[] {
  return (listOf(reply.data) ?? [])
    .filter(isRecord)
    .map((p, i): ValueRow => [i + 1, p.PaidAt, p.TaskTitle, p.AmountPaid]);
}

/**
 * The technician's task payments (a list only), stored as the wallet screens store them, with the figures unless
 * `withFigures` is false (the wallet page takes those from `WalletInfoGet` alone).
 */
export const TaskInfoWallet =
  (withFigures = true): AsyncAction<Promise<CallResult>> =>
  async (dispatch, getState) => {
    const path = ownPath(getState, (id) => `api/Tech/Wallet/TASK/info?id=${id}`);
    // A refusal, or a list that is no list, keeps the list stored last.
    const result = readAs(await olderRecord(dispatch, path), (reply) => (Array.isArray(reply.data) ? reply : null));
    if (!result.ok) return result;
    dispatch(SaveTaskInfoForWallet(result.data.data as unknown[]));
    if (withFigures && figuresOf(result.data)) dispatch(walletFigures(result.data));
    return result;
  };

/** The customer's task payments as rows, with the wallet figures. */
export const WalletInfoCandidate = (): AsyncAction<Promise<CallResult>> => async (dispatch, getState) => {
  const result = await olderRecord(
    dispatch,
    ownPath(getState, (id) => `api/Customer/Wallet?id=${id}`),
  );
  const reply = answeredRecord(result);
  if (!reply) return result;
  dispatch(SaveCustomerWalletInfo(paymentRows(reply)));
  dispatch(walletFigures(reply));
  return result;
};

export const TransactionHistoryTech = (): AsyncAction<Promise<CallResult>> => async (dispatch, getState) => {
  const path = ownPath(getState, (id) => `transaction/userEwalletHistory?id=${id}`);
  const result = readAs(await olderRecord(dispatch, path), (reply) => (Array.isArray(reply.data) ? reply : null));
  if (result.ok) dispatch(SaveEwalletHistory(result.data.data as EmoneyTransaction[]));
  return result;
};

/** A withdrawal request; the payout-method flags go as the wallet page gives them (1 chosen, 0 not). */
export const SentDepositRequest =
  (
    amount: unknown,
    paypall: unknown,
    easypaisa: unknown,
    mcb: unknown,
    jazzcash: unknown,
  ): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const result = await olderCall(dispatch, 'api/withDraw/Request', {
      body: { id: currentUser(getState()).id, amount, paypall, easypaisa, mcb, jazzcash },
    });
    const reply = answeredRecord(result);
    if (!reply) return;
    if (!result.ok) {
      void dispatch(tellFailure(result, { refused: TaskRequestTexts.failed, words: 'none' }));
      return;
    }
    await dispatch(RefreshTech());
    dispatch(ShowSuccessAlert(serverText(reply)));
  };
