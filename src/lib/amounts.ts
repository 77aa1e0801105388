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
