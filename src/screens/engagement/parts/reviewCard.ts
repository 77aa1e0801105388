// What a review card shows of one stored review: the mean of its three star values and its tags.
import { finiteNumber } from '@/lib/format/numbers';

/** The tags a card shows at most. */
const SHOWN_TAGS = 4;

/** (r1 + r2 + r3) / 3, unrounded; a value that is not a number counts as 0. */
export function reviewMean(review: { r1?: unknown; r2?: unknown; r3?: unknown }): number {
  return ((finiteNumber(review.r1) ?? 0) + (finiteNumber(review.r2) ?? 0) + (finiteNumber(review.r3) ?? 0)) / 3;
}

/**
 * The tags of a review's `description`: the texts between commas, each trimmed, without empty
 * ones and without the "undefined" an unset tag is written as; the first four of them. Blanks
 * inside a tag stay, so a tag of two words keeps both.
 */
export function reviewTags(description: unknown): string[] {
  if (typeof description !== 'string') return [];
  return description
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '' && piece !== 'undefined')
    .slice(0, SHOWN_TAGS);
}
