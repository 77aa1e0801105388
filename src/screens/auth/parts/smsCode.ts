// Reading the six-digit sign-in code out of the text of an incoming SMS.

const SMS_CODE_LENGTH = 6;

/**
 * The first six digits that stand in a row in the message: shorter runs before them are skipped,
 * and of a longer run its first six are taken. Null when the message has no such run.
 */
export function extractSmsCode(message: string | null | undefined): string | null {
  if (!message) return null;
  const found = /[0-9]{6}/.exec(message);
  return found ? found[0] : null;
}

/** What the code field keeps of typed or pasted text: its ASCII digits, at most six. */
export const cleanCodeInput = (text: string): string => (text ?? '').replace(/[^0-9]/g, '').slice(0, SMS_CODE_LENGTH);
