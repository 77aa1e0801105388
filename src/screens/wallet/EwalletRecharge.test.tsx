/*
 * Drives the recharge screen through its visible controls, with the picture picker, the dialogs
 * and the server's answers replaced by test doubles. The helpers build on one another: one opens
 * the screen, one picks a slip, one types into the fields, and a combined one does these in turn
 * and stops just before Done. A test that reads a reply or a request body registers its answer
 * before pressing Done, then lets pending work settle before it looks at requests, dialogs or the
 * focused route. The cases cover when the button is enabled, how an amount is cleaned and limited,
 * and what a failed attempt leaves behind.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answer, deferred, renderScreen, requestsTo, settle, type Answer } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { language } from '@/store/text/language';
import { buildSettings } from '@/platform/buildSettings';
import { dialogs } from '@/platform/dialogs/fake';
import { fakeImagePicker } from '@/platform/imagePicker/fake';

// Set at module level, so it holds for the tests below: timers advance under the test's control
// and not with the real clock.
jest.useFakeTimers();

const PATH = 'emoney/createEmoneyRequest';
const user = { id: 11, name: 'Ayesha Khan', user_type: 0, currency: 'PKR' };
/**
 * Two different payloads, so that a test can tell which of two picks ended up in the request.
 */
const FIRST_SLIP = 'Zmlyc3Qtc2xpcA==';
const SECOND_SLIP = 'c2Vjb25kLXNsaXA=';
const DONE_TEXT = 'Successfully created your request';

/**
 * A function and not a stored element, so that each use queries the tree as it stands after the
 * latest render.
 */
const done = () => screen.getByRole('button', { name: 'Done' });
const isEnabled = () => !(done().props.accessibilityState as { disabled: boolean }).disabled;

async function open() {
  return renderScreen(Routes.EwalletRecharge, { user });
}

/**
 * The fake's result has to be set before the press, because the press is what asks for a picture.
 * Null stands for a cancelled pick. The upload button is used since it stays on screen after a
 * slip is chosen, while the camera icon gives way to the picture.
 */
async function pick(base64: string | null) {
  fakeImagePicker.next =
    base64 === null ? { status: 'cancelled' } : { status: 'picked', width: 1600, height: 1200, base64 };
  fireEvent.press(screen.getByRole('button', { name: 'Upload bank deposit slip' }));
  await settle();
}

/**
 * Types into the named fields and leaves the others as they are; an empty string is typed too.
 * Fields are found by placeholder, which works whether or not they already hold a value.
 */
async function fill(texts: Partial<Record<'amount' | 'bank' | 'voucher', string>>) {
  const fields = { amount: 'Enter Amount', bank: 'Enter Bank Name', voucher: 'Enter Bank Voucher Number' } as const;
  for (const [name, text] of Object.entries(texts)) {
    fireEvent.changeText(screen.getByPlaceholderText(fields[name as keyof typeof fields]), text);
  }
  await settle();
}

async function filledForm(amount = '1500') {
  const app = await open();
  await pick(FIRST_SLIP);
  await fill({ amount, bank: 'HBL', voucher: 'V-778' });
  return app;
}

