// The SMS retriever (Android): the app's hash, which the server appends to its code message so the
// platform hands that message to this app, and the reading of such messages.

export type SmsListener = (messageText: string) => void;

export interface SmsRetriever {
  /** The hash of the app as the platform computes it, or null where it cannot be read. */
  getAppHash(): Promise<string | null>;
  /**
   * Starts listening for the app's messages and hands the text of each to `listener`. Resolves to
   * the function that stops listening, or null when the retriever cannot start (the user types
   * the code instead).
   */
  startListening(listener: SmsListener): Promise<(() => void) | null>;
}
