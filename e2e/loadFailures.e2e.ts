// Every screen that loads as it opens, with its opening requests answered by a server fault: the
// screen says its load failed (never its empty state), keeps what needs the record out of reach,
// and loads once "Try Again" is pressed with the server back.
import type { Locator, Request } from '@playwright/test';

import {
  Accounts,
  callsPath,
  expect,
  LOADING_ROUTES,
  openRoute,
  sampleParams,
  sampleRecord,
  screenOf,
  test,
  type DependentControl,
  type Page,
} from './kit';

const SERVER_FAULT = { success: false, message: 'Internal Server Error' };

/** Settles with the reply to the first call of `path` whose status passes `status`. */
const replyTo = (page: Page, path: string, status: (code: number) => boolean) =>
  page.waitForResponse((r) => callsPath(r.url(), path) && status(r.status()));

const controlIn = (screen: Locator, control: DependentControl) =>
  'button' in control
    ? screen.getByRole('button', { name: control.button, exact: true })
    : screen.getByTestId(control.testId);

test.describe('a failed opening load', () => {
  for (const row of LOADING_ROUTES) {
    test(row.route, async ({ page, sandbox, signInAs }) => {
      const recordId = row.record === undefined ? undefined : await sampleRecord(sandbox, row.record);
      // A path the side's dashboard asks for too is let through there before it is failed here.
      const dashboards: Promise<unknown>[] = [];
      const early = (request: Request) => {
        if (row.paths.some((path) => callsPath(request.url(), path))) dashboards.push(request.response());
      };
      page.on('request', early);
      await signInAs(page, Accounts[row.account ?? row.side]);
      page.off('request', early);
      await Promise.all(dashboards);
      for (const path of row.paths) {
        await sandbox.failNext({ path, mode: 'status', status: 500, body: SERVER_FAULT });
      }
      const failed = row.paths.map((path) => replyTo(page, path, (code) => code === 500));
      await openRoute(page, row.route, sampleParams(row, recordId));
      await test.step('its opening requests are the ones failed', () => Promise.all(failed));

      const screen = screenOf(page, row.route).last();
      await expect(screen.getByTestId('load-failed')).toBeVisible();
      if (row.emptyText !== undefined) await expect(screen.getByText(row.emptyText)).toHaveCount(0);
      if (row.emptyTestId !== undefined) await expect(screen.getByTestId(row.emptyTestId)).toHaveCount(0);
      for (const control of row.dependents ?? []) {
        for (const found of await controlIn(screen, control).all()) await expect(found).toBeDisabled();
      }

      const loaded = row.paths.map((path) => replyTo(page, path, (code) => code < 400));
      await screen.getByTestId('load-failed-retry').click();
      await Promise.all(loaded);
      await expect(screen.getByTestId('load-failed')).toHaveCount(0);
    });
  }
});
