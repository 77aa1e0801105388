// Every window and alert a road opens over a screen: the road to it, how the page names it, and
// whether Escape closes it. `windowByKeyboard` checks one as a keyboard user meets it: the focus is
// inside as it opens, the page's one modal dialog is this one, Tab and Shift+Tab go round inside it,
// Escape closes it (and nothing under it) or leaves it up, and the focus comes back into the page.
import { expect, type Locator, type Page } from '@playwright/test';

import { Accounts, type SeededAccount, type Side } from './accounts';
import type { TaskRecord } from './control';
import { bookGoRide, MALL_ROAD, whereTo } from './rideRoad';
import type { VisitFixtures } from './routeVisit';
import { dashboardOf, openMenu, openRoute, Routes, screenOf } from './screens';
import { acceptedTask } from './taskRoad';

export interface SampleWindow {
  /** The row's title. */
  title: string;
  /** Who walks the road: a side's default account, another seeded one, or nobody signed in. */
  side: Side | 'signedOut';
  account?: SeededAccount;
  /** From the side's dashboard (the welcome screen signed out) to the window, the top one. */
  road(page: Page, fixtures: VisitFixtures): Promise<void>;
  role: 'dialog' | 'alertdialog';
  name: string | RegExp;
  /** Escape closes it; else it stays up (a window the user must answer). */
  escapes: boolean;
  /** The test id of a window under it, which stays open whatever Escape does to the top one. */
  under?: string;
}

const SEEDED_PASSWORD = 'password123';
const CODE_SENT = 'we have sent you a verification code to your phone number';

async function toTransferCard(page: Page) {
  await openRoute(page, Routes.CustomerEwallet);
  await screenOf(page, Routes.CustomerEwallet).getByRole('button', { name: 'Transfer Amount' }).click();
  const form = screenOf(page, Routes.CustomerToCustomerMoneyTransfer);
  await form.getByLabel('Recevier`s Phone Number').fill('03211234567');
  await form.getByLabel('Total Amount').fill('1500');
  await form.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('transfer-card')).toContainText('Usman Tariq');
}

async function toOtpQuestion(page: Page) {
  await toTransferCard(page);
  await page.getByTestId('transfer-card').getByRole('button', { name: 'Transfer' }).click();
}

async function toCodeSent(page: Page) {
  await toOtpQuestion(page);
  await page.getByRole('alertdialog', { name: 'OTP' }).getByRole('button', { name: 'Number' }).click();
}

async function toCodeWindow(page: Page) {
  await toCodeSent(page);
  await page.getByRole('alertdialog', { name: CODE_SENT }).getByRole('button', { name: 'OK' }).click();
}

async function toPasswordWindow(page: Page) {
  await screenOf(page, Routes.TechDashboard).getByTestId('earnings').click();
  await screenOf(page, Routes.TechnicianWallet).getByRole('button', { name: 'WITHDRAW' }).click();
}

async function toPayoutSheet(page: Page) {
  await toPasswordWindow(page);
  await page.getByPlaceholder('Enter Password').fill(SEEDED_PASSWORD);
  await page.getByTestId('password-modal').getByRole('button', { name: 'Submit' }).click();
}

/** A task of the default customer's that the default technician accepted, its agreement sent. */
async function toAgreementPrompt(page: Page, { sandbox }: VisitFixtures) {
  await sandbox.agreement(await acceptedTask(sandbox), 1500, 240);
  await expect(screenOf(page, Routes.AmountModal)).toBeVisible();
}

/** A Go ride booked, taken by the sandbox's driver and started: the customer's ride screen; its record. */
async function toRiding(page: Page, { sandbox, signInAs }: VisitFixtures): Promise<TaskRecord> {
  const id = await bookGoRide(page, signInAs);
  const ride = await sandbox.acceptRequest(Accounts.driver.id, id);
  const approach = screenOf(page, Routes.CaptainDetailScreen);
  // The wait asks every 5 s.
  await expect(approach).toBeVisible({ timeout: 15_000 });
  await sandbox.driverArrives(Accounts.driver.id, id);
  await expect(approach.getByTestId('arrival-box')).toContainText('(0.0 Km away)');
  await sandbox.driverStarts(id, `${MALL_ROAD.latitude},${MALL_ROAD.longitude}`);
  await expect(screenOf(page, Routes.CaptainRideDetailScreen)).toBeVisible();
  return ride;
}

