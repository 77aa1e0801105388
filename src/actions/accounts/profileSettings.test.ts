/*
 * Runs the profile functions against a sandbox server and a test store, and checks that the user's
 * record in the store changes only when the server took the change. Before each test the store is
 * signed in as user 11 with a token issued by the sandbox, and a new request record is started.
 * Each change goes to the sandbox or to a mocked fetch, and the test then reads the request from
 * the record and the outcome from the store.
 */
import { useSandbox } from '@test/sandbox';
import { ImageUrl } from '@app/AppConfig';
import { fakeImagePicker } from '@/platform/imagePicker/fake';
import { getUserServices } from '@/actions/catalogue/catalogue';
import { PickImage, UpdateCity, UpdateProfile, type ProfileScreenProps } from '@/actions/accounts/profileSettings';
import { recordRequests } from '@/actions/accounts/accounts.testkit';
import { makeTestStore } from '@test/testStore';
import { saveUserInfo, UpdateUserData } from '@/store/actions/user';
import type { AppStore } from '@/store/store';

// A 1x1 PNG.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

const sandbox = useSandbox();
let store: AppStore;
let props: ProfileScreenProps;
let sent: ReturnType<typeof recordRequests>;

const user = () => store.getState().user.user as Record<string, unknown>;

beforeEach(async () => {
  store = await makeTestStore();
  const token = sandbox.current.app.state.issueToken(11);
  const record = sandbox.current.app.state.userById(11)!;
  store.dispatch(
    saveUserInfo({
      isLoggedIn: true,
      user: { id: 11, city: record.city, profile_image: 'profile/old.jpg' },
      isVarified: 1,
      access_token: token,
    }),
  );
  props = {
    // A getter, so each read sees the store as it is at that moment; a plain value would stay the
    // record taken at setup. UpdateProfile takes the id it sends from here.
    get user() {
      return store.getState().user.user;
    },
    UpdateUserData: (field, value) => store.dispatch(UpdateUserData(field, value)),
  };
  sent = recordRequests();
});

afterEach(() => jest.restoreAllMocks());

describe('city', () => {
  test('a city the server takes is stored as a record of id and name', async () => {
    await UpdateCity(2, 'Karachi', 11, props);
    expect(sent.requests[0]).toMatchObject({
      path: 'settings/UpdateUserCity',
      body: { city_id: 2, user_id: 11 },
    });
    expect(user().city).toEqual({ id: 2, name: 'Karachi' });
  });

  // The changes are functions because the table is built while the file loads, when props is still
  // undefined; they run inside the test, after beforeEach has set it.
  test.each([
    ['a refused city', () => UpdateCity(999, 'Atlantis', 11, props)],
    ['another account', () => UpdateCity(2, 'Karachi', 12, props)],
    [
      'no reply',
      () => {
        jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('fetch failed'));
        return UpdateCity(2, 'Karachi', 11, props);
      },
    ],
  ])('%s leaves the stored city as it was', async (_what, change) => {
    const before = user().city;
    await change();
    expect(user().city).toEqual(before);
  });
});

describe('profile picture', () => {
  test('cancelling the picker sends nothing and keeps the picture', async () => {
    fakeImagePicker.next = { status: 'cancelled' };
    await PickImage(props);
    // PickImage returns null for a status other than picked, before UpdateProfile is reached, so
    // there is no request to record.
    expect(sent.requests).toHaveLength(0);
    expect(user().profile_image).toBe('profile/old.jpg');
  });

  test('a picked picture is asked for within 800 by 600 and, once stored, is served from its address', async () => {
    // The reported size is beyond the bounds, yet the body sent is still the same 1x1 PNG: the
    // test checks the bounds asked for, not a resize.
    fakeImagePicker.next = { status: 'picked', width: 3200, height: 1200, base64: PNG };
    await PickImage(props);
    expect(fakeImagePicker.calls).toEqual([{ title: 'Please Pick An Image', maxWidth: 800, maxHeight: 600 }]);
    expect(sent.requests[0]).toMatchObject({
      path: 'settings/UpdateProfile',
      body: { imageData: PNG, id: 11 },
    });
    const image = user().profile_image as string;
    // The reply is the bare file name; UpdateProfile puts profile/ in front of it, and the whole
    // value can then be appended to ImageUrl.
    expect(image).toMatch(/^profile\/11_\d+_[0-9a-f]{8}\.png$/);
    const served = await fetch(`${ImageUrl}${image}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(PNG);
  });

  // The outer call only fixes the reply; fetch is mocked when the returned function runs, so one
  // row's mock cannot reach another row's test.
  const answered =
    (body: string, status = 200) =>
    () => {
      jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { status }));
      return UpdateProfile(PNG, props);
    };
  test.each([
    ['a picture the server refuses', () => UpdateProfile('bm90IGEgcGljdHVyZQ==', props), 'refused'],
    [
      'no reply',
      () => {
        jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('fetch failed'));
        return UpdateProfile(PNG, props);
      },
      'no-reply',
    ],
    ['an empty reply', answered(''), 'invalid'],
    ['a reply that is no file name', answered('../../etc/passwd'), 'invalid'],
  ])('%s keeps the old picture (no error record stored) and says why', async (_what, upload, problem) => {
    expect(await upload()).toMatchObject({ ok: false, problem });
    expect(user().profile_image).toBe('profile/old.jpg');
  });
});

test('the user services are asked for by a whole-number id only', async () => {
  expect(await getUserServices(21)).toEqual({
    ok: true,
    data: expect.arrayContaining([expect.objectContaining({ service: expect.any(Object) })]),
  });
  // This id is turned away before a request is made, so the recorded paths below hold just the GET
  // for 21.
  expect(await getUserServices('21/../1')).toEqual({ ok: false, problem: 'invalid' });
  expect(sent.paths()).toEqual(['GET services/userService/21']);
});
