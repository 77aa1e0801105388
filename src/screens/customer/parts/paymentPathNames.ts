// The task payment's hidden paths by name, and the window member through which a test build shows
// them (see paymentPathOpener.ts); browser tests read these too.

export const PAYMENT_PATHS = ['gateway', 'paypal', 'card', 'notice'] as const;
export type PaymentPath = (typeof PAYMENT_PATHS)[number];

/** The name tests call on the page's window. */
export const PAYMENT_PATH_GLOBAL = '__ztShowPaymentPath';
