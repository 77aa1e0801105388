/*
 * Opens the language screen on a store seeded with a chosen language and checks that screen, store
 * and dialogs agree after taps on the radio circles. The stored choice decides the mark, so the
 * tests read both after a press to show that they moved, or stayed, together. Urdu is the
 * exception among the rows: it ends in a dialog and leaves the store alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, settle } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';
import { languagear } from '@/store/text/languagear';
import type { SelectedLanguage } from '@/store/reducers/langauage';

jest.useFakeTimers();

const USER = { id: 11, name: 'Ayesha Khan', user_type: 0 };
/**
 * Returns the labels of the checked radios as a list, so a comparison with one name also fails
 * when no row or two rows are marked.
 */
const marked = () => screen.queryAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel as string);
/**
 * Seeds only the choice, not the text table that goes with it; tests that care about the table
 * look at it after a tap.
 */
const open = (selectedLanguage: SelectedLanguage = 'english') =>
  renderScreen(Routes.ChangeLanguage, { user: USER, state: { langauage: { selectedLanguage } } });

test.each<[SelectedLanguage, string]>([
  ['english', 'English'],
  ['arabic', 'Arabic'],
  ['urdue', 'Urdu'],
])('a stored %s marks %s', async (choice, row) => {
  await open(choice);
  // The display order is fixed and differs from the case table above: Urdu stands between English
  // and Arabic whichever is stored.
  expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['English', 'Urdu', 'Arabic']);
  expect(marked()).toEqual([row]);
});

test('Arabic puts the Arabic table in force and moves the mark; the screen stays; English brings it back', async () => {
  const app = await open('urdue');
  await app.pressAndSettle(screen.getByRole('radio', { name: 'Arabic' }));
  // The whole slice is compared, because the choice and the text table must change together; a new
  // choice with the old table would fail here.
  expect(app.store.getState().langauage).toEqual({ selectedLanguage: 'arabic', language: languagear });
  expect([marked(), app.focused()?.name]).toEqual([['Arabic'], Routes.ChangeLanguage]);
  // The screen's own texts are fixed English.
  expect(screen.getByText('Select Your Language')).toBeTruthy();
  await app.pressAndSettle(screen.getByRole('radio', { name: 'English' }));
  expect([app.store.getState().langauage.selectedLanguage, marked()]).toEqual(['english', ['English']]);
});

test('Urdu only answers "Under maintenance"; the choice and the mark stay', async () => {
  const app = await open('arabic');
  await app.pressAndSettle(screen.getByRole('radio', { name: 'Urdu' }));
  expect(dialogs.calls.map((d) => d.title)).toEqual(['Under maintenance']);
  expect([app.store.getState().langauage.selectedLanguage, marked()]).toEqual(['arabic', ['Arabic']]);
});

test('only the circles take taps, and English while English changes nothing', async () => {
  const app = await open('english');
  // The names are plain text beside the circle, with no press handler on them or on the row around
  // them, so the two presses below reach nothing. Only the third press lands on a radio.
  const before = app.store.getState().langauage;
  fireEvent.press(screen.getByText('Arabic'));
  fireEvent.press(screen.getByText('Urdu'));
  await app.pressAndSettle(screen.getByRole('radio', { name: 'English' }));
  await settle();
  // Compared by content, so dispatching English again passes as long as it leaves the same values.
  expect(app.store.getState().langauage).toEqual(before);
  expect([dialogs.calls, marked()]).toEqual([[], ['English']]);
});
