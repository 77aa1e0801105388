// Every route of the route samples, opened as its side with its openers' parameters: it draws its
// screen (`screen-<route>`), with no page error, no picture or font that fails to load, and no
// critical or serious axe-core finding but colour contrast (the app's own green on white).
import {
  axeFindings,
  blockingAxe,
  EVERY_ROUTE,
  expect,
  openAsItsSide,
  Routes,
  test,
  watchPage,
  type RouteName,
} from './kit';

type Expectation = 'pictures' | 'axe';

/**
 * Routes whose pictures are known to fail until the pictures are mended; each entry skips that one
 * expectation for that one route. Empty it as the mends land.
 * - The technician's side: the dashboard's skill tiles under every technician screen ask for
 *   `/service_images/service_images/…` (the image host's default and the pictures' paths both
 *   hold the folder); so do the fare rows' vehicle pictures (the ride charges, the ride view) and
 *   the profile's skills, which ask for `/<file>.svg` from the host's root.
 * - The ride in progress: the driver without a profile picture asks for the host's root (`/`).
 */
const PICTURES: readonly Expectation[] = ['pictures'];
const KNOWN_FAILURES: Partial<Record<RouteName, readonly Expectation[]>> = Object.fromEntries(
  [
    Routes.TechDashboard,
    Routes.TechPendingTasks,
    Routes.ActiveTasks,
    Routes.CompletedTasks,
    Routes.ActiveView,
    Routes.AddCharges,
    Routes.SendAgreement,
    Routes.SendAppointnemt,
    Routes.TechGiveReview,
    Routes.TechChangeReview,
    Routes.TaskDetails,
    Routes.TechnicianWorkSubmit,
    Routes.NewTasksRequestsView,
    Routes.ModalView,
    Routes.TaskRequestCheck,
    Routes.AssignTask,
    Routes.lateTaskAccept,
    Routes.CustomerInfo,
    Routes.FeaturedBuyWarning,
    Routes.TechVisitingCard,
    Routes.TechSubServices,
    Routes.RiderServices,
    Routes.TechSetBackground,
    Routes.TinkorDocuments,
    Routes.BikeDocumentsUpload,
    Routes.RickShawDocumentsUpload,
    Routes.CarDocumentsUpload,
    Routes.DriverPerHour,
    Routes.TechEwallet,
    Routes.TechnicianWallet,
    Routes.TechWalletTaskDetails,
    Routes.TechEmoneyTransfer,
    Routes.TechBankDetailsAdd,
    Routes.TechAddEasyPaisa,
    Routes.TechJazzCash,
    Routes.DueBalance,
    Routes.TechAllTransactions,
    Routes.TechRefundsCreatedView,
    Routes.ShowRideChargeScreen,
    Routes.ViewRide,
    Routes.ProfileChange,
    Routes.CaptainRideDetailScreen,
  ].map((route) => [route, PICTURES]),
);

test.describe('every route', () => {
  for (const row of EVERY_ROUTE) {
    test(row.route, async ({ page, sandbox, signInAs }) => {
      const watch = watchPage(page);
      await openAsItsSide(page, row, 'english', watch, { sandbox, signInAs });
      const known = KNOWN_FAILURES[row.route] ?? [];
      const found = watch.findings();
      // Each is told on its own, so one route's run names all that is wrong with it.
      expect.soft(found.pageErrors, 'page errors').toEqual([]);
      if (!known.includes('pictures')) {
        expect.soft(found.failedAssets, 'pictures and fonts that failed').toEqual([]);
      }
      if (!known.includes('axe')) expect.soft(blockingAxe(await axeFindings(page)), 'axe findings').toEqual([]);
    });
  }
});
