// The gallery's walk: every route of the route samples, as its side, in English and in Arabic; a
// picture of each and, beside it, what the page reported while it drew. It records and never
// fails a route: scripts/gallery.mjs reads the records, draws the contact sheet and decides.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  axeFindings,
  EVERY_ROUTE,
  openAsItsSide,
  routeSlug,
  test,
  watchPage,
  type Language,
  type RouteFindings,
} from '../kit';

const OUT = path.resolve(__dirname, '../../gallery');
const LANGUAGES: Language[] = ['english', 'arabic'];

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
          openError =
            error instanceof Error ? error.message.replace(/\u001b\[[0-9;]*m/g, '').split('\n')[0] : String(error);
        }
        const slug = routeSlug(row.route);
        await page.screenshot({ path: path.join(dir, `${slug}.png`) });
        const axe = await axeFindings(page).catch(() => []);
        const record: RouteFindings & { route: string; side: string; language: Language; openError: string | null } = {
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
