import type { SmsRetriever } from './types';

/** Where no SMS retriever exists: no hash, no listening. */
export const unavailableSmsRetriever: SmsRetriever = {
  getAppHash: async () => null,
  startListening: async () => null,
};
