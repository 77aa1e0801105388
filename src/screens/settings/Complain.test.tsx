/*
 * Fills in and sends the complaint form against the sandbox server, checking both ends: what the
 * screen shows and what the server kept. The field tests cover when the button opens and which
 * warnings stand. The sending tests follow one complaint through request, server record,
 * navigation and dialog, then repeat it with a failure armed beforehand. A failed complaint must
 * leave no record, no success dialog and an unchanged form.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, requestsTo, settle, shownUnderAlerts } from '@test/renderScreen';
import { workerSandbox } from '@test/sandbox';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';
import { fakeImagePicker, galleryPhotos } from '@/platform/imagePicker/fake';
import { language } from '@/store/text/language';

import { COMPLAINT_REGISTERED } from './Complain';

jest.useFakeTimers();

// A 1x1 PNG: the sandbox takes only real pictures.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * The id 21 is traced through the tests: it leaves in the request as `id` and is found in the
 * server's record as `user_id`.
 */
const TECH = { id: 21, name: 'Usman Tariq', user_type: 1 };

const TITLE = 'Write your Title';
const DESCRIPTION = 'Write your Description';
const submit = () => screen.getByRole('button', { name: 'Submit Complain' });
/**
 * A button without any accessibility state counts as enabled; only an explicit `disabled` turns
 * this false.
 */
const enabled = () => !submit().props.accessibilityState?.disabled;
/**
 * The result follows the order of this list, not of the screen, so expected values put the title's
 * warning first.
 */
const warnings = () =>
  ['Your Title Must Be 6 Characters Long', 'Your Description Must Be 6 Characters Long'].filter(
    (text) => screen.queryByText(text) !== null,
  );

/** Types as a person would: into the field, then out of it. */
function fill(placeholder: string, text: string) {
  const field = screen.getByPlaceholderText(placeholder);
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
}

async function open() {
  const app = await renderScreen(Routes.Complain, { server: 'sandbox', user: TECH });
  await settle();
  return app;
}
/**
 * Reads the server's own collection, which tells a complaint that was stored from one that was
 * merely sent.
 */
const kept = async () => (await workerSandbox()).app.state.collection<Record<string, unknown>>('complaints');

describe('the fields', () => {
  test('untouched fields warn of nothing, though the complaint cannot go yet', async () => {
    await open();
    expect([enabled(), warnings()]).toEqual([false, []]);
  });

  // The limit is six characters, counted without trimming: six blanks pass, 'Tap' has 3 and
  // 'Leaks' has 5, one too few. Each short case leaves the other field valid, so exactly one
  // warning may show.
  test.each([
    ['both long enough', 'Broken tap', 'It leaks still', true, []],
    ['six blanks each', '      ', '      ', true, []],
    ['a short title', 'Tap', 'It leaks still', false, ['Your Title Must Be 6 Characters Long']],
    ['a short description', 'Broken tap', 'Leaks', false, ['Your Description Must Be 6 Characters Long']],
  ])('%s', async (_what, title, description, canSend, warned) => {
    await open();
    fill(TITLE, title);
    fill(DESCRIPTION, description);
    expect([enabled(), warnings()]).toEqual([canSend, warned]);
  });

  test('clearing a field warns again and stops the complaint', async () => {
    await open();
    fill(TITLE, 'Broken tap');
    fill(DESCRIPTION, 'It leaks still');
    fill(TITLE, '');
    // The description is still valid, so the title alone closes the button.
    expect([enabled(), warnings()]).toEqual([false, ['Your Title Must Be 6 Characters Long']]);
  });
});

describe('sending', () => {
  test('a complaint without photos sends an empty list; the previous screen shows with the alert', async () => {
    const app = await open();
    fill(TITLE, 'Broken tap');
    fill(DESCRIPTION, 'It leaks still');
    await app.pressAndSettle(submit());
    // Comparing the whole list also proves that one press made one request.
    expect(requestsTo('complain-create').map((r) => r.body)).toEqual([
      { title: 'Broken tap', id: 21, description: 'It leaks still', post_type: 'donation', ComplainImage: [] },
    ]);
    expect(app.focused()?.name).not.toBe(Routes.Complain);
    expect(dialogs.calls.map((d) => d.title)).toEqual([COMPLAINT_REGISTERED]);
    expect(await kept()).toEqual([expect.objectContaining({ user_id: 21, title: 'Broken tap', ComplainImage: [] })]);
  });

  test('every photo picked goes in pick order, the same one twice included', async () => {
    const app = await open();
    const [photo] = galleryPhotos(1);
    // The picture data is swapped for a real PNG because the sandbox checks it. The setting holds
    // for both presses that follow, which is how the same photo gets picked twice.
    fakeImagePicker.nextGallery = { status: 'picked', photos: [{ ...photo, base64: PNG }] };
    await app.pressAndSettle('Upload Image');
    await app.pressAndSettle('Upload Image');
    fakeImagePicker.nextGallery = { status: 'cancelled' };
    await app.pressAndSettle('Upload Image');
    // The cancelled pick counts as a call too: three calls, but two photos on the form.
    expect(fakeImagePicker.galleryCalls).toEqual(Array(3).fill({ maxWidth: 800, maxHeight: 800 }));
    expect(screen.getAllByTestId('complaint-photo')).toHaveLength(2);
    fill(TITLE, 'Broken tap');
    fill(DESCRIPTION, 'It leaks still');
    await app.pressAndSettle(submit());
    // What the picker calls `base64` travels as `data`. Other fields of the record are left open
    // by this match.
    const record = expect.objectContaining({ path: 'file:///gallery/photo-1.jpg', data: PNG, mime: 'image/jpeg' });
    expect((requestsTo('complain-create')[0].body as { ComplainImage: unknown[] }).ComplainImage).toEqual([
      record,
      record,
    ]);
    expect((await kept())[0].ComplainImage).toHaveLength(2);
  });

  // Each fault is spread into the sandbox's `fail-next` call. The `success: '0'` row arrives with
  // status 200, so a good HTTP status alone must not count as a complaint taken.
  test.each([
    ['a server error', { mode: 'status', status: 500, body: { message: 'Server Error' } }, 'Something Went Wrong'],
    ['broken JSON', { mode: 'invalid-json' }, 'Something Went Wrong'],
    ['an empty body', { mode: 'empty' }, 'Something Went Wrong'],
    ['success "0"', { mode: 'status', status: 200, body: { success: '0' } }, 'Something Went Wrong'],
    ['no reply in time', { mode: 'hang' }, language.connection_error],
  ])('%s: the complaint is told as not taken, and the form stays as it was', async (_what, fault, said) => {
    const app = await open();
    fill(TITLE, 'Broken tap');
    fill(DESCRIPTION, 'It leaks still');
    // Armed after the form is filled and before the press, so that it meets the complaint's own
    // request.
    await app.sandbox!.control('fail-next', { path: 'complain-create', ...fault });
    fireEvent.press(submit());
    // The hanging case needs 31 seconds of fake time for the wait to run out; the other answers
    // are in within one second.
    await settle(fault.mode === 'hang' ? 31_000 : 1000);
    app.alertShown(Routes.ErrorAlert, said);
    expect(shownUnderAlerts()?.name).toBe(Routes.Complain);
    // The form lies under the alert and counts as hidden, so the query has to ask for hidden
    // elements.
    expect(screen.getByPlaceholderText(TITLE, { includeHiddenElements: true }).props.value).toBe('Broken tap');
    expect(dialogs.calls).toEqual([]);
    expect(await kept()).toEqual([]);
  });
});
