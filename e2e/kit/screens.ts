// Finding and driving the app's screens from a browser test.
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

import { screenTestId } from '../../src/components/screenTestId';
import { Routes, type RouteName } from '../../src/navigation/RouteTable';

import type { Side } from './accounts';

export { Routes, type RouteName } from '../../src/navigation/RouteTable';

/** The screen shown for a route (the finished screen or its placeholder), by its `screen-<name>` id. */
export const screenOf = (page: Page, route: RouteName) => page.getByTestId(screenTestId(route));

/**
 * The page in the frame of the web page `testId` names, once that web page stands still. Playwright
 * waits for a target inside a frame to stand still within its frame, not for the frame itself: in a
 * window still sliding in, a click moved with the frame between the press and the release, and the
 * link pressed never got its click.
 */
export async function stillFrame(page: Page, testId: string): Promise<FrameLocator> {
  await page.getByTestId(testId).click({ trial: true });
  return page.frameLocator(`[data-testid="${testId}"] iframe`);
}

export const dashboardOf = (side: Side): RouteName =>
  side === 'technician' ? Routes.TechDashboard : Routes.CustomerDashboard;

/**
 * The parameters the topmost drawing of a route was opened with, read from the navigation state of
 * a test build (whatever the screen draws of them); fails when no drawing of the route is open.
 */
export async function shownParams(page: Page, route: RouteName): Promise<unknown> {
  const read = await page.evaluate((name) => {
    type Probe = (n: string) => { found: boolean; params?: unknown };
    const probe = (window as unknown as { __ztRouteParams?: Probe }).__ztRouteParams;
    return probe ? probe(name) : null;
  }, route);
  if (!read) throw new Error('this build has no route probe: run the browser tests on the test build');
  if (!read.found) throw new Error(`no drawing of ${route} is open`);
  return read.params;
}

/**
 * Closes the alert route showing `text` with its close button ("Continue", or "Back" on the
 * not-found alert) and waits until it is gone. The answer is the alert's route.
 */
export async function closeAlert(page: Page, text: string): Promise<RouteName> {
  const alert = page.locator('[data-testid^="alert-"]').filter({ hasText: text }).last();
  await expect(alert).toBeVisible();
  const route = ((await alert.getAttribute('data-testid')) ?? '').slice('alert-'.length) as RouteName;
  await alert.getByRole('button').last().click();
  await expect(page.getByText(text, { exact: true })).toHaveCount(0);
  return route;
}

/**
 * Settles once a task queued in the page now has run: what the page's earlier tasks had in hand (a
 * reply read, a position heard) has been dealt with.
 */
export async function afterQueuedTask(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** Closes the error alert open over the screen, whatever its words, and waits until it is gone. */
export async function closeErrorAlert(page: Page): Promise<void> {
  const alert = page.getByTestId('alert-ErrorAlert').last();
  await expect(alert).toBeVisible();
  await alert.getByRole('button').last().click();
  await expect(page.getByTestId('alert-ErrorAlert')).toHaveCount(0);
}

/**
 * Types into a field as a mouse user does: a click on the field, then keys, which go wherever the
 * focus is after the click (a field that lost the focus to its dialog keeps its value).
 */
export async function clickAndType(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  await page.keyboard.type(text);
}

/** Opens the side menu with the screen's menu button (the web has no swipe). */
export async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).last().click();
}

/** From the dashboard: the side menu's Inbox, then the partner's row, which opens the chat. */
export async function openFromInbox(page: Page, partner: string): Promise<void> {
  await openMenu(page);
  await page.getByTestId('drawer-entry-inbox').last().click();
  const inbox = screenOf(page, Routes.Inbox).last();
  await inbox.getByTestId('conversation-row').filter({ hasText: partner }).click();
  const chat = screenOf(page, Routes.ChatScreen).last();
  await expect(chat).toBeVisible();
  await expect(chat.getByTestId('chat-header')).toContainText(partner);
}

/** Switches sides with the side menu's bar, ending on that side's dashboard. */
export async function switchSide(page: Page, to: Side): Promise<void> {
  await openMenu(page);
  await page.getByTestId('drawer-switch').last().click();
  await expect(screenOf(page, dashboardOf(to))).toBeVisible();
}

/**
 * Opens a route by name with its parameters through the app's navigation, as a test build allows
 * (ZT_TEST_OPENER=1). Waits until the navigator is drawn and has taken the request.
 */
export async function openRoute(page: Page, route: RouteName, params?: Record<string, unknown>): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          ([name, given]) => {
            const opener = (window as unknown as { __ztOpenRoute?: (n: string, p?: object) => boolean }).__ztOpenRoute;
            if (!opener) return 'no opener';
            return opener(name, given ?? undefined) ? 'opened' : 'not ready';
          },
          [route, params ?? null] as const,
        ),
      { message: `open ${route} (is this a test build, ZT_TEST_OPENER=1?)` },
    )
    .toBe('opened');
}
