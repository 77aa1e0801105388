/*
 * Checks the profile screen from three sides: what it draws from the user's record and service
 * rows, what a picture change does, and how it copes with incomplete or wrongly typed records.
 * Most tests register canned answers before rendering, because the skills are requested as the
 * screen opens. The upload test uses the sandbox instead and follows the new picture from the
 * server's reply through the store to two screens.
 */
import { screen, within } from '@testing-library/react-native';

import { answer, renderScreen } from '@test/renderScreen';
import { ImageUrl } from '@app/AppConfig';
import { AppImages } from '@/components/theme/AppImages';
import { Routes } from '@/navigation/RouteTable';
import { fakeImagePicker } from '@/platform/imagePicker/fake';
import { language } from '@/store/text/language';

jest.useFakeTimers();

// A 1x1 PNG.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * A provider with every field the screen draws; tests spread it and override just the fields they
 * are about.
 */
const TECH = {
  id: 21,
  name: 'Usman Tariq',
  phone_number: '3211234567',
  user_type: 1,
  country: { id: 1, name: 'Pakistan' },
  city: { id: 1, name: 'Lahore' },
};

/**
 * Reads every text inside the skills card, the title included, which is why the expected lists
 * begin with 'Skills'. It throws when the card is absent, so customer tests query the test ID
 * themselves.
 */
const skillNames = () =>
  within(screen.getByTestId('profile-skills'))
    .queryAllByText(/.*/)
    .map((n) => n.props.children as string);

test('the skills card lists every service row, inactive ones too, and skips rows without a service', async () => {
  // Three rows, two skills: row 6 is kept although `is_active` is 0, and row 7 is dropped because
  // it has no `service` to take a name from.
  answer('GET', 'services/userService/21', {
    body: [
      { id: 5, service_id: 1, is_active: 1, service: { id: 1, service_name: 'Electrician', image: 'e.png' } },
      { id: 6, service_id: 2, is_active: 0, service: { id: 2, service_name: 'Plumber', image: 'p.png' } },
      { id: 7, service_id: 3, is_active: 1 },
    ],
  });
  await renderScreen(Routes.ProfileChange, { user: TECH });
  expect(skillNames()).toEqual(['Skills', 'Electrician', 'Plumber']);
  expect(screen.getByText('Lahore')).toBeTruthy();
  expect(screen.getByText('Pakistan')).toBeTruthy();
});

test('a technician without services: the card shows its title and no items', async () => {
  answer('GET', 'services/userService/21', { body: [] });
  await renderScreen(Routes.ProfileChange, { user: TECH });
  // The title alone remains, so an empty answer is drawn as an empty list and not as a failure.
  expect(skillNames()).toEqual(['Skills']);
});

// `user_type` may arrive as a number or as a string; 0 and '0' must both hide the card.
test.each([
  ['a customer', 0],
  ['a technician acting as a customer', '0'],
])('%s sees no skills card', async (_what, userType) => {
  await renderScreen(Routes.ProfileChange, {
    user: { id: 11, name: 'Ayesha Khan', user_type: userType, profile_image: null },
  });
  expect(screen.queryByTestId('profile-skills')).toBeNull();
  // A null `profile_image` falls back to the bundled icon, compared by identity.
  expect(screen.getByTestId('profile-picture').props.source).toBe(AppImages.userIcon);
});

test('a record without country or city leaves those lines empty and the screen draws', async () => {
  answer('GET', 'services/userService/21', { body: [] });
  // One field is undefined and the other null, so both ways of being absent are covered; the
  // captions must stay.
  await renderScreen(Routes.ProfileChange, { user: { ...TECH, country: undefined, city: null } });
  expect(screen.getByText('Country')).toBeTruthy();
  expect(screen.getByText('City')).toBeTruthy();
  expect(screen.queryByText('Lahore')).toBeNull();
});

test('a cancelled pick sends nothing; "Back" returns to the screen before', async () => {
  fakeImagePicker.next = { status: 'cancelled' };
  // Starts on Settings so that "Back" has a screen to return to.
  const app = await renderScreen(Routes.Settings, { user: { ...TECH, user_type: 0 } });
  await app.pressAndSettle('Edit profile');
  await app.pressAndSettle('Change picture');
  // The customer dashboard below registers the push token and asks for providers by itself.
  const own = app.requests.filter((r) => r.method === 'POST' && !['addFcmToken', 'featuredUser'].includes(r.path));
  expect(own).toEqual([]);
  await app.pressAndSettle('Back');
  expect(app.focused()?.name).toBe(Routes.Settings);
});

test('a new picture uploaded to the sandbox shows here and on Settings', async () => {
  const app = await renderScreen(Routes.Settings, {
    server: 'sandbox',
    user: { id: 11, name: 'Ayesha Khan', user_type: 0 },
  });
  fakeImagePicker.next = { status: 'picked', width: 1600, height: 1200, base64: PNG };
  await app.pressAndSettle('Edit profile');
  await app.pressAndSettle('Change picture');
  const stored = (app.store.getState().user.user as { profile_image?: string }).profile_image;
  // The stored value is a relative path: folder, user id 11, digits, eight hex digits and the
  // extension. The screens put `ImageUrl` in front of it, so a full address must not end up in the
  // store.
  expect(stored).toMatch(/^profile\/11_\d+_[0-9a-f]{8}\.png$/);
  expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: `${ImageUrl}${stored}` });
  await app.pressAndSettle('Back');
  // Settings is not reloaded in between; it shows the new picture because it reads the same user
  // record.
  expect(screen.getByTestId('settings-picture').props.source).toEqual({ uri: `${ImageUrl}${stored}` });
});

// The server's own message is shown when it sends one; an empty reply gets the general text, and
// silence gets the connection text.
test.each([
  ['a refusal', { status: 422, body: { message: 'The file is not a picture.' } }, 'The file is not a picture.'],
  ['an empty reply', { text: '' }, 'Something Went Wrong'],
  ['no reply', 'no-reply' as const, language.connection_error],
])('an upload answered with %s is told, and the picture stays', async (_what, reply, said) => {
  answer('GET', 'services/userService/21', { body: [] });
  answer('POST', 'settings/UpdateProfile', reply);
  fakeImagePicker.next = { status: 'picked', width: 40, height: 40, base64: PNG };
  // A known old picture is seeded, so a failed upload that cleared or replaced it would be
  // noticed.
  const app = await renderScreen(Routes.ProfileChange, { user: { ...TECH, profile_image: 'profile/old.jpg' } });
  await app.pressAndSettle('Change picture');
  app.alertShown(Routes.ErrorAlert, said);
  expect((app.store.getState().user.user as { profile_image?: string }).profile_image).toBe('profile/old.jpg');
});

// The name is an object, the phone number an array and the service name an empty object. Any of
// them turned into a string would give '[object Object]' or, for the one-element array, the bare
// digits '3211234567'; the pattern below looks for both, and for the words 'undefined' and 'null'.
test.each([Routes.Settings, Routes.ProfileChange, Routes.TechVisitingCard])(
  '%s: a record whose texts are of another type shows none of them as text',
  async (route) => {
    answer('GET', 'services/userService/21', {
      body: [{ id: 5, service_id: 1, service: { id: 1, service_name: {} } }],
    });
    await renderScreen(route, {
      user: { ...TECH, name: { first: 'Usman' }, phone_number: ['3211234567'], email: null },
    });
    expect(screen.queryAllByText(/\[object Object\]|undefined|null|3211234567/)).toEqual([]);
  },
);
