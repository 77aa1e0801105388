// Balance rules on amounts as the server sends them: a number, or the text of one.
import { finiteNumber } from '@/lib/format/numbers';

/**
 * Whether a balance is zero or more; a balance without a value counts as below zero. (A plain
 * comparison would take `null >= 0` and `"" >= 0` as true, letting a missing balance pass as zero.)
 */
export function balanceNotBelowZero(eMoney: unknown): boolean {
  const n = finiteNumber(eMoney);
  return n !== null && n >= 0;
}

/** An amount member as it was sent (a number, or the text of one), or absent when it is anything else. */
export function amountField(value: unknown): number | string | undefined {
  return finiteNumber(value) === null ? undefined : (value as number | string);
}
