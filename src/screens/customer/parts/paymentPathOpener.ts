import { buildSettings } from '@/platform/buildSettings';

import { PAYMENT_PATH_GLOBAL, PAYMENT_PATHS, type PaymentPath } from './paymentPathNames';

// No control of the task payment opens its gateway dialog, its two payment pages or its success
// notice. A test build (ZT_TEST_OPENER=1) lets browser tests show one of them by name; any other
// build offers nothing.

/** Offers `show` to browser tests while the screen is drawn; the answer takes it back. */
export function offerPaymentPaths(show: (path: PaymentPath) => void): () => void {
  if (buildSettings.testOpener !== '1') return () => undefined;
  const holder = globalThis as Record<string, unknown>;
  const opener = (name: unknown) => {
    if (!PAYMENT_PATHS.includes(name as PaymentPath)) return false;
    show(name as PaymentPath);
    return true;
  };
  holder[PAYMENT_PATH_GLOBAL] = opener;
  return () => {
    if (holder[PAYMENT_PATH_GLOBAL] === opener) delete holder[PAYMENT_PATH_GLOBAL];
  };
}
