import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen, requestsTo, settle } from '@test/renderScreen';
import { workerSandbox } from '@test/sandbox';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';
import { fakeImagePicker, galleryPhotos } from '@/platform/imagePicker/fake';
import { fakeWalkthrough } from '@/platform/walkthrough/fake';
import type { DocumentPicture } from '@/lib/models';
import type { DocumentUploadState } from '@/store/reducers/documentUpload';

import { SUBMISSION_FAILED } from './parts/identityDocuments';

jest.useFakeTimers();

// A 1x1 PNG: the sandbox takes only real pictures.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
// Nadia Aslam: a cleaner, not confirmed, no documents yet.
const NADIA = { id: 42, name: 'Nadia Aslam', user_type: 1, is_confirmed: 0, documentsProvided: 0 };

const picture = (n: number): DocumentPicture => ({ key: n / 10, uri: `file:///p${n}.jpg`, source: PNG, filesize: 70 });
const pictures = (count: number, from = 1) => Array.from({ length: count }, (_, i) => picture(from + i));

type Lists = Partial<DocumentUploadState>;

async function open(lists: Lists = {}, options: { os?: 'android' | 'ios' | 'web'; sandbox?: boolean } = {}) {
  const app = await renderScreen(Routes.TinkorDocuments, {
    os: options.os ?? 'android',
    state: { documentUpload: lists },
    user: NADIA,
    ...(options.sandbox ? { server: 'sandbox' as const } : {}),
  });
  await settle();
  return app;
}

const list = (app: Awaited<ReturnType<typeof open>>, name: keyof DocumentUploadState) =>
  app.store.getState().documentUpload[name];

const press = async (title: string) => {
  fireEvent.press(screen.getByText(title));
  await settle();
};
const SELFIE = 'Upload Selfie With CNIC';
const CARD = 'Upload CNIC Front And Back';
const OPTIONAL = 'Upload Documents(Optional)';

describe('the walkthrough', () => {
  test('starts on the selfie row with only "Finish" while no selfie is stored, and "Finish" ends it', async () => {
    await open();
    expect(fakeWalkthrough.starts).toEqual([['firstUniqueKey']]);
    expect(fakeWalkthrough.wrapped).toEqual([expect.objectContaining({ animated: true, overlay: 'svg' })]);
    const tooltip = within(screen.getByTestId('walkthrough-tooltip'));
    expect(tooltip.getAllByRole('button').map((b) => within(b).getByText(/./).props.children)).toEqual(['Finish']);
    expect(within(screen.getByTestId('walkthrough-step-firstUniqueKey')).getByText(SELFIE)).toBeTruthy();
    fireEvent.press(tooltip.getByText('Finish'));
    expect(screen.queryByTestId('walkthrough-tooltip')).toBeNull();
  });

  test('does not start with a selfie stored', async () => {
    await open({ cnic_image: pictures(1) });
    expect(fakeWalkthrough.starts).toEqual([]);
  });
});

