import type { GatewayResult, MobileAccountPayment, PaymentGateway } from './types';

// The gateway for tests: records each payment asked for and answers with `next` (paid unless set),
// or with nothing sent when `configured` is false, as a build without the gateway's settings does.
let configured = true;
let next: GatewayResult = { outcome: 'paid' };
const asked: MobileAccountPayment[] = [];

export const paymentGateway: PaymentGateway = {
  configured: () => configured,
  async payFromMobileAccount(payment) {
    if (!configured) return { outcome: 'unconfigured' };
    asked.push({ ...payment });
    return next;
  },
};

export const fakePaymentGateway = {
  /** The payments asked for so far. */
  asked: (): MobileAccountPayment[] => [...asked],
  /** What the next payments answer. */
  answer(result: GatewayResult): void {
    next = result;
  },
  setConfigured(value: boolean): void {
    configured = value;
  },
  reset(): void {
    configured = true;
    next = { outcome: 'paid' };
    asked.length = 0;
  },
};

export * from './types';