export const EVERY_WINDOW: readonly SampleWindow[] = [
  {
    title: 'the transfer card',
    side: 'customer',
    road: toTransferCard,
    role: 'dialog',
    name: 'TRANSFER E-MONEY',
    escapes: false,
  },
  {
    title: 'the OTP question over the transfer card',
    side: 'customer',
    road: toOtpQuestion,
    role: 'alertdialog',
    name: 'OTP',
    escapes: false,
    under: 'transfer-card',
  },
  {
    title: 'the code-sent dialog over the code window',
    side: 'customer',
    road: toCodeSent,
    role: 'alertdialog',
    name: CODE_SENT,
    escapes: false,
    under: 'code-window',
  },
  {
    title: 'the code window',
    side: 'customer',
    road: toCodeWindow,
    role: 'dialog',
    name: 'Enter verification code',
    escapes: true,
  },
  {
    title: 'the withdrawal password window',
    side: 'technician',
    road: toPasswordWindow,
    role: 'dialog',
    name: 'Enter Your Password',
    escapes: true,
  },
  {
    title: 'the payout channel sheet',
    side: 'technician',
    road: toPayoutSheet,
    role: 'dialog',
    name: 'Payment Gateway',
    escapes: true,
  },
  {
    title: 'the withdrawal amount window',
    side: 'technician',
    account: Accounts.withAccounts,
    road: async (page) => {
      await toPayoutSheet(page);
      await page.getByTestId('payout-modal').getByRole('button', { name: 'MCB Account' }).click();
    },
    role: 'dialog',
    name: /minimum withdraw limit/,
    escapes: true,
  },
  {
    title: 'the sign-in code alert',
    side: 'signedOut',
    road: async (page) => {
      await page.getByText('Get Started', { exact: true }).click();
      await page.getByTestId('phone-input').fill(Accounts.customer.phone);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
    },
    role: 'alertdialog',
    name: /^(Success|Error)$/,
    escapes: true,
  },
  {
    title: 'the offline alert',
    side: 'technician',
    road: async (page) => {
      await screenOf(page, Routes.TechDashboard).getByRole('switch').click();
    },
    role: 'alertdialog',
    name: /^(Success|Error)$/,
    escapes: true,
  },
  {
    title: 'the ride payment notice of a drop-off change',
    side: 'customer',
    road: async (page, fixtures) => {
      await toRiding(page, fixtures);
      await screenOf(page, Routes.CaptainRideDetailScreen).getByRole('button', { name: 'Drop-Off change' }).click();
      await whereTo(page).click();
      const change = screenOf(page, Routes.DestinationRideScreen);
      await change.getByTestId('destination-field').fill('data darbar');
      await change.getByRole('button', { name: 'Data Darbar' }).click();
      await expect(screenOf(page, Routes.RideExtendAmountModal)).toBeVisible();
    },
    role: 'dialog',
    name: 'RIDE PAYMENT',
    // Only its close mark and Done put it away, as the back key leaves it up.
    escapes: false,
  },
  {
    title: "the ride payment notice at the ride's end",
    side: 'customer',
    road: async (page, fixtures) => {
      const ride = await toRiding(page, fixtures);
      // Paid as booked.
      await fixtures.sandbox.driverEnds(ride.id, String(ride.total_charges));
      await expect(screenOf(page, Routes.RideAmountModal)).toBeVisible();
    },
    role: 'dialog',
    name: 'RIDE PAYMENT',
    escapes: false,
  },
  {
    title: 'the documents guide',
    side: 'technician',
    account: Accounts.unconfirmedWithoutDocuments,
    // Going online without documents opens them, and their guide while no selfie is stored.
    road: async (page) => {
      await screenOf(page, Routes.TechDashboard).getByRole('switch').click();
      await expect(page.getByTestId('walkthrough-tooltip')).toBeVisible();
    },
    role: 'dialog',
    // Named by its step's text, else as the guide it is.
    name: /./,
    escapes: true,
  },
  { title: 'the open side menu', side: 'customer', road: openMenu, role: 'dialog', name: 'Menu', escapes: true },
  {
    title: 'the agreement prompt',
    side: 'customer',
    road: toAgreementPrompt,
    role: 'dialog',
    name: 'PAYMENT AGREEMENT',
    escapes: true,
  },
  {
    title: 'the e-wallet payment question',
    side: 'customer',
    road: async (page, fixtures) => {
      await toAgreementPrompt(page, fixtures);
      const prompt = screenOf(page, Routes.AmountModal);
      await prompt.getByTestId('terms-checkbox').click();
      await prompt.getByRole('button', { name: 'Agree To Pay', exact: true }).click();
      const payment = screenOf(page, Routes.TaskAmountPayment);
      await expect(payment.getByTestId('payment-total')).toContainText('1740.00');
      await payment.getByRole('button', { name: 'Pay Through E-Wallet', exact: true }).click();
    },
    role: 'alertdialog',
    name: 'Task Payment',
    escapes: false,
  },
];

