// What the promotion screens read of the store: the stored promotions (the first element of the
// `Promotions` list, as the promotions request stores it), a banner's address on the website, the
// countdown's start, and the records a tap picks.
import { localInstant } from '@/lib/format/dates';

import { WEBSITE_URL } from '@/actions/accounts/contact';
import { now } from '@/lib/clock';
import type { OpenRecord } from '@/lib/models';
import { isRecord } from '@/lib/records';

/** The stored promotions: the records of the first element of `Promotions`; none without one. */
export function storedPromotions(stored: unknown): OpenRecord[] {
  const first = Array.isArray(stored) ? stored[0] : undefined;
  return Array.isArray(first) ? first.filter(isRecord) : [];
}

/** The banner's address on the website; its file name goes as one path segment. */
export function bannerAddress(image: unknown): string | null {
  if (typeof image !== 'string' || image.trim() === '') return null;
  return `${WEBSITE_URL}/public/promotion_images/${encodeURIComponent(image.trim())}`;
}

/**
 * The whole seconds from now (to the second) until `endOn`, a date and time read as the phone's
 * local time when it carries no zone; zero or less once it has passed. Null without an end, or
 * with one that is no date, so the card has no countdown.
 */
export function countdownStart(endOn: unknown): number | null {
  if (typeof endOn !== 'string' || endOn.trim() === '') return null;
  const end = localInstant(endOn.trim().replace(' ', 'T'));
  if (end === null) return null;
  const from = Math.floor(now().getTime() / 1000) * 1000;
  return Math.trunc((end - from) / 1000);
}

/** Every stored record whose `id` is the tapped one's, same value and same type, in stored order. */
export const promotionsLike = (list: OpenRecord[], tapped: OpenRecord): OpenRecord[] =>
  list.filter((record) => record.id === tapped.id);
