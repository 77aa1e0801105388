// The figures of a task's payment: what the server fixed for the task, the request of each way to
// pay, the receipt of a recorded payment, and the e-wallet's balance check. Amounts stay numbers and
// are rounded only where they are shown or sent.
import { compareAmounts, finiteNumber, formatMoney } from '@/lib/format/numbers';
import { localStamp } from '@/lib/clock';
import type { TaskPaymentRequest } from '@/api/wire/payment';
import type { Id, OpenRecord } from '@/lib/models';
import { recordOf } from '@/lib/records';

export interface PaymentFigures {
  admin: number;
  service: number;
  total: number;
  technician: { name: string; profile_image: unknown };
}

/** The amounts of a payment-data reply, or null when it lacks one of them. */
export function paymentFiguresOf(reply: OpenRecord): PaymentFigures | null {
  const admin = finiteNumber(reply.adminCharges);
  const payable = finiteNumber(reply.taskPayableAmount);
  const extend = finiteNumber(reply.extendRideCharges ?? 0);
  if (admin === null || payable === null || extend === null) return null;
  const service = extend + payable;
  const user = recordOf(reply.UsersData);
  return {
    admin,
    service,
    total: service + admin,
    technician: { name: typeof user?.name === 'string' ? user.name : '', profile_image: user?.profile_image },
  };
}

/** Whether the balance covers the total as it is sent (rounded to cents); an equal balance does. */
export function coversTotal(balance: unknown, total: number): boolean {
  const order = compareAmounts(balance, total);
  return order !== null && order >= 0;
}

export function paymentRequest(
  taskId: Id,
  total: number,
  type: TaskPaymentRequest['transaction_type_id'],
  at: Date,
): TaskPaymentRequest {
  return { task_id: taskId, amount_paid: formatMoney(total), started_time: localStamp(at), transaction_type_id: type };
}

/** What the receipt shows; the currency is the service's own, whatever the user's. */
export interface PaymentReceipt {
  UniqueId: string;
  TechName: string;
  CustomerName: string;
  materialAmount: number | string;
  taskAmount: string;
  tax: string;
  totalAmountPaid: string;
  currency: 'PKR';
}

const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** The receipt of a successful payment reply: the server's recorded charges exactly as it sent them. */
export function receiptOf(reply: OpenRecord, customerName: unknown, admin: number): PaymentReceipt {
  const task = recordOf(reply.data);
  const technician = recordOf(task?.accepted_by);
  return {
    UniqueId: shown(reply.unique_id),
    TechName: shown(technician?.name),
    CustomerName: shown(customerName),
    materialAmount: 0,
    taskAmount: shown(task?.total_charges),
    tax: formatMoney(admin),
    totalAmountPaid: shown(task?.total_charges),
    currency: 'PKR',
  };
}