describe('the rows', () => {
  test.each([
    ['the selfie row with a selfie', { cnic_image: pictures(1) }, SELFIE, 'You can only upload one picture.'],
    ['the card row with both sides', { cnic_front_back: pictures(2) }, CARD, 'You can only upload two picture.'],
    [
      'the optional row with six',
      { driving_licence_image: pictures(6) },
      OPTIONAL,
      'You have already selected maximum number of images. Do you want to discard them and upload new images?',
    ],
  ])('%s: a press only says the row is full', async (_what, lists, row, text) => {
    const app = await open(lists);
    await press(row);
    expect(dialogs.calls.map((d) => [d.title, d.buttons.map((b) => b.text)])).toEqual([[text, ['OK']]]);
    expect([fakeImagePicker.calls, fakeImagePicker.galleryCalls]).toEqual([[], []]);
    expect(app.store.getState().documentUpload).toMatchObject(lists);
  });

  test('the selfie row picks one picture in the single-pick shape; a cancelled or failed pick adds nothing', async () => {
    const app = await open({ cnic_image: [] });
    for (const next of [{ status: 'cancelled' }, { status: 'error', message: 'no camera' }] as const) {
      fakeImagePicker.next = next;
      await press(SELFIE);
    }
    expect(list(app, 'cnic_image')).toEqual([]);
    fakeImagePicker.next = { status: 'picked', width: 1600, height: 1200, base64: PNG };
    await press(SELFIE);
    expect(fakeImagePicker.calls).toEqual(
      Array(3).fill({ title: 'Please Pick An Image', maxWidth: 800, maxHeight: 600, source: 'choose' }),
    );
    expect(list(app, 'cnic_image')).toEqual([
      { key: expect.any(Number), uri: `data:image/jpeg;base64,${PNG}`, source: PNG, filesize: 70 },
    ]);
    expect(dialogs.calls).toEqual([]);
  });

  // The room left in the list bounds a gallery pick on every platform.
  test.each([
    ['android', 0, 2, 2],
    ['android', 1, 2, 2],
    ['ios', 1, 2, 2],
    ['web', 1, 2, 2],
    ['ios', 0, 3, 2],
  ] as const)('on %s the card row with %i stored and %i picked holds %i', async (os, stored, picked, total) => {
    const app = await open({ cnic_front_back: pictures(stored) }, { os });
    fakeImagePicker.nextGallery = { status: 'picked', photos: galleryPhotos(picked) };
    await press(CARD);
    expect(dialogs.calls).toEqual([]);
    expect(fakeImagePicker.galleryCalls).toEqual([{ maxFiles: 2, maxWidth: 800, maxHeight: 800 }]);
    const held = list(app, 'cnic_front_back');
    expect(held).toHaveLength(total);
    // Added sides take the single pick's members from the gallery's record.
    expect(held[stored]).toEqual({
      key: expect.any(Number),
      uri: 'file:///library/photo-1.jpg',
      source: galleryPhotos(1)[0].base64,
      filesize: 9,
    });
  });

  test('the optional row asks for camera or gallery; the camera adds past the gallery’s two', async () => {
    const app = await open({ driving_licence_image: pictures(2) });
    await press(OPTIONAL);
    expect(dialogs.current()).toMatchObject({
      title: '',
      message: '',
      options: { cancelable: false },
    });
    expect(dialogs.current()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Open Camera', 'Open Gallery']);
    dialogs.press('Open Gallery');
    await settle();
    expect(list(app, 'driving_licence_image')).toEqual(pictures(2));

    fakeImagePicker.next = { status: 'picked', width: 1600, height: 1200, base64: PNG };
    await press(OPTIONAL);
    dialogs.press('Open Camera');
    await settle();
    expect(fakeImagePicker.calls).toEqual([expect.objectContaining({ source: 'camera' })]);
    expect(list(app, 'driving_licence_image')[2]).toEqual({
      key: expect.any(Number),
      path: `data:image/jpeg;base64,${PNG}`,
      data: PNG,
      size: 70,
    });

    await press(OPTIONAL);
    dialogs.press('Cancel');
    await settle();
    expect(list(app, 'driving_licence_image')).toHaveLength(3);
  });

  test('"Remove" takes out one picture and keeps the others in order', async () => {
    const app = await open({ driving_licence_image: pictures(3) });
    const removes = () => within(screen.getByTestId('pictures-driving_licence_image')).getAllByText('Remove');
    fireEvent.press(removes()[1]);
    expect(list(app, 'driving_licence_image')).toEqual([picture(1), picture(3)]);
    fireEvent.press(removes()[1]);
    expect(list(app, 'driving_licence_image')).toEqual([picture(1)]);
  });
});

describe('sending', () => {
  // The dashboard below refreshes the record by itself too.
  const refreshCount = () => requestsTo('tinkor/refreshTinkorInfo/42').length;
  const uploads = async () =>
    (await workerSandbox()).app.state
      .collection<{ user_id: number }>('documents.identity')
      .filter((u) => u.user_id === 42);

  test.each([
    ['no picture at all', {}, 'Please Upload Selfie with ID Card One photo required'],
    [
      'a selfie and one side of the card',
      { cnic_image: pictures(1), cnic_front_back: pictures(1, 2) },
      'Please Upload Id Card Front and Back 2 photos required',
    ],
  ])('%s: the check says so and nothing is sent', async (_what, lists, text) => {
    const app = await open(lists, { sandbox: true });
    await app.pressAndSettle('Submit');
    expect(dialogs.calls.map((d) => d.title)).toEqual([text]);
    expect(requestsTo('tinkor/uploadTinkorDocuments')).toEqual([]);
    expect(app.store.getState().ui.isLoading).toBe(false);
  });

  test('the documents go whole to the server; the refresh brings the server’s verdict and the dashboard shows', async () => {
    const lists = { cnic_image: pictures(1), cnic_front_back: pictures(2, 2), driving_licence_image: [] };
    const app = await open(lists, { sandbox: true });
    const refreshes = refreshCount();
    await app.pressAndSettle('Submit');
    const [sent] = requestsTo('tinkor/uploadTinkorDocuments');
    expect(sent.body).toEqual({ user_id: 42, selfie: pictures(1), cnicImages: pictures(2, 2), lisenceImages: '[]' });
    expect(Object.keys(sent.body as object)).toEqual(['user_id', 'selfie', 'cnicImages', 'lisenceImages']);
    expect(await uploads()).toHaveLength(1);
    expect(refreshCount()).toBe(refreshes + 1);
    expect(app.store.getState().user.user).toMatchObject({ documentsProvided: 1 });
    expect(app.focused()?.name).toBe(Routes.TechDashboard);
    expect(dialogs.calls).toEqual([]);
    // The pictures stay for the other document forms.
    expect(app.store.getState().documentUpload).toMatchObject(lists);
  });

  test('optional documents go as JSON text', async () => {
    const lists = { cnic_image: pictures(1), cnic_front_back: pictures(2, 2), driving_licence_image: pictures(2, 4) };
    const app = await open(lists, { sandbox: true });
    await app.pressAndSettle('Submit');
    expect((requestsTo('tinkor/uploadTinkorDocuments')[0].body as { lisenceImages: string }).lisenceImages).toBe(
      JSON.stringify(pictures(2, 4)),
    );
    expect(app.focused()?.name).toBe(Routes.TechDashboard);
  });

  test.each([
    ['an error status', { mode: 'status', status: 500 }, 1000],
    ['no reply', { mode: 'hang' }, 31_000],
  ])('%s: the screen stays with its pictures and says the documents were not sent', async (_what, fault, wait) => {
    const lists = { cnic_image: pictures(1), cnic_front_back: pictures(2, 2) };
    const app = await open(lists, { sandbox: true });
    await app.sandbox!.control('fail-next', { path: 'tinkor/uploadTinkorDocuments', ...fault });
    const refreshes = refreshCount();
    fireEvent.press(screen.getByText('Submit'));
    await settle(wait);
    expect(dialogs.calls.map((d) => [d.title, d.buttons.length])).toEqual([[SUBMISSION_FAILED, 1]]);
    expect(app.store.getState().ui.isLoading).toBe(false);
    expect(app.focused()?.name).toBe(Routes.TinkorDocuments);
    expect(app.store.getState().documentUpload).toMatchObject(lists);
    expect(refreshCount()).toBe(refreshes);
    expect(await uploads()).toEqual([]);
  });
});
