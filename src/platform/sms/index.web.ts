import type { SmsRetriever } from './types';
import { unavailableSmsRetriever } from './unavailable';

export * from './types';

// Browsers have no SMS retriever: the user types the code.
export const sms: SmsRetriever = unavailableSmsRetriever;
