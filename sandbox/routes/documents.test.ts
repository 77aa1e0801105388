/*
 * Drives the document, rider-application and wallpaper routes over HTTP and checks both the
 * replies and what the sandbox kept. Most tests send a request, then read the result back through
 * a control route or the refresh route, so a refusal is shown to leave no trace as well as to
 * return its status. The control routes must therefore be enabled, and the empty-list checks need
 * each test to begin without earlier uploads or applications. The driving-service tests share a
 * payload builder and two readers that reduce the server's rows to short values.
 */
import { sandboxForTests } from '../testClient';

const sandbox = sandboxForTests();
const NADIA = 42;
/**
 * Four characters repeated twelve times give 48 hex digits, the token form that the sessions
 * control route also demands.
 */
const TOKEN = 'd0c5'.repeat(12);
// A 1x1 PNG.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * The two records cover both shapes a picture may take: the server reads `source` first and falls
 * back to `data`.
 */
const single = { key: 0.5, uri: 'file:///a.jpg', source: PNG, filesize: 70 };
const camera = { key: 0.6, path: 'file:///b.jpg', data: PNG, size: 70 };
/**
 * This is the smallest accepted upload: one selfie, two card sides, and the optional list as JSON
 * text. '[]' passes because an empty list has no picture to fail the check.
 */
const good = { user_id: NADIA, selfie: [single], cnicImages: [single, camera], lisenceImages: '[]' };

beforeEach(() => sandbox.handle.app.state.admitToken(TOKEN, NADIA));

/**
 * Leaving the token out uses TOKEN, while an explicit null becomes undefined and sends none.
 * Passing undefined would bring the default back, so the no-sign-in case must use null.
 */
const upload = (body: unknown, token: string | null = TOKEN) =>
  sandbox.post('tinkor/uploadTinkorDocuments', body, token ?? undefined);

test('an upload is kept whole and the next refresh says the documents are provided', async () => {
  const before = await sandbox.get(`tinkor/refreshTinkorInfo/${NADIA}`, TOKEN);
  expect(before.body.user).toMatchObject({ documentsProvided: 0 });
  const licence = [camera];
  expect((await upload({ ...good, lisenceImages: JSON.stringify(licence) })).body).toMatchObject({ success: true });
  const kept = await sandbox.get(`/__sandbox/documents?user_id=${NADIA}`);
  // The licence pictures went out as JSON text and must come back as a list. `objectContaining`
  // leaves room for the user id and the varying timestamp, while the one-element array still
  // demands exactly one upload.
  expect(kept.body.uploads).toEqual([
    expect.objectContaining({ selfie: [single], cnicImages: [single, camera], lisenceImages: licence }),
  ]);
  const after = await sandbox.get(`tinkor/refreshTinkorInfo/${NADIA}`, TOKEN);
  expect(after.body.user).toMatchObject({ documentsProvided: 1 });
});

// Each row spoils one thing in an otherwise accepted request, so its status can only come from
// that change.
test.each([
  ['no sign-in', good, null, 401],
  ['another user’s id', { ...good, user_id: 41 }, TOKEN, 403],
  ['a selfie list sent as text', { ...good, selfie: JSON.stringify([single]) }, TOKEN, 422],
  ['optional documents sent as an array', { ...good, lisenceImages: [] }, TOKEN, 422],
  ['a picture that is not an image', { ...good, selfie: [{ ...single, source: 'aGVsbG8=' }] }, TOKEN, 422],
  ['one side of the card', { ...good, cnicImages: [single] }, TOKEN, 422],
])('%s is refused and nothing is kept', async (_what, body, token, status) => {
  expect((await upload(body, token)).status).toBe(status);
  // No `user_id` filter is given, so an upload stored under any user would show up here.
  expect((await sandbox.get('/__sandbox/documents')).body.uploads).toEqual([]);
  expect(sandbox.handle.app.state.userById(NADIA)?.documentsProvided).toBe(0);
});

test('the wallpapers are served by name; other names are not', async () => {
  const res = await fetch(`${sandbox.handle.url}/Wallpapers/bg1.png`);
  expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  // The encoded slash keeps `..%2Fseed.ts` as one path segment; with a plain slash, fetch would
  // resolve the `..` before sending.
  expect((await fetch(`${sandbox.handle.url}/Wallpapers/..%2Fseed.ts`)).status).toBe(404);
});

