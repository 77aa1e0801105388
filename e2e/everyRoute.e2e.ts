// Every route of the route samples, opened as its side with its openers' parameters: it draws its
// screen (`screen-<route>`), with no page error, no picture or font that fails to load, and no
// critical or serious axe-core finding but colour contrast (the app's own green on white). Every
// window and alert of the window table, opened by its road: the same axe check over the page as it
// stands, and the table's keyboard checks.
import {
  axeFindings,
  blockingAxe,
  EVERY_ROUTE,
  EVERY_WINDOW,
  expect,
  openAsItsSide,
  openWindowOfRow,
  test,
  watchPage,
  windowByKeyboard,
} from './kit';

test.describe('every route', () => {
  for (const row of EVERY_ROUTE) {
    test(row.route, async ({ page, sandbox, signInAs }) => {
      const watch = watchPage(page);
      await openAsItsSide(page, row, 'english', watch, { sandbox, signInAs });
      const found = watch.findings();
      // Each is told on its own, so one route's run names all that is wrong with it.
      expect.soft(found.pageErrors, 'page errors').toEqual([]);
      expect.soft(found.failedAssets, 'pictures and fonts that failed').toEqual([]);
      expect.soft(blockingAxe(await axeFindings(page)), 'axe findings').toEqual([]);
    });
  }
});

test.describe('every window', () => {
  for (const row of EVERY_WINDOW) {
    test(row.title, async ({ page, sandbox, signInAs }) => {
      const watch = watchPage(page);
      const window = await openWindowOfRow(page, row, { sandbox, signInAs });
      expect.soft(watch.findings().pageErrors, 'page errors').toEqual([]);
      expect.soft(blockingAxe(await axeFindings(page)), 'axe findings').toEqual([]);
      await windowByKeyboard(page, row, window);
    });
  }
});
