// Opening any route of the route samples as its side, in a language, and what the page said while it
// drew: page errors, console errors, the pictures and fonts that did not load, and axe-core's
// findings. The gallery and the browser test over every route share it.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, type Request, type Response } from '@playwright/test';

import { Accounts, type SeededAccount } from './accounts';
import type { SandboxControl } from './control';
import type { SampleRoute } from './everyRoute';
import { MALL_ROAD } from './rideRoad';
import { sampleParams } from './routeTable';
import { openRoute, Routes, screenOf } from './screens';
import { sampleRecord } from './taskRoad';

export type Language = 'english' | 'arabic';

export interface FailedAsset {
  url: string;
  /** The status, or why the request never answered, or the type of what came instead of a picture. */
  reason: string;
}

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  /** The elements found, as axe-core points at them. */
  targets: string[];
}

export interface RouteFindings {
  pageErrors: string[];
  consoleErrors: string[];
  failedAssets: FailedAsset[];
  axe: AxeFinding[];
}

/** How long no picture or font is asked for before a screen counts as drawn (its transitions are over by then). */
const QUIET_MS = 600;

const ASSET_TYPES = new Set(['image', 'font']);
const ASSET_ADDRESS = /\.(png|jpe?g|gif|webp|svg|ico|ttf|otf|woff2?)(\?|$)/i;

const isAsset = (resourceType: string, url: string) => ASSET_TYPES.has(resourceType) || ASSET_ADDRESS.test(url);

/** What a picture or font request answered with when it is not a picture or a font (an error page, the app's own page). */
function assetFault(response: Response): string | null {
  if (response.status() >= 400) return String(response.status());
  const type = response.headers()['content-type'] ?? '';
  if (/text\/html|application\/json/.test(type)) return `${response.status()} ${type.split(';')[0]}`;
  return null;
}

export interface PageWatch {
  /** What the page reported so far. */
  findings: () => Omit<RouteFindings, 'axe'>;
  /** Settles once no picture or font has been on its way for a moment. */
  assetsLoaded: () => Promise<void>;
}

/** Records what the page reports from now on. */
export function watchPage(page: Page): PageWatch {
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  const failedAssets: FailedAsset[] = [];
  const onTheWay = new Set<Request>();
  let lastChange = Date.now();
  const settle = (request: Request) => {
    if (onTheWay.delete(request)) lastChange = Date.now();
  };
  page.on('request', (request) => {
    if (!isAsset(request.resourceType(), request.url())) return;
    onTheWay.add(request);
    lastChange = Date.now();
  });
  page.on('requestfinished', settle);
  page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('response', (response) => {
    const request = response.request();
    if (!isAsset(request.resourceType(), request.url())) return;
    const reason = assetFault(response);
    if (reason) failedAssets.push({ url: request.url(), reason });
  });
  page.on('requestfailed', (request) => {
    settle(request);
    // An abort is the page leaving or dropping the picture, not a picture that failed.
    const reason = request.failure()?.errorText ?? 'failed';
    if (isAsset(request.resourceType(), request.url()) && reason !== 'net::ERR_ABORTED') {
      failedAssets.push({ url: request.url(), reason });
    }
  });
  return {
    findings: () => ({
      pageErrors: [...pageErrors],
      consoleErrors: [...consoleErrors],
      failedAssets: [...failedAssets],
    }),
    assetsLoaded: () =>
      expect
        .poll(() => onTheWay.size === 0 && Date.now() - lastChange > QUIET_MS, { intervals: [100], timeout: 10_000 })
        .toBe(true),
  };
}

/** Merges fields into persisted slices where the app reads them at launch (its stored root), before the app loads. */
async function storeSlices(page: Page, slices: Readonly<Record<string, Readonly<Record<string, unknown>>>>) {
  await page.evaluate((given) => {
    const root = JSON.parse(localStorage.getItem('root') ?? '{}') as Record<string, string>;
    for (const [name, fields] of Object.entries(given)) {
      const slice = root[name] ? (JSON.parse(root[name]) as Record<string, unknown>) : {};
      root[name] = JSON.stringify({ ...slice, ...fields });
    }
    localStorage.setItem('root', JSON.stringify(root));
  }, slices);
}

export interface VisitFixtures {
  sandbox: SandboxControl;
  signInAs: (page: Page, account: SeededAccount) => Promise<void>;
}

/**
 * Opens the row's route as its side in `language`: signed out from the welcome screen, or signed in
 * as the side's default account (or the row's own) from its dashboard, with the row's record made
 * first. Waits until the route's screen is drawn and the page is quiet.
 */
export async function openAsItsSide(
  page: Page,
  row: SampleRoute,
  language: Language,
  watch: PageWatch,
  { sandbox, signInAs }: VisitFixtures,
): Promise<void> {
  // A device that knows where it is, at the sandbox's Mall Road, as the map screens expect.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(MALL_ROAD);
  const recordId = row.record === undefined ? undefined : await sampleRecord(sandbox, row.record);
  if (row.side === 'signedOut') {
    await page.goto('/health');
    await page.evaluate(() => localStorage.clear());
    await storeSlices(page, { langauage: { selectedLanguage: language } });
    await page.goto('/');
    await expect(screenOf(page, Routes.HomeScreen)).toBeVisible();
  } else {
    const account = Accounts[row.account ?? row.side];
    await signInAs(page, account);
    const stored = { ...row.stored, ...(language !== 'english' ? { langauage: { selectedLanguage: language } } : {}) };
    if (Object.keys(stored).length > 0) {
      // Away from the app, which would store its own state over this before the reload.
      await page.goto('/health');
      await storeSlices(page, stored);
      await page.goto('/');
    }
    const dashboard = row.side === 'technician' ? Routes.TechDashboard : Routes.CustomerDashboard;
    await expect(screenOf(page, dashboard)).toBeVisible();
  }
  if (row.through) {
    // The opener loads what the route reads, then opens it, as a user's press does.
    await openRoute(page, row.through.route);
    const opener = screenOf(page, row.through.route).last();
    await opener.getByRole('button', { name: row.through.button }).first().click();
  } else if (row.route !== Routes.HomeScreen) {
    await openRoute(page, row.route, sampleParams(row, recordId));
  }
  await expect(screenOf(page, row.route).last()).toBeVisible();
  if (row.waitFor) await expect(screenOf(page, row.route).last().getByTestId(row.waitFor)).toBeVisible();
  await watch.assetsLoaded();
}

/** axe-core's findings over the whole page, as rule, impact and the elements found. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  // A window still opening is not a dialog yet (react-native-web gives its window the role once it
  // is the top one): read the page once every open window is.
  await page
    .waitForFunction(() => [...document.querySelectorAll('[aria-modal]')].every((w) => w.getAttribute('role')), null, {
      timeout: 5000,
    })
    .catch(() => undefined);
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => ({
    rule: v.id,
    impact: v.impact ?? 'unknown',
    help: v.help,
    targets: v.nodes.map((n) => n.target.join(' ')),
  }));
}

/** The findings that fail a screen: critical or serious, colour contrast aside (the app's own green on white). */
export const blockingAxe = (findings: readonly AxeFinding[]) =>
  findings.filter((f) => (f.impact === 'critical' || f.impact === 'serious') && f.rule !== 'color-contrast');

/** A route's name as a file name. */
export const routeSlug = (route: string) => route.replace(/[^A-Za-z0-9]+/g, '-');
