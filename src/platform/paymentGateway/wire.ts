// The mobile-account gateway's initiate call, as the adapter sends it and the sandbox answers it.
/** The body of the gateway's mobile-account initiate call. */
export interface GatewayInitiateRequest {
  /** A whole number, new for every request. */
  orderId: number;
  storeId: string;
  transactionAmount: string;
  transactionType: 'MA';
  mobileAccountNo: string;
  emailAddress: string;
}

/** The gateway path under its host. */
export const GATEWAY_INITIATE_PATH = 'easypay-service/rest/v4/initiate-ma-transaction';
export const GATEWAY_PAID = '0000';