/** Signs in as the row's side (or clears the sign-in) and walks its road; the answer is the window. */
export async function openWindowOfRow(page: Page, row: SampleWindow, fixtures: VisitFixtures): Promise<Locator> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(MALL_ROAD);
  if (row.side === 'signedOut') {
    await page.goto('/health');
    await page.evaluate(() => localStorage.clear());
    await page.goto('/');
    await expect(screenOf(page, Routes.HomeScreen)).toBeVisible();
  } else {
    await fixtures.signInAs(page, row.account ?? Accounts[row.side]);
    await expect(screenOf(page, dashboardOf(row.side))).toBeVisible();
  }
  await row.road(page, fixtures);
  const window = page.getByRole(row.role, { name: row.name });
  await expect(window).toBeVisible();
  return window;
}

const holdsFocus = (window: Locator) => window.evaluate((el) => el.contains(document.activeElement));

/** Where the focus is: on a drawn element of the page, outside every inert part, or nowhere. */
const focusInPage = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!(el instanceof HTMLElement) || el === document.body) return 'nowhere';
    if (el.closest('[inert], [aria-hidden="true"]')) return 'in a covered part';
    return el.getClientRects().length > 0 ? 'on the page' : 'on nothing drawn';
  });

/** The keyboard checks of the table, on a window its road has opened. */
export async function windowByKeyboard(page: Page, row: SampleWindow, window: Locator): Promise<void> {
  await expect.poll(() => holdsFocus(window), { message: 'the focus is inside as it opens' }).toBe(true);
  await expect(page.locator('[aria-modal="true"]'), 'one modal dialog, the top window').toHaveCount(1);
  await expect(window).toHaveAttribute('aria-modal', 'true');
  const stops = await window.evaluate(
    (el) =>
      [...el.querySelectorAll<HTMLElement>('a[href], button, input, textarea, [tabindex]')].filter(
        (stop) => stop.tabIndex >= 0 && stop.getClientRects().length > 0,
      ).length,
  );
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 0; press <= stops; press += 1) {
      await page.keyboard.press(key);
      expect(await holdsFocus(window), `${key} ${press + 1} stays inside`).toBe(true);
    }
  }
  const under = row.under ? page.getByTestId(row.under) : null;
  await page.keyboard.press('Escape');
  if (row.escapes) {
    await expect(window, 'Escape closes it').toHaveCount(0);
    await expect.poll(() => focusInPage(page), { message: 'the focus comes back' }).toBe('on the page');
  } else {
    await expect(window, 'Escape leaves it up').toBeVisible();
    expect(await holdsFocus(window)).toBe(true);
  }
  if (under) await expect(under, 'the window under it stays').toHaveCount(1);
}