test('shows the receiving account of the build', async () => {
  await open();
  for (const text of [
    buildSettings.rechargeAccountTitle,
    buildSettings.rechargeJazzCashNumber,
    buildSettings.rechargeEasyPaisaNumber,
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

// Each row after the first spoils one input. Letters count as no amount because cleaning "abc"
// leaves an empty string.
test.each<[string, boolean, Partial<Record<'amount' | 'bank' | 'voucher', string>>, boolean]>([
  ['everything given', true, { amount: '1500', bank: 'HBL', voucher: 'V-1' }, true],
  ['no slip', false, { amount: '1500', bank: 'HBL', voucher: 'V-1' }, false],
  ['no amount', true, { amount: '', bank: 'HBL', voucher: 'V-1' }, false],
  ['an amount of letters only', true, { amount: 'abc', bank: 'HBL', voucher: 'V-1' }, false],
  ['no bank name', true, { amount: '1500', bank: '', voucher: 'V-1' }, false],
  ['no voucher number', true, { amount: '1500', bank: 'HBL', voucher: '' }, false],
])('with %s the button is enabled: %p', async (_name, slip, texts, enabled) => {
  await open();
  if (slip) await pick(FIRST_SLIP);
  await fill(texts);
  expect(isEnabled()).toBe(enabled);
  // Pressing a disabled button sends nothing.
  fireEvent.press(done());
  await settle();
  // The enabled row is not checked for requests here, since no reply was registered for it.
  if (!enabled) expect(requestsTo(PATH)).toEqual([]);
});

// "1,5 00.75" is cut at the point and then loses the comma and the space, giving 1500. Leading
// zeros stay while typing, and "12e3" is read as digits, not as 12000.
test.each([
  ['1,5 00.75', '1500'],
  ['-0099', '0099'],
  ['12e3', '123'],
])('the typed amount %p is kept as %p', async (typed, kept) => {
  await open();
  await fill({ amount: typed });
  expect(screen.getByPlaceholderText('Enter Amount').props.value).toBe(kept);
});

// The limit goes by value and includes 1000 itself: "0999" is refused like 999, while "001000"
// passes and is sent as "1000".
test.each<[string, string | null]>([
  ['999', null],
  ['0999', null],
  ['1000', '1000'],
  ['001000', '1000'],
])('the amount %p goes out as %p', async (typed, sent) => {
  answer('POST', PATH, { body: { success: true } });
  await filledForm(typed);
  fireEvent.press(done());
  await settle();
  expect(requestsTo(PATH).map((r) => (r.body as { amount: string }).amount)).toEqual(sent === null ? [] : [sent]);
  expect(dialogs.calls.map((d) => d.title)).toEqual([
    sent === null ? 'You cannot withdraw money less than 1000/.' : DONE_TEXT,
  ]);
});

test('the request carries the last slip picked, twice, and a cancelled pick keeps it', async () => {
  answer('POST', PATH, { body: { success: true } });
  await filledForm('2000');
  expect(fakeImagePicker.calls).toEqual([{ title: 'Please Pick An Image', maxWidth: 800, maxHeight: 600 }]);
  // The picked slip takes its key from Math.random, so the value is pinned for this one pick to
  // make the key predictable, then restored.
  const random = jest.spyOn(Math, 'random').mockReturnValue(0.75);
  await pick(SECOND_SLIP);
  random.mockRestore();
  await pick(null);
  expect(screen.getByTestId('recharge-slip').props.source).toEqual({ uri: `data:image/jpeg;base64,${SECOND_SLIP}` });
  fireEvent.press(done());
  await settle();
  // The bytes of "second-slip", as the picker reports them.
  const size = 11;
  // The slip's data and size are expected both inside the image and beside it. The size fits the
  // base64 text: 16 characters with one padding sign make 12 - 1 = 11 bytes.
  expect(requestsTo(PATH).map((r) => r.body)).toEqual([
    {
      image: { key: 0.75, uri: `data:image/jpeg;base64,${SECOND_SLIP}`, source: SECOND_SLIP, filesize: size },
      amount: '2000',
      filesize: size,
      source: SECOND_SLIP,
      user_id: 11,
      biilingId: 'V-778',
      bankName: 'HBL',
    },
  ]);
});

test('the loader covers the screen while the request runs; a taken request goes back and says so', async () => {
  // The reply is held back, so the first settle leaves the request running and the loader can be
  // observed.
  const reply = deferred({ success: true, data: 'Created' });
  answer('POST', PATH, reply.answer);
  const app = await filledForm();
  fireEvent.press(done());
  await settle();
  expect(screen.getByText('Submiteing request please wait...')).toBeTruthy();
  reply.release();
  await settle();
  expect(requestsTo(PATH)).toHaveLength(1);
  expect(screen.queryByText('Submiteing request please wait...')).toBeNull();
  expect(app.focused()?.name).not.toBe(Routes.EwalletRecharge);
  expect(dialogs.calls.map((d) => d.title)).toEqual([DONE_TEXT]);
});

// A reply that carries words in its data is quoted, even without an error status; the others get a
// fixed text, with a separate one for a lost connection.
test.each<[string, Answer, string]>([
  [
    'refused with words',
    { status: 422, body: { success: false, data: 'Voucher already used' } },
    'Voucher already used',
  ],
  ['answered without success', { body: { data: 'Try later' } }, 'Try later'],
  ['failing', { status: 500, body: {} }, 'Your request could not be completed. Please try again later.'],
  [
    'answered with a text that is not JSON',
    { text: 'oops' },
    'Your request could not be completed. Please try again later.',
  ],
  ['not answering', 'no-reply', language.connection_error],
])('a request %s says why and keeps the form for another try', async (_name, outcome, text) => {
  // The first attempt meets the failure under test and the second one succeeds, which shows that
  // the form can really be sent again.
  answer('POST', PATH, outcome, { body: { success: true } });
  const app = await filledForm();
  fireEvent.press(done());
  await settle();
  app.alertShown(Routes.ErrorAlert, text);
  expect(dialogs.calls).toEqual([]);
  await app.pressAndSettle('Continue');
  expect(app.focused()?.name).toBe(Routes.EwalletRecharge);
  expect(screen.queryByText('Submiteing request please wait...')).toBeNull();
  // Enabled again without any refilling, which means that the slip and the three texts survived
  // the failure.
  expect(isEnabled()).toBe(true);
  fireEvent.press(done());
  await settle();
  expect(requestsTo(PATH)).toHaveLength(2);
  expect(app.focused()?.name).not.toBe(Routes.EwalletRecharge);
});
