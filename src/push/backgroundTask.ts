/**
 * Receives a push delivered while the app is not running. It writes one log line and finishes: the
 * store and the screens are not there to act on it, and the system shows the push itself. The line
 * names only the push's members, never their values: a push carries chat texts and other users' ids.
 */
export async function PushBackgroundTask(message: unknown): Promise<void> {
  const members = message && typeof message === 'object' ? Object.keys(message).join(', ') : typeof message;
  console.log(`PushBackground android: notification: ${members}`);
}
