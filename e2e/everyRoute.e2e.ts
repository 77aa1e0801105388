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
  type RouteName,
  Routes,
  screenOf,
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

// The routes that read what their opener put in the store: opened through the opener, each shows
// the records it names, not a blank page.
test.describe('routes opened through their openers', () => {
  const shows: [RouteName, string[]][] = [
    [Routes.CustomerWalletTransactionDetail, ['Door Fitting', '+ 90 PKR', '1890 PKR']],
    [Routes.TechWalletTaskDetails, ['Switchboard Repair', '+ 1200 PKR', '1500 PKR']],
    [Routes.PromtionDetails, ['20% off every AC service this month']],
    [Routes.AdminChatScreen, ['Assalam o Alaikum, are you coming today?', 'Great, thank you.']],
    [Routes.ChatScreen, ['Assalam o Alaikum, are you coming today?', 'Yes, I will be there by 3 pm.']],
  ];
  for (const [route, texts] of shows) {
    test(route, async ({ page, sandbox, signInAs }) => {
      const row = EVERY_ROUTE.find((r) => r.route === route)!;
      await openAsItsSide(page, row, 'english', watchPage(page), { sandbox, signInAs });
      for (const text of texts) await expect(screenOf(page, route).last()).toContainText(text);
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
