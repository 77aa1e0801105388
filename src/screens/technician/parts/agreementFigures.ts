// What a task's service charges come to on the agreement: the platform's charge percentages and
// the taxes are summed, the technician's income is what the charges leave, and the total is the
// service charges themselves. Figures stay doubles; they are rounded only where shown or sent.
import { finiteNumber, formatMoney } from '@/lib/format/numbers';
import type { TaskAgreementRequest, TaskChargeEntry } from '@/api/wire/taskWork';
import { isRecord } from '@/lib/records';
import type { Amount, Id } from '@/lib/models';

export interface ChargeInfo {
  /** The service charges, a whole number. */
  service: number;
  /** The platform's charges, one row each. */
  charges: TaskChargeEntry[];
  /** Taxes, summed, never shown. */
  tax: TaskChargeEntry[];
  /** The territory's exclusive upper bound of a total, as the server wrote it. */
  maximum: Amount;
}

/**
 * The service charges as the agreement counts them: the whole part of an amount (a number or its
 * decimal text; "1500.75" gives 1500), the fraction dropped rather than refused, since the charges
 * were entered as any amount; null for no amount ("12abc", "").
 */
function wholeNumber(value: unknown): number | null {
  const n = finiteNumber(value);
  return n === null ? null : Math.trunc(n);
}

/** A list of charge entries, each with its percentage; null for anything else (no row is dropped). */
const entriesOf = (list: unknown): TaskChargeEntry[] | null =>
  Array.isArray(list) && list.every((e) => isRecord(e) && finiteNumber(e.tax) !== null)
    ? (list as TaskChargeEntry[])
    : null;

/**
 * The charge information of a successful reply; null when the reply cannot be used: no finite
 * maximum (a total could not be checked against it), service charges that are no amount, or charges
 * or taxes that are no list of percentages (read as none, they would send a wrong income). A ride
 * extension's charges replace the stored ones.
 */
export function chargeInfoOf(reply: unknown, riderCharges?: unknown): ChargeInfo | null {
  if (!isRecord(reply)) return null;
  const maximum = reply.MaximumTaskAmount;
  if ((typeof maximum !== 'number' && typeof maximum !== 'string') || finiteNumber(maximum) === null) return null;
  const service = wholeNumber(riderCharges !== undefined ? riderCharges : reply.serviceCharges);
  const charges = entriesOf(reply.charges);
  const tax = entriesOf(reply.tax);
  if (service === null || charges === null || tax === null) return null;
  return { service, charges, tax, maximum };
}

const percentOf = (entries: readonly TaskChargeEntry[]) =>
  entries.reduce((sum, entry) => sum + (finiteNumber(entry.tax) ?? 0), 0);

interface AgreementFigures {
  service: number;
  /** Equal to the service charges (no materials are added). */
  total: number;
  taxAmount: number;
  income: number;
}

export function agreementFigures(info: ChargeInfo): AgreementFigures {
  const base = 0 + info.service;
  const taxAmount = (base / 100) * percentOf(info.tax);
  const platform = (base / 100) * percentOf(info.charges);
  return { service: info.service, total: base, taxAmount, income: base - platform };
}

/** Whether the total may be sent: strictly below the territory's maximum. */
export const withinMaximum = (info: ChargeInfo): boolean => agreementFigures(info).total < Number(info.maximum);

/** The agreement's body, members in the order the server reads them. */
export function agreementRequest(info: ChargeInfo, task_id: Id, riderCharges?: unknown): TaskAgreementRequest {
  const figures = agreementFigures(info);
  const extended = typeof riderCharges === 'string' && riderCharges !== '' ? { extendedCharges: riderCharges } : {};
  return {
    afterTax: formatMoney(figures.taxAmount),
    afterCharges: formatMoney(figures.income),
    task_id,
    ...extended,
    admin_charges: figures.total,
  };
}

export const maximumText = (maximum: Amount): string =>
  `Task Charges can not exceed ${maximum} in your territory,please contact admin to increase country limits.`;
