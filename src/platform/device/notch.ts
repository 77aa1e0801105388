/**
 * Whether an iPhone model id ("iPhone14,2") names a phone with a notch or camera island. Every iPhone
 * from the X on has one, except the second and third SE; `null` when the id is not an iPhone's
 * (simulators report their processor), so the caller can fall back on the safe-area insets.
 */
export function iosModelHasNotch(modelId: string | null | undefined): boolean | null {
  const match = /^iPhone(\d+),(\d+)$/.exec(modelId ?? '');
  if (!match) return /^iP(ad|od)/.test(modelId ?? '') ? false : null;
  const major = Number(match[1]);
  const minor = Number(match[2]);
  if (major === 10) return minor === 3 || minor === 6;
  if (major < 10) return false;
  if ((major === 12 && minor === 8) || (major === 14 && minor === 6)) return false;
  return true;
}

/** A top safe-area inset above the classic status bar's 20 points means a notch or island. */
export const NOTCH_INSET_THRESHOLD = 24;
