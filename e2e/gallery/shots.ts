// The gallery's walk: every route of the route samples, as its side, in English and in Arabic, and
// every window of the window table by its road (in English); a picture of each and, beside it, what
// the page reported while it drew. It records and never fails a route: scripts/gallery.mjs reads the
// records, draws the contact sheet and decides.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  axeFindings,
  EVERY_ROUTE,
  expect,
  EVERY_WINDOW,
  openAsItsSide,
  openWindowOfRow,
  routeSlug,
  test,
  watchPage,
  type Language,
  type Page,
  type RouteFindings,
} from '../kit';

const OUT = path.resolve(__dirname, '../../gallery');
const LANGUAGES: Language[] = ['english', 'arabic'];

/** The walk's record of one picture: what the page reported, and why it did not open, if so. */
type ShotRecord = RouteFindings & { route: string; side: string; language: Language; openError: string | null };

/**
 * Waits until two pictures in a row are the same: a window fades or slides in over several frames,
 * and its picture is of the window at rest. Gives up (and takes the last) after a few seconds of a
 * page that never rests, such as one with a running loader.
 */
async function settled(page: Page): Promise<void> {
  let last = await page.screenshot();
  await expect
    .poll(
      async () => {
        const next = await page.screenshot();
        const same = next.equals(last);
        last = next;
        return same;
      },
      { timeout: 5000 },
    )
    .toBe(true)
    .catch(() => undefined);
}

const firstLine = (error: unknown) =>
  error instanceof Error ? error.message.replace(/\u001b\[[0-9;]*m/g, '').split('\n')[0] : String(error);

for (const language of LANGUAGES) {
  test.describe(language, () => {
    for (const row of EVERY_ROUTE) {
      test(row.route, async ({ page, sandbox, signInAs }) => {
        const dir = path.join(OUT, language);
        mkdirSync(dir, { recursive: true });
        const watch = watchPage(page);
        let openError: string | null = null;
        try {
          await openAsItsSide(page, row, language, watch, { sandbox, signInAs });
        } catch (error) {
          openError = firstLine(error);
        }
        const slug = routeSlug(row.route);
        await page.screenshot({ path: path.join(dir, `${slug}.png`) });
        const axe = await axeFindings(page).catch(() => []);
        const record: ShotRecord = {
          route: row.route,
          side: row.account ?? row.side,
          language,
          openError,
          ...watch.findings(),
          axe,
        };
        writeFileSync(path.join(dir, `${slug}.json`), `${JSON.stringify(record, null, 2)}\n`);
      });
    }
  });
}

test.describe('english windows', () => {
  for (const row of EVERY_WINDOW) {
    test(row.title, async ({ page, sandbox, signInAs }) => {
      const dir = path.join(OUT, 'english');
      mkdirSync(dir, { recursive: true });
      const watch = watchPage(page);
      let openError: string | null = null;
      await openWindowOfRow(page, row, { sandbox, signInAs }).catch((error: unknown) => {
        openError = firstLine(error);
      });
      await settled(page);
      const slug = `window-${routeSlug(row.title)}`;
      await page.screenshot({ path: path.join(dir, `${slug}.png`) });
      const axe = await axeFindings(page).catch(() => []);
      const record: ShotRecord = {
        route: row.title,
        side: row.account?.side ?? row.side,
        language: 'english',
        openError,
        ...watch.findings(),
        axe,
      };
      writeFileSync(path.join(dir, `${slug}.json`), `${JSON.stringify(record, null, 2)}\n`);
    });
  }
});
