import { buildSettings } from '@/platform/buildSettings';

/** The request time limit the build sets (30 s unless it sets one), read when a request goes out. */
const requestTimeoutMs = (): number => Number(buildSettings.requestTimeoutMs) || 30000;

/**
 * Runs one exchange (fetch and the reading of its body) under the request time limit; an exchange
 * that fails, or that has not finished when the limit passes, settles with nothing. The limit
 * settles it even where the platform cannot abort the request.
 */
export async function withinRequestTime<T>(
  exchange: (signal: AbortSignal | undefined) => Promise<T>,
): Promise<T | undefined> {
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      controller?.abort();
      resolve(undefined);
    }, requestTimeoutMs());
  });
  const settled = exchange(controller?.signal).catch(() => undefined);
  try {
    return await Promise.race([settled, expired]);
  } finally {
    clearTimeout(timer);
  }
}
