// Devices ship one bundle: the terms' text is a plain module, handed over as if fetched.
import { TERMS_PARAGRAPHS } from './termsText';

export const loadTermsText = (): Promise<{ TERMS_PARAGRAPHS: readonly string[] }> =>
  Promise.resolve({ TERMS_PARAGRAPHS });
