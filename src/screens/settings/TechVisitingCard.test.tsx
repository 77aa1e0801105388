/*
 * Checks the visiting card screen from the storage questions at opening to the picture landing in
 * the gallery. The helper chooses the platform and the user, and the permission, snapshot and
 * dialog fakes record what the screen asked of them. Failures are switched on after the screen is
 * open and before the button is pressed, then cleared to prove that a second press works. A
 * refused or failing permission is expected not to stop the saving.
 */
import { screen } from '@testing-library/react-native';

import { focused, renderScreen } from '@test/renderScreen';
import { ImageUrl } from '@app/AppConfig';
import { AppImages } from '@/components/theme/AppImages';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';
import { permissions } from '@/platform/permissions/fake';
import { fakeSnapshot } from '@/platform/snapshot/fake';
import { WEBSITE_TEXT } from '@/actions/accounts/contact';
import { CARD_SAVED } from '@/screens/settings/TechVisitingCard';

jest.useFakeTimers();

/**
 * The user type is 1, a technician, and each field the card prints is filled in.
 */
const TECH = {
  id: 21,
  name: 'Usman Tariq',
  user_type: 1,
  phone_number: '3211234567',
  email: 'usman@zarvotinkor.test',
  profile_image: 'profile/usman.png',
};

const open = (os: 'android' | 'ios' = 'android', user: Record<string, unknown> = TECH) =>
  renderScreen(Routes.TechVisitingCard, { user, os });

test('on Android it asks to read, then to write, storage with their explanations', async () => {
  await open('android');
  // Two separate questions whose order matters; the rationales below are listed in the same order.
  expect(permissions.requested).toEqual(['storageRead', 'storageWrite']);
  expect(permissions.rationales).toEqual([
    {
      title: 'Read Ecternal Storage Permission',
      message: 'ZarvoTinkor Would Like Access Your External Storage',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    },
    {
      title: 'My App Storage Permission',
      message: 'My App needs access to your storage so you can save your photos',
    },
  ]);
});

test('on iOS it asks nothing up front', async () => {
  await open('ios');
  // On iOS the same opening leaves the list empty, so the difference comes from the platform
  // passed to `open` alone.
  expect(permissions.requested).toEqual([]);
});

test('the card shows the name, picture, number, e-mail and the website', async () => {
  await open();
  // A text that appeared twice would fail as well, because `getByText` accepts exactly one match.
  for (const text of ['Usman Tariq', '3211234567', 'usman@zarvotinkor.test', WEBSITE_TEXT]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByTestId('visiting-card-picture').props.source).toEqual({ uri: `${ImageUrl}profile/usman.png` });
});

test('"Download to JPG" saves a 400 by 229 picture of the card, goes back, then says so', async () => {
  // Writing is denied on purpose: the save is expected to go ahead whatever the answer was.
  permissions.setAnswer('storageWrite', 'denied');
  const app = await open('android', { ...TECH, profile_image: null });
  const order: string[] = [];
  // The real fake method is kept, bound to its object, before the spy replaces it. The spy can
  // then note its own detail and still let the call be recorded.
  const alert = dialogs.alert.bind(dialogs);
  jest.spyOn(dialogs, 'alert').mockImplementation((...args) => {
    // The focused screen is read at the instant of the alert, which a check made after the press
    // could not tell.
    order.push(`alert over ${focused()?.name}`);
    alert(...args);
  });
  await app.pressAndSettle('Download to JPG');
  expect(fakeSnapshot.taken.map((t) => t.options)).toEqual([{ width: 400, height: 229 }]);
  // The layers are expected from back to front, background first and then the person. With no
  // profile picture, the built-in icon takes the second place.
  expect(fakeSnapshot.taken[0].scene.layers.filter((l) => l.kind === 'picture').map((l) => l.picture)).toEqual([
    AppImages.visitingCardBg,
    AppImages.userIcon,
  ]);
  // What is saved must be the very picture that was taken.
  expect(fakeSnapshot.saved).toEqual([fakeSnapshot.taken[0].address]);
  // The dashboard is already in front when the message appears, so going back has to come before
  // the alert.
  expect(order).toEqual([`alert over ${Routes.TechDashboard}`]);
  expect(dialogs.calls.map((d) => d.title)).toEqual([CARD_SAVED]);
});

// Each case passes a function instead of a flag, so that the failure is switched on inside the
// test and not while the table is built.
test.each([
  ['a picture that cannot be taken', () => fakeSnapshot.setCaptureFails(true)],
  ['a gallery that refuses it', () => fakeSnapshot.setSaveFails(true)],
])('%s shows nothing and the button can be pressed again', async (_what, fail) => {
  const app = await open();
  fail();
  await app.pressAndSettle('Download to JPG');
  // The fourth value shows that the user stays on the card after a failure, which leaves the
  // button there to press again.
  expect([fakeSnapshot.saved, dialogs.calls, app.alerts(), app.focused()?.name]).toEqual([
    [],
    [],
    [],
    Routes.TechVisitingCard,
  ]);
  // Clears the failure so the second press can succeed. A lock still held from the first press
  // would leave the list empty.
  fakeSnapshot.reset();
  await app.pressAndSettle('Download to JPG');
  expect(fakeSnapshot.saved).toHaveLength(1);
});

test('a failing permission request changes nothing', async () => {
  // The request itself fails here, which is different from an answer of 'denied'.
  permissions.setFails('storageRead', true);
  permissions.setFails('storageWrite', true);
  const app = await open();
  await app.pressAndSettle('Download to JPG');
  expect(fakeSnapshot.saved).toHaveLength(1);
});
