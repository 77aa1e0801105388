// The customer's road to a ride that several browser tests walk: the ride entry, a vehicle's map,
// and the destination sheet of a car ride, in a browser placed at Mall Road, Lahore.
import { expect, type Page } from '@playwright/test';

import { Accounts, type SeededAccount } from './accounts';
import { Routes, screenOf } from './screens';

export const MALL_ROAD = { latitude: 31.5204, longitude: 74.3587 };

export async function openRideEntry(page: Page): Promise<void> {
  await screenOf(page, Routes.CustomerDashboard).getByRole('button', { name: 'Get A Ride' }).click();
  const entry = screenOf(page, Routes.CustomerGetRider);
  await expect(entry).toBeVisible();
  // The vehicle pictures come from the host's root.
  await expect(entry.getByRole('button', { name: 'Car' }).locator('img')).toHaveAttribute(
    'src',
    /\/service_images\/ride-car\.svg$/,
  );
}

/** Presses a vehicle button and waits for the ride map's search with a vehicle type. */
export async function openVehicle(page: Page, vehicle: string): Promise<Record<string, unknown>> {
  const searched = page
    .waitForRequest(
      (r) => r.url().endsWith('/api/app/tinkor/searchUserTesterApi') && 'service_id' in (r.postDataJSON() ?? {}),
    )
    .then((r) => r.postDataJSON() as Record<string, unknown>);
  await screenOf(page, Routes.CustomerGetRider).getByRole('button', { name: vehicle }).click();
  await expect(screenOf(page, Routes.RiderModule)).toBeVisible();
  return searched;
}

export const whereTo = (page: Page) =>
  screenOf(page, Routes.RiderModule).getByRole('button', { name: 'Enter Your destination' });

/** Signs the customer in and walks to the destination sheet of a car ride, located at the fix. */
export async function openCarDestination(page: Page, signInAs: (page: Page, account: SeededAccount) => Promise<void>) {
  await signInAs(page, Accounts.customer);
  await openRideEntry(page);
  await openVehicle(page, 'Car');
  await whereTo(page).click();
  const sheet = screenOf(page, Routes.DestinationScreen);
  await expect(sheet.getByTestId('pick-up-field')).toHaveValue(/Lahore/);
  return sheet;
}

/** Books a Go ride to Lahore Fort and waits on the wait for a driver; the ride's id. */
export async function bookGoRide(page: Page, signInAs: (page: Page, account: SeededAccount) => Promise<void>) {
  const sheet = await openCarDestination(page, signInAs);
  await sheet.getByTestId('destination-field').fill('lahore fort');
  await sheet.getByRole('button', { name: 'Lahore Fort' }).click();
  const fares = screenOf(page, Routes.RideAmountScreen);
  await expect(fares.getByTestId('fare-102')).toHaveText(/^PKR {2}\d+\.\d\d$/);
  await fares.getByRole('button', { name: 'Go' }).click();
  const booked = page.waitForResponse((r) => r.url().endsWith('/api/app/task/createRideTaskRequest'));
  await fares.getByRole('button', { name: 'Fly with Go' }).click();
  const { task } = (await (await booked).json()) as { task: { id: number } };
  await expect(screenOf(page, Routes.ConfirmingDetailScreen)).toBeVisible();
  return task.id;
}
