import type { SmsListener, SmsRetriever } from './types';

export * from './types';

const listeners = new Set<SmsListener>();

export const fakeSms = {
  /** The hash `getAppHash` gives; null makes the retriever unavailable. */
  appHash: 'FAKEHASH123' as string | null,
  /** Whether `startListening` starts. */
  canListen: true,
  listenerCount: () => listeners.size,
  /** Delivers a message to every listener, as the platform would. */
  deliver(text: string): void {
    for (const listener of [...listeners]) listener(text);
  },
  reset(): void {
    this.appHash = 'FAKEHASH123';
    this.canListen = true;
    listeners.clear();
  },
};

export const sms: SmsRetriever = {
  getAppHash: async () => fakeSms.appHash,
  async startListening(listener) {
    if (!fakeSms.canListen) return null;
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