describe('driving services', () => {
  const USMAN = 21;
  const RIDER_TOKEN = 'a11c'.repeat(12);
  beforeEach(() => sandbox.handle.app.state.admitToken(RIDER_TOKEN, USMAN));
  // `extra` is spread last, so a case can replace a single field of a valid application.
  const application = (extra: Record<string, unknown> = {}) => ({
    user_id: USMAN,
    selfie: [single],
    cnicImages: [single, camera],
    lisenceImages: JSON.stringify([camera, camera]),
    vehicleImages: JSON.stringify([camera]),
    regImages: '[]',
    expire_date: '2027-03-31',
    license: 'License',
    selected_services: 103,
    vehicle_name: 'CD 70',
    vehicle_number: 'LEA-1234',
    ...extra,
  });
  const save = (body: unknown) => sandbox.post('rider/save', body, RIDER_TOKEN);
  // The reply is a bare array, hence the cast. Each row becomes [service_id, is_applied,
  // is_active], so [103, 1, 0] means waiting for approval and switched off.
  const rows = async () =>
    ((await sandbox.get(`services/userService/${USMAN}`, RIDER_TOKEN)).body as unknown as Record<string, unknown>[])
      .filter((r) => [8, 101, 102, 103, 105].includes(r.service_id as number))
      .map((r) => [r.service_id, r.is_applied, r.is_active]);
  const riderRequest = async () =>
    (
      (await sandbox.get(`tinkor/refreshTinkorInfo/${USMAN}`, RIDER_TOKEN)).body.user as {
        user_detail: { rider_request?: number };
      }
    ).user_detail.rider_request;

  test.each([
    ['the selfie as text', { selfie: JSON.stringify([single]) }],
    ['the vehicle pictures as an array', { vehicleImages: [camera] }],
    ['a service that is not a driving service', { selected_services: 1 }],
    ['an unknown licence type', { license: 'Truck' }],
    ['an expiry that is not a date', { expire_date: 'Invalid Date' }],
  ])('%s is refused and nothing is recorded', async (_what, extra) => {
    expect((await save(application(extra))).status).toBe(422);
    // Validation finishes before anything is stored, so a 422 must leave the list empty.
    expect((await sandbox.get('/__sandbox/rider-applications')).body.applications).toEqual([]);
  });

  test('an application waits for the administrator, whose approval lets the service be switched on and off', async () => {
    expect((await save(application())).body).toMatchObject({ success: true });
    expect(await rows()).toContainEqual([103, 1, 0]);
    expect(await riderRequest()).toBe(1);
    // While `is_applied` is 1 the service cannot be switched on, even though its row exists.
    expect((await sandbox.post('services/selectUserService', { id: USMAN, service_id: 103 }, RIDER_TOKEN)).status).toBe(
      422,
    );

    await sandbox.post('/__sandbox/approve-rider', { user_id: USMAN, service_id: 103 });
    expect(await riderRequest()).toBe(0);
    const on = await sandbox.post('services/selectUserService', { id: USMAN, service_id: 103 }, RIDER_TOKEN);
    expect(on.body).toMatchObject({ service_id: 103, is_active: 1, service: { id: 103 } });
    await sandbox.post('services/updateUserService', { id: USMAN, service_id: 103 }, RIDER_TOKEN);
    expect(await rows()).toContainEqual([103, 0, 0]);
    // The token is still the rider's, but `id` names user 22, so the call is refused as acting for
    // someone else.
    expect((await sandbox.post('services/updateUserService', { id: 22, service_id: 103 }, RIDER_TOKEN)).status).toBe(
      403,
    );
  });

  test('an approved car type approves the car service too', async () => {
    await save(application({ selected_services: 105 }));
    await sandbox.post('/__sandbox/approve-rider', { user_id: USMAN, service_id: 105 });
    // Approving 105 also clears `is_applied` on service 8, creating that row switched off if the
    // technician has none. `arrayContaining` ignores order and other rows.
    expect(await rows()).toEqual(
      expect.arrayContaining([
        [105, 0, 0],
        [8, 0, 0],
      ]),
    );
  });
});
