/*
 * Drives the ringtone screen through taps and follows each one to three places: the marked radio
 * button, the sound in the stored user, and the preview player. Replies to the save request are
 * queued before the tap that sends it, and the audio fake keeps its players for inspection.
 * Leaving the screen is tested by opening it from the settings row, so that the back button has
 * somewhere to return to. Failed and overlapping saves check that the mark ends on the ringtone
 * the store holds.
 */
import { screen } from '@testing-library/react-native';

import { answer, deferred, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { RingtonePreviews } from '@/assets/sounds/previews';
import { Routes } from '@/navigation/RouteTable';
import { language } from '@/store/text/language';
import { fakeAudio } from '@/platform/audio/fake';

jest.useFakeTimers();

const SAVE = 'settings/SaveAppNotificationSound';
/**
 * The stored 'car_horn' is the value the failure cases expect to see marked again.
 */
const USER = { id: 11, name: 'Ayesha Khan', user_type: 0, sound: 'car_horn' };

// Read under an alert too, which hides the screen below it from touch.
const marked = () =>
  screen
    .queryAllByRole('radio', { checked: true, includeHiddenElements: true })
    .map((radio) => radio.props.accessibilityLabel as string);
/**
 * Looks the button up at the time of the call and throws if it is absent. Unlike `marked`, it does
 * not find buttons hidden under an alert.
 */
const tap = (label: string) => screen.getByRole('radio', { name: label });
/**
 * Reads the store directly, so a mark that moved without the record being updated would be
 * noticed.
 */
const storedSound = (app: Awaited<ReturnType<typeof renderScreen>>) =>
  (app.store.getState().user.user as { sound?: string }).sound;
/**
 * The sources of the players sounding right now, not of all that were created.
 */
const sounding = () => fakeAudio.sounding.map((p) => p.source);

const open = (user: Record<string, unknown> = USER) => renderScreen(Routes.SoundSettings, { user });

/** Opened from the settings row, so that going back returns there. */
async function openFromSettings() {
  // The settings screen is rendered first and the ringtone screen pushed over it, which gives the
  // back button a real entry to return to.
  const app = await renderScreen(Routes.Settings, { user: USER });
  await app.pressAndSettle('Notification Bell');
  return app;
}

// A known value marks its own row. A missing value and one that is not in the list, such as
// 'trumpet', both fall back to the first row.
test.each([
  ['car_horn', 'car_horn'],
  ['school_bell', 'school_bell'],
  [undefined, 'your default sound'],
  ['trumpet', 'your default sound'],
])('a stored sound %p opens with "%s" marked', async (sound, label) => {
  await open({ ...USER, sound });
  // Comparing the whole list also proves that no second button is marked.
  expect(marked()).toEqual([label]);
  expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
    'your default sound',
    'zarvotinkor_tune',
    'boxing_ring',
    'car_horn',
    'school_bell',
  ]);
});

test('a tap marks the ringtone, sends the id and sound, stores it and plays its preview', async () => {
  answer('POST', SAVE, { body: { success: true, data: 'Your notification sound has been changed.' } });
  const app = await open();
  await app.pressAndSettle(tap('school_bell'));
  // One tap must give exactly one request, holding the user's id and the sound's value.
  expect(requestsTo(SAVE).map((r) => r.body)).toEqual([{ id: 11, sound: 'school_bell' }]);
  expect([marked(), storedSound(app), sounding()]).toEqual([
    ['school_bell'],
    'school_bell',
    [RingtonePreviews.school_bell],
  ]);
  expect(app.alerts()).toEqual([]);
});

test('"your default sound" is saved with no preview, and a ringtone already playing goes on', async () => {
  answer('POST', SAVE, { body: { success: true } });
  const app = await open();
  await app.pressAndSettle(tap('boxing_ring'));
  await app.pressAndSettle(tap('your default sound'));
  // The default row's label and value differ: 'your default sound' is what is tapped, 'default' is
  // what is sent and stored.
  expect(requestsTo(SAVE).map((r) => (r.body as { sound: string }).sound)).toEqual(['boxing_ring', 'default']);
  expect(sounding()).toEqual([RingtonePreviews.boxing_ring]);
  expect(storedSound(app)).toBe('default');
});

test('a new ringtone stops the one playing; leaving stops what plays', async () => {
  answer('POST', SAVE, { body: { success: true } });
  const app = await openFromSettings();
  await app.pressAndSettle(tap('car_horn'));
  await app.pressAndSettle(tap('school_bell'));
  // Players are listed in the order they were created, so the first belongs to the first tap.
  const [horn, bell] = fakeAudio.players;
  // The earlier player is expected to be released, not merely paused.
  expect([horn.state, bell.state]).toEqual(['released', 'playing']);
  await app.pressAndSettle(screen.getByTestId('header-back'));
  expect(app.focused()?.name).toBe(Routes.Settings);
  expect(sounding()).toEqual([]);
});

test('a preview still loading when the screen is left never starts', async () => {
  answer('POST', SAVE, { body: { success: true } });
  // Must be set before the tap, as the player would otherwise finish loading by itself and the
  // test would miss the moment it is about.
  fakeAudio.setAutoLoad(false);
  const app = await openFromSettings();
  await app.pressAndSettle(tap('zarvotinkor_tune'));
  await app.pressAndSettle(screen.getByTestId('header-back'));
  // Loading ends only after the screen has gone, the order in which a late start would be heard.
  fakeAudio.players[0].finishLoading();
  await settle();
  // The recorded calls are checked because a play followed by a stop would leave no trace in the
  // final state.
  expect(fakeAudio.players[0].calls).not.toContain('play');
});

// Three ways for a save to fail: an error status, a successful status whose body says no, and
// silence. Only the last has its own message, that of a lost connection.
test.each([
  ['a server error', { status: 500, body: {} }, 'Something Went Wrong'],
  ['a reply that says no', { body: { success: false } }, 'Something Went Wrong'],
  ['no reply', 'no-reply' as const, language.connection_error],
])('%s: the mark goes back to the stored ringtone and the failure is told', async (_what, reply, said) => {
  answer('POST', SAVE, reply);
  const app = await open();
  await app.pressAndSettle(tap('boxing_ring'));
  app.alertShown(Routes.ErrorAlert, said);
  // Both are compared: the mark had already moved to 'boxing_ring' at the tap, while the record
  // was never changed.
  expect([marked(), storedSound(app)]).toEqual([['car_horn'], 'car_horn']);
});

test('quick taps are saved in order; the latest decides the mark and the stored ringtone', async () => {
  // Holds back the first reply until `release`, so the second tap happens while the first save is
  // still under way.
  const first = deferred({ success: true });
  // Replies are handed out in order: the first request gets the held success, the second the
  // error.
  answer('POST', SAVE, first.answer, { status: 500, body: {} }, { body: { success: true } });
  const app = await open();
  await app.pressAndSettle(tap('boxing_ring'));
  await app.pressAndSettle(tap('school_bell'));
  // The second is sent only once the first has been answered.
  expect(requestsTo(SAVE)).toHaveLength(1);
  first.release();
  await settle();
  // The first was taken; the second was not: the mark and the record follow the server.
  app.alertShown(Routes.ErrorAlert, 'Something Went Wrong');
  // Going back to 'car_horn', which was stored when both taps were made, would be wrong here,
  // because the first save has since succeeded.
  expect([marked(), storedSound(app)]).toEqual([['boxing_ring'], 'boxing_ring']);
});
