/*
 * Gives native builds the shared HTTP gateway and its types.
 */
import { httpGateway } from './gatewayClient';
import type { PaymentGateway } from './types';

export const paymentGateway: PaymentGateway = httpGateway;
export * from './types';
