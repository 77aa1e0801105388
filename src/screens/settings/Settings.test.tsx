/*
 * Renders the settings screen against a fake store, fake links, dialogs and splash, and checks
 * what its rows show and where its taps lead. The tests start from one helper that seeds the
 * signed-in user and the chosen language, then press controls by their label and read the outcome
 * from the navigation state or the fakes. A fake that must refuse something is told so before the
 * press that reaches it. Work started by a dialog button is not awaited by the press, so those
 * tests settle once more before they look at the result.
 */
import { act, screen, within } from '@testing-library/react-native';

import { answer, renderScreen, settle } from '@test/renderScreen';
import { ImageUrl } from '@app/AppConfig';
import { AppImages } from '@/components/theme/AppImages';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';
import { links } from '@/platform/links/fake';
import { fakeSplash } from '@/platform/splash/fake';
import { storePage, WEBSITE_URL } from '@/actions/accounts/contact';
import { saveSound } from '@/actions/accounts/settings';
import type { SelectedLanguage } from '@/store/reducers/langauage';

// Set for the whole file, so timeouts run only when something in a test moves the clock.
jest.useFakeTimers();

/**
 * The full record the tests vary by spreading over it. The texts expected on the rows derive from
 * it: sound 'car_horn' is shown as 'Car_horn', and the country gives both 'Pakistan' and 'PKR'.
 */
const AYESHA = {
  id: 11,
  name: 'Ayesha Khan',
  phone_number: '3001234567',
  user_type: 0,
  sound: 'car_horn',
  country: { id: 1, name: 'Pakistan', currency: 'PKR' },
  profile_image: 'profile/ayesha.png',
};

/** The texts a row shows, its title first. */
const rowTexts = (key: string) =>
  within(screen.getByTestId(`settings-row-${key}`))
    .queryAllByText(/.*/)
    .map((node) => node.props.children as string)
    .filter((text) => text !== '');

/**
 * The language goes in through the `langauage` slice, spelled as the store spells it; under
 * another key the screen would not read it.
 */
const open = (user: Record<string, unknown> = AYESHA, selectedLanguage: SelectedLanguage = 'english') =>
  renderScreen(Routes.Settings, { user, state: { langauage: { selectedLanguage } } });

// Each case gives the user, the language and the expected texts of four rows in a fixed order. A
// row with nothing to show is expected as its title alone, because `rowTexts` drops empty strings.
test.each<[string, Record<string, unknown>, SelectedLanguage, string[][]]>([
  [
    'a full record in English',
    AYESHA,
    'english',
    [
      ['Notification Bell', 'Car_horn'],
      ['Currency', 'PKR'],
      ['Location', 'Pakistan'],
      ['Language', 'English'],
    ],
  ],
  [
    'no sound, country or picture, in Arabic',
    { id: 11, name: 'Ayesha Khan', user_type: 0 },
    'arabic',
    [['Notification Bell'], ['Currency'], ['Location'], ['Language', 'Arabic']],
  ],
  [
    'Urdu chosen',
    { ...AYESHA, sound: 'school_bell' },
    'urdue',
    [
      ['Notification Bell', 'School_bell'],
      ['Currency', 'PKR'],
      ['Location', 'Pakistan'],
      ['Language', 'Urdu'],
    ],
  ],
])('%s: the right-hand texts', async (_what, user, language, rows) => {
  await open(user, language);
  // The order of these keys must match the order of the expected rows. 'currency' is not an option
  // key of the screen: it is the test id given to the row that has no key.
  expect(['bellSettings', 'currency', 'GotoProfile', 'setting'].map(rowTexts)).toEqual(rows);
  // The '5' is the badge, which comes after the title in the row.
  expect(rowTexts('rateApp')).toEqual(['Rate Us', '5']);
  // The screen's own texts stay English whatever the language.
  expect(screen.getByText('Account')).toBeTruthy();
});

test('the head shows the picture, name and number; without a picture the built-in one; the splash is hidden', async () => {
  await open();
  // A stored picture path is expected to be joined to the image base address, with the path itself
  // unchanged.
  expect(screen.getByTestId('settings-picture').props.source).toEqual({ uri: `${ImageUrl}profile/ayesha.png` });
  expect(screen.getByText('Ayesha Khan')).toBeTruthy();
  expect(screen.getByText('3001234567')).toBeTruthy();
  // Compared with zero and not with one, so hiding the splash more than once is accepted.
  expect(fakeSplash.hidden).toBeGreaterThan(0);
});

