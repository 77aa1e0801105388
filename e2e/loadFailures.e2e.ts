// Every screen that loads as it opens, with its opening requests answered by a server fault or left
// without a reply until the app gives up: the screen says its load failed, in the words of that
// failure (never its empty state), keeps what needs the record out of reach, and loads once "Try
// Again" is pressed with the server back.
import type { Locator } from '@playwright/test';

import {
  Accounts,
  callsPath,
  expect,
  LOADING_ROUTES,
  openRoute,
  sampleParams,
  sampleRecord,
  screenOf,
  shortRequestTimeout,
  test,
  type DependentControl,
  type Page,
} from './kit';

const SERVER_FAULT = { success: false, message: 'Internal Server Error' };
/** How long the app waits for a reply in the unanswered case (30 s in a real build). */
const REQUEST_TIME_MS = 2500;

/** The two failures an opening load meets, each with the words its notice says. */
const FAILURES = [
  { name: 'a server fault', fault: { mode: 'status', status: 500, body: SERVER_FAULT }, words: 'Something Went Wrong' },
  {
    name: 'no reply',
    fault: { mode: 'hang' },
    words: 'The server could not be reached. Please check your internet connection and try again.',
  },
] as const;

/** Settles with the reply to the first call of `path` whose status passes `status`. */
const replyTo = (page: Page, path: string, status: (code: number) => boolean) =>
  page.waitForResponse((r) => callsPath(r.url(), path) && status(r.status()));

const controlIn = (screen: Locator, control: DependentControl) =>
  'button' in control
    ? screen.getByRole('button', { name: control.button, exact: true })
    : screen.getByTestId(control.testId);

for (const failure of FAILURES) {
  test.describe(`an opening load that meets ${failure.name}`, () => {
    for (const row of LOADING_ROUTES) {
      test(row.route, async ({ page, sandbox, signInAs }) => {
        if (failure.fault.mode === 'hang') await shortRequestTimeout(page, REQUEST_TIME_MS);
        const recordId = row.record === undefined ? undefined : await sampleRecord(sandbox, row.record);
        // The sign-in returns once the dashboard's own calls are answered: a path it asks for too
        // is failed here for the route's call alone.
        await signInAs(page, Accounts[row.account ?? row.side]);
        for (const path of row.paths) await sandbox.failNext({ path, ...failure.fault });
        const failed = row.paths.map((path) =>
          failure.fault.mode === 'hang'
            ? page.waitForRequest((r) => callsPath(r.url(), path))
            : replyTo(page, path, (code) => code === 500),
        );
        await openRoute(page, row.route, sampleParams(row, recordId));
        await test.step('its opening requests are the ones failed', () => Promise.all(failed));

        const screen = screenOf(page, row.route).last();
        const notice = screen.getByTestId('load-failed');
        await expect(notice).toBeVisible({ timeout: REQUEST_TIME_MS + 10_000 });
        await expect(notice).toContainText(failure.words);
        if (row.emptyText !== undefined) await expect(screen.getByText(row.emptyText)).toHaveCount(0);
        if (row.emptyTestId !== undefined) await expect(screen.getByTestId(row.emptyTestId)).toHaveCount(0);
        for (const control of row.dependents ?? []) {
          for (const found of await controlIn(screen, control).all()) await expect(found).toBeDisabled();
        }

        const loaded = row.paths.map((path) => replyTo(page, path, (code) => code < 400));
        await screen.getByTestId('load-failed-retry').click();
        await Promise.all(loaded);
        await expect(notice).toHaveCount(0);
      });
    }
  });
}
