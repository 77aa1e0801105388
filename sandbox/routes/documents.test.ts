import { sandboxForTests } from '../testClient';

const sandbox = sandboxForTests();
const NADIA = 42;
const TOKEN = 'd0c5'.repeat(12);
// A 1x1 PNG.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const single = { key: 0.5, uri: 'file:///a.jpg', source: PNG, filesize: 70 };
const camera = { key: 0.6, path: 'file:///b.jpg', data: PNG, size: 70 };
const good = { user_id: NADIA, selfie: [single], cnicImages: [single, camera], lisenceImages: '[]' };

beforeEach(() => sandbox.handle.app.state.admitToken(TOKEN, NADIA));

const upload = (body: unknown, token: string | null = TOKEN) =>
  sandbox.post('tinkor/uploadTinkorDocuments', body, token ?? undefined);

test('an upload is kept whole and the next refresh says the documents are provided', async () => {
  const before = await sandbox.get(`tinkor/refreshTinkorInfo/${NADIA}`, TOKEN);
  expect(before.body.user).toMatchObject({ documentsProvided: 0 });
  const licence = [camera];
  expect((await upload({ ...good, lisenceImages: JSON.stringify(licence) })).body).toMatchObject({ success: true });
  const kept = await sandbox.get(`/__sandbox/documents?user_id=${NADIA}`);
  expect(kept.body.uploads).toEqual([
    expect.objectContaining({ selfie: [single], cnicImages: [single, camera], lisenceImages: licence }),
  ]);
  const after = await sandbox.get(`tinkor/refreshTinkorInfo/${NADIA}`, TOKEN);
  expect(after.body.user).toMatchObject({ documentsProvided: 1 });
});

test.each([
  ['no sign-in', good, null, 401],
  ['another user’s id', { ...good, user_id: 41 }, TOKEN, 403],
  ['a selfie list sent as text', { ...good, selfie: JSON.stringify([single]) }, TOKEN, 422],
  ['optional documents sent as an array', { ...good, lisenceImages: [] }, TOKEN, 422],
  ['a picture that is not an image', { ...good, selfie: [{ ...single, source: 'aGVsbG8=' }] }, TOKEN, 422],
  ['one side of the card', { ...good, cnicImages: [single] }, TOKEN, 422],
])('%s is refused and nothing is kept', async (_what, body, token, status) => {
  expect((await upload(body, token)).status).toBe(status);
  expect((await sandbox.get('/__sandbox/documents')).body.uploads).toEqual([]);
  expect(sandbox.handle.app.state.userById(NADIA)?.documentsProvided).toBe(0);
});

test('the wallpapers are served by name; other names are not', async () => {
  const res = await fetch(`${sandbox.handle.url}/Wallpapers/bg1.png`);
  expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  expect((await fetch(`${sandbox.handle.url}/Wallpapers/..%2Fseed.ts`)).status).toBe(404);
});
