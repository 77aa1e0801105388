import { buildSettings } from '@/platform/buildSettings';
import { withinRequestTime } from '@/platform/buildSettings/requestTime';
import { GATEWAY_INITIATE_PATH, GATEWAY_PAID, type GatewayInitiateRequest } from '@/platform/paymentGateway/wire';

import type { GatewayResult, MobileAccountPayment, PaymentGateway } from './types';
import { textOf } from '@/lib/text';

// The gateway over HTTP, the same on every platform. The credential travels only in its header and
// is never logged, shown or kept anywhere else.

function settings() {
  const { paymentOrigin, paymentMerchantId, paymentMerchantPassword, paymentStoreId } = buildSettings;
  if (!paymentOrigin || !paymentMerchantId || !paymentMerchantPassword || !paymentStoreId) return null;
  return {
    endpoint: `${paymentOrigin.replace(/\/+$/, '')}/${GATEWAY_INITIATE_PATH}`,
    credential: base64(`${paymentMerchantId}:${paymentMerchantPassword}`),
    storeId: paymentStoreId,
  };
}

function base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

let lastOrderId = 0;

/** A whole number never given before on this device, and unlikely to meet another device's. */
export function nextOrderId(at: number = Date.now()): number {
  lastOrderId = Math.max(lastOrderId + 1, at * 1000 + Math.floor(Math.random() * 1000));
  return lastOrderId;
}

async function payFromMobileAccount(payment: MobileAccountPayment): Promise<GatewayResult> {
  const gateway = settings();
  if (!gateway) return { outcome: 'unconfigured' };
  const body: GatewayInitiateRequest = {
    orderId: nextOrderId(),
    storeId: gateway.storeId,
    transactionAmount: payment.amount,
    transactionType: 'MA',
    mobileAccountNo: payment.mobileAccountNo,
    emailAddress: payment.emailAddress,
  };
  const reply = await withinRequestTime(async (signal) => {
    const response = await fetch(gateway.endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Credentials: gateway.credential },
      body: JSON.stringify(body),
      signal,
    });
    // The gateway answers refusals with an error status and the same body.
    return (await response.json()) as unknown;
  });
  if (typeof reply !== 'object' || reply === null) return { outcome: 'no-reply' };
  const { responseCode, responseDesc } = reply as { responseCode?: unknown; responseDesc?: unknown };
  const code = textOf(responseCode);
  if (code === '') return { outcome: 'no-reply' };
  if (code === GATEWAY_PAID) return { outcome: 'paid' };
  return { outcome: 'refused', code, message: textOf(responseDesc) };
}

export const httpGateway: PaymentGateway = {
  configured: () => settings() !== null,
  payFromMobileAccount,
};
