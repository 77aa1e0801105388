/** Receives a push delivered while the app is not running; it touches neither the store nor screens. */
export async function PushBackgroundTask(_message: unknown): Promise<void> {}
