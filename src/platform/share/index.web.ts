import type { ShareService } from './types';

/** An absolute web address, as the browser's share sheet takes one; null for anything else (a bare code). */
function webAddress(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

// The browser's share sheet where it has one; else the message goes to the clipboard.
export const share: ShareService = {
  async share({ title, message, url }) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    const address = webAddress(url);
    const data: ShareData = address ? { title, text: message, url: address } : { title, text: message };
    if (nav && typeof nav.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare(data))) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      }
    }
    try {
      if (!nav?.clipboard) return 'failed';
      await nav.clipboard.writeText(message);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
};
