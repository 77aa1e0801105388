// The mobile-account payment gateway: one call that asks the gateway to take an amount from a
// customer's mobile account. Its host, the merchant's credential and store id are build settings;
// a build without them has no gateway, and nothing is sent.

/** One payment to ask for. */
export interface MobileAccountPayment {
  /** The amount, two decimals ("1234.50"). */
  amount: string;
  /** The mobile account's number, as the gateway expects it ("03001234567"). */
  mobileAccountNo: string;
  /** The payer's e-mail address. */
  emailAddress: string;
}

/**
 * What came of it: paid; refused, with the gateway's code and text; no usable reply; or no gateway
 * in this build (nothing was sent).
 */
export type GatewayResult =
  | { outcome: 'paid' }
  | { outcome: 'refused'; code: string; message: string }
  | { outcome: 'no-reply' }
  | { outcome: 'unconfigured' };

export interface PaymentGateway {
  /** Whether this build holds the gateway's settings. */
  configured(): boolean;
  /** Asks for one payment; settles with its result and never rejects. */
  payFromMobileAccount(payment: MobileAccountPayment): Promise<GatewayResult>;
}
