/**
 * Receives a push delivered while the app is not running. It writes one log line and finishes: the
 * store and the screens are not there to act on it, and the system shows the push itself.
 */
export async function PushBackgroundTask(message: unknown): Promise<void> {
  let text: string;
  try {
    text = JSON.stringify(message) ?? String(message);
  } catch {
    text = String(message);
  }
  console.log(`PushBackground android: notification: ${text}`);
}
