import type { SmsRetriever } from './types';
import { unavailableSmsRetriever } from './unavailable';

export * from './types';

// The retriever is an Android service reached through a native module; this build links none, so
// it reports the retriever as unavailable on every platform (iOS has none in any case). With a
// module linked, `getAppHash` returns its hash and `startListening` starts its receiver.
export const sms: SmsRetriever = unavailableSmsRetriever;
