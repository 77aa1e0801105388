// The notifications a page shows, recorded in place of the browser's own (which a test cannot see
// or tap): permission is granted, and each notification is kept with its title and a way to tap it.
import type { Page } from '@playwright/test';

type Recorded = { title: string; options: NotificationOptions; click: () => void };

/** Records the page's notifications from its next load on. */
export async function recordNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: Recorded[] = [];
    class RecordedNotification {
      static permission: NotificationPermission = 'granted';
      static requestPermission = async (): Promise<NotificationPermission> => 'granted';
      onclick: (() => void) | null = null;
      onclose: (() => void) | null = null;
      constructor(title: string, options: NotificationOptions = {}) {
        shown.push({ title, options, click: () => this.onclick?.() });
      }
      close() {
        this.onclose?.();
      }
    }
    Object.assign(window, { Notification: RecordedNotification, __shownNotifications: shown });
  });
}

/** The titles of the notifications the page has shown so far. */
export const shownNotifications = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    (window as unknown as { __shownNotifications: Recorded[] }).__shownNotifications.map((n) => n.title),
  );

/** Taps the page's `index`th notification. */
export const tapNotification = (page: Page, index: number): Promise<void> =>
  page.evaluate(
    (i) => (window as unknown as { __shownNotifications: Recorded[] }).__shownNotifications[i].click(),
    index,
  );

/**
 * Resolves once pushes to the page's signed-in user reach it: the account holds the page's token
 * again (a sandbox reset forgets it until the page registers it) and the page's relay listens.
 * Start waiting before the page loads.
 */
export const pushesReach = (page: Page): Promise<unknown> =>
  Promise.all([
    page.waitForResponse((response) => response.url().endsWith('/addFcmToken') && response.ok()),
    relayListening(page),
  ]);

/**
 * Resolves once the page's push relay listens for new pushes: its first poll (which only learns
 * where the queue stands, so a push sent before it is never shown) has been answered and the next
 * one is out. Start waiting before the page loads.
 */
export const relayListening = (page: Page): Promise<unknown> =>
  page.waitForRequest((request) => {
    if (!request.url().endsWith('/fcm/relay')) return false;
    const body: unknown = request.postDataJSON();
    return typeof body === 'object' && body !== null && (body as { after?: unknown }).after !== -1;
  });
