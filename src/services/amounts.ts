// Money and counts as the server sends them: a number, or the text of one.

/**
 * The value of an amount: a finite number, or a text that reads as one ("12", " -1.5 "). Absent,
 * null, empty and any other text have no value. (A plain comparison would take `null >= 0` as
 * true and `"" >= 0` as true, letting a missing balance pass as zero.)
 */
export function amountValue(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value.trim())
        : Number.NaN;
  return Number.isFinite(n) ? n : null;
}

/** Whether a balance is zero or more; a balance without a value counts as below zero. */
export function balanceNotBelowZero(eMoney: unknown): boolean {
  const n = amountValue(eMoney);
  return n !== null && n >= 0;
}
