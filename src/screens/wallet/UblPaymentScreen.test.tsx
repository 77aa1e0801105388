/*
 * Drives the payment screen and the plain web site view through a fake web page, which hands a
 * title and an address to whichever view is mounted. Most tests follow one path: open the screen,
 * report a page load, let pending work settle, then look at what is left. The outcome is read from
 * three places: whether the layer is still in the tree, which dialogs were raised, and which route
 * has the focus. The dialog log is shared, so the exact comparisons need it to be empty when a
 * test starts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { webHost } from '@app/AppConfig';
import { renderScreen, settle } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';
import { fakeWebPage } from '@/platform/webPage/fake';

import WebsiteView from './WebsiteView';

// Has to come before the tests: `jest.setSystemTime` works only while fake timers are on.
jest.useFakeTimers();

/**
 * A copy of the screen's own text, which it does not export; the two must change together.
 */
const CANCELLED = 'Something Went Wrong Sorry';
/**
 * Lets queries find elements hidden from accessibility too, so a null result means the element is
 * gone from the tree, not merely hidden.
 */
const hidden = { includeHiddenElements: true };
const customer = { id: 11, name: 'Ayesha Khan', user_type: 0, currency: 'PKR' };

const open = () => renderScreen(Routes.UblPaymentScreen, { user: customer });
const layerShown = () => screen.queryByTestId('ubl-payment-layer', hidden) !== null;

/**
 * Without a `url` the fake's own address is used; the rows that expect a closed layer need that
 * address to be on the site's origin.
 */
async function pageLoads(title: string, url?: string) {
  act(() => fakeWebPage.load(title, url));
  await settle();
}

test('opens the bank page at the web site’s root, the payment in its query in order, with a loader until it loads', async () => {
  // Months count from 0, so 2 is March; the blank between date and time appears as %20 in the
  // address, while `encodeURI` leaves the colons alone.
  jest.setSystemTime(new Date(2021, 2, 5, 15, 7, 9));
  await open();
  const [uri, ...more] = fakeWebPage.shown().map((p) => p.uri);
  expect(more).toEqual([]);
  // The launch before the screen takes a moment of the clock.
  expect(uri.startsWith(`${webHost}?task_id=6837&amount_paid=510&started_time=2021-03-05%2015:07:`)).toBe(true);
  expect(uri).toMatch(/started_time=2021-03-05%2015:07:\d\d&transaction_type_id=5$/);
  expect(screen.getByText(' Loading...', hidden)).toBeTruthy();
  // This title is neither outcome, so the load removes the loader and leaves the layer up.
  await pageLoads('Bank Payment');
  expect(screen.queryByText(' Loading...', hidden)).toBeNull();
  expect(layerShown()).toBe(true);
});

// "closed" expects no layer and no dialog, "cancelled" no layer and one dialog, "open" the layer
// and no dialog. Titles are matched whole and by case.
test.each<[string, string, string | undefined, 'closed' | 'cancelled' | 'open']>([
  ['exactly Success', 'Success', undefined, 'closed'],
  ['exactly Cancel', 'Cancel', undefined, 'cancelled'],
  ['another case', 'success', undefined, 'open'],
  ['upper case', 'CANCEL', undefined, 'open'],
  ['a blank before', ' Success', undefined, 'open'],
  ['a blank after', 'Cancel ', undefined, 'open'],
  ['another title', 'Payment', undefined, 'open'],
  ['Success from a page it cannot read (another origin)', 'Success', '', 'open'],
  ['Success from another site', 'Success', 'https://pay.example.com/?done', 'open'],
])('a page titled %s', async (_name, title, url, outcome) => {
  const app = await open();
  await pageLoads(title, url);
  expect(layerShown()).toBe(outcome === 'open');
  expect(dialogs.calls.map((d) => d.title)).toEqual(outcome === 'cancelled' ? [CANCELLED] : []);
  // Closing hides only the layer; the route keeps the focus in every row.
  expect(app.focused()?.name).toBe(Routes.UblPaymentScreen);
});

test('the first page titled Cancel after an intermediate one closes the layer; later titles change nothing', async () => {
  await open();
  await pageLoads('Processing');
  expect(layerShown()).toBe(true);
  // Another path on the same host still counts, as only the origin is compared.
  await pageLoads('Cancel', `${webHost}/bank/cancelled`);
  expect(layerShown()).toBe(false);
  expect(dialogs.calls.map((d) => d.title)).toEqual([CANCELLED]);
});

test('the device’s back action closes the layer first, then leaves the route', async () => {
  // The spy must be in place before the screen opens, because the listener is added when it
  // mounts.
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  const app = await open();
  // The screen's own listener is the last one added (the navigator's came first).
  const ours = listen.mock.calls.filter(([event]) => event === 'hardwareBackPress').at(-1)?.[1];
  const back = () => {
    let consumed: boolean | null | undefined;
    act(() => {
      // If no listener was found this stays undefined, and the first expectation fails.
      consumed = ours?.();
    });
    return consumed;
  };
  expect(back()).toBe(true);
  await settle();
  expect(layerShown()).toBe(false);
  expect(app.focused()?.name).toBe(Routes.UblPaymentScreen);
  // Closed, the screen lets the back action through to the navigator.
  expect(back()).toBe(false);
  // Leaving by the back action is not a "Cancel", so nothing is announced.
  expect(dialogs.calls).toEqual([]);
});

test('the header’s back arrow leaves the route', async () => {
  const app = await open();
  await app.pressAndSettle(screen.getByRole('button', { name: 'Back', ...hidden }));
  expect(app.focused()?.name).not.toBe(Routes.UblPaymentScreen);
});

test('the web site view shows the site with a loader until its first page, and ignores what the pages say', async () => {
  // Rendered without a navigator, as the view takes no props.
  render(<WebsiteView />);
  expect(fakeWebPage.shown().map((p) => p.uri)).toEqual([webHost]);
  expect(screen.getByText(' Loading...', hidden)).toBeTruthy();
  await pageLoads('Cancel');
  expect(screen.queryByText(' Loading...', hidden)).toBeNull();
  await pageLoads('Success');
  expect(screen.getByTestId('website-page', hidden)).toBeTruthy();
  expect(dialogs.calls).toEqual([]);
});