test('without a picture the built-in one is shown', async () => {
  await open({ ...AYESHA, profile_image: null });
  // `toBe` asks for the very same asset value, not for one that looks alike.
  expect(screen.getByTestId('settings-picture').props.source).toBe(AppImages.userIcon);
});

// Currency is in the table to show that its tap goes nowhere: the focused route is still Settings
// afterwards.
test.each([
  ['Notification Bell', Routes.SoundSettings],
  ['Location', Routes.ProfileChange],
  ['Edit profile', Routes.ProfileChange],
  ['Language', Routes.ChangeLanguage],
  ['Currency', Routes.Settings],
])('%s leads to %s', async (control, route) => {
  const app = await open();
  await app.pressAndSettle(control);
  expect(app.focused()?.name).toBe(route);
  // A route without params may hold undefined, which counts here as an empty object; any param
  // passed along would fail the case.
  expect(app.focused()?.params ?? {}).toEqual({});
});

// The terms page depends on the user type: 0 leads to the customer page and 1 to the technician
// page. The about page is the same address for both, so one case covers it.
test.each([
  ['About US', 'a customer', AYESHA, '/about-us'],
  ['Terms and Policies', 'a customer', AYESHA, '/become-a-customer'],
  ['Terms and Policies', 'a technician', { ...AYESHA, user_type: 1 }, '/become-a-tinkor'],
])('%s opens, for %s, the website page %s', async (control, _who, user, page) => {
  const app = await open(user);
  await app.pressAndSettle(control);
  // The whole list is compared, so a second opening from the same tap would fail too.
  expect(links.opened).toEqual([`${WEBSITE_URL}${page}`]);
});

test('a website page the device cannot open shows nothing', async () => {
  links.setCanOpen(false);
  const app = await open();
  await app.pressAndSettle('About US');
  // All three outlets are checked together: no link opened, no dialog and no alert screen.
  expect([links.opened, dialogs.calls, app.alerts()]).toEqual([[], [], []]);
});

test('Rate Us asks first, without a way out but its buttons; "Sure" opens the store page', async () => {
  const app = await open();
  await app.pressAndSettle('Rate Us');
  // Only the parts that matter are picked from the dialog, since its buttons also carry handlers
  // that cannot be compared by value.
  expect(dialogs.calls.map((d) => [d.title, d.message, d.buttons.map((b) => b.text), d.options.cancelable])).toEqual([
    [
      'Rate us',
      'Would you like to share your review with us? This will help and motivate us a lot.',
      ['Sure', 'No Thanks!'],
      false,
    ],
  ]);
  // Declining comes first, so the empty list proves that asking alone opens nothing. The question
  // must then be raised again before 'Sure' can be pressed.
  dialogs.press('No Thanks!');
  expect(links.opened).toEqual([]);
  await app.pressAndSettle('Rate Us');
  dialogs.press('Sure');
  // The handler of 'Sure' does not wait for the store page to open, so the pending promises have
  // to finish before the list is read.
  await settle();
  expect(links.opened).toEqual([storePage()]);
});

test('a store link the device refuses says to check for the store', async () => {
  // Here the opening itself fails, unlike `setCanOpen(false)`, which makes the device say
  // beforehand that it cannot open the link.
  links.setOpenFails(true);
  const app = await open();
  await app.pressAndSettle('Rate Us');
  dialogs.press('Sure');
  await settle();
  // The first title is the question and the second is the message that follows the failed opening,
  // so the order counts.
  expect(dialogs.calls.map((d) => d.title)).toEqual(['Rate us', 'Please check for the Google Play Store']);
});

test('a ringtone saved elsewhere shows here at once', async () => {
  answer('POST', 'settings/SaveAppNotificationSound', { body: { success: true } });
  const app = await open();
  // Dispatched straight to the store while the screen is mounted, with no tap on it. `act` lets
  // React apply the resulting update before the row is read.
  await act(() => app.store.dispatch(saveSound('boxing_ring')));
  await settle();
  expect(rowTexts('bellSettings')).toEqual(['Notification Bell', 'Boxing_ring']);
});
