// The picture lists survive a restart with their data, yet the persisted copy holds none of it.
import { makeTestStore, settled } from '@test/testStore';
import { fakePictureData } from '@/platform/pictureData/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { logoutUser } from '@/actions/accounts/account';
import { removeUploadImage, saveUserImageData } from '@/store/actions/documentUpload';
import { saveUserInfo } from '@/store/actions/user';
import type { DocumentPicture } from '@/lib/models';

import { PERSIST_KEY, type AppStore } from './store';

// Large enough to be kept apart, like any real picture.
const BASE64 = 'iVBORw0KGgo'.repeat(40);
/**
 * `source` is 11 × 40 = 440 characters, above the 256 limit, so it is kept apart; the short `uri`
 * stays in the copy.
 */
const single: DocumentPicture = { key: 0.25, uri: 'file:///selfie.jpg', source: BASE64, filesize: 330 };
/**
 * Both `path` and `data` are kept apart here. The `x` makes this text differ from the one in
 * `single`, since equal texts would share one entry.
 */
const camera: DocumentPicture = { key: 0.5, path: `data:image/jpeg;base64,${BASE64}x`, data: `${BASE64}x`, size: 331 };
const gallery: DocumentPicture = {
  path: 'file:///g1.jpg',
  data: `${BASE64}y`,
  size: 331,
  sourceURL: 'file:///library/g1.jpg',
  mime: 'image/jpeg',
};

const USER = { id: 42, name: 'Nadia Aslam', user_type: 1 };
/**
 * The raw persisted text, or an empty string when nothing has been written under the key.
 */
const root = () => fakeStorage.data.get(PERSIST_KEY) ?? '';

/**
 * Flushes pending writes first, so that the assertions see the storage as it stands after the last
 * dispatch.
 */
async function written(store: AppStore) {
  await settled(store.persistor.flush());
}

/**
 * Builds a second store without passing a user; what it knows comes from what the first one left
 * in the fakes.
 */
async function restarted(): Promise<AppStore> {
  return makeTestStore();
}

test('the copy holds references only; a restart puts every picture back byte for byte', async () => {
  const store = await makeTestStore({ user: USER });
  store.dispatch(saveUserImageData('cnic_image', single));
  store.dispatch(saveUserImageData('driving_licence_image', [camera, gallery]));
  await written(store);
  expect(root()).not.toContain('iVBORw0KGgo');
  // The short address is still in the copy, which also proves that the copy was written at all.
  expect(root()).toContain('file:///selfie.jpg');
  // One text from `single`, two from `camera` (the address and the bare data differ) and one from
  // `gallery`.
  expect(fakePictureData.data.size).toBe(4);

  const again = await restarted();
  expect(again.getState().documentUpload).toMatchObject({
    cnic_image: [single],
    driving_licence_image: [camera, gallery],
  });
});

test('"Remove" deletes the picture’s data; entries no copy refers to go at start', async () => {
  const store = await makeTestStore({ user: USER });
  // Two pictures with different texts give two entries, so removing the first can be told from
  // removing both.
  store.dispatch(saveUserImageData('cnic_front_back', [single, { ...single, key: 0.75, source: `${BASE64}z` }]));
  await written(store);
  store.dispatch(removeUploadImage('cnic_front_back', 0));
  await written(store);
  expect([...fakePictureData.data.values()]).toEqual([`${BASE64}z`]);

  // A key that no list refers to, as an interrupted clean-up might leave behind.
  fakePictureData.data.set('p0000000000000000_9', 'left over');
  const again = await restarted();
  await written(again);
  expect([...fakePictureData.data.values()]).toEqual([`${BASE64}z`]);
});

test('a picture whose data never got written is dropped at start, the rest stay', async () => {
  const store = await makeTestStore({ user: USER });
  store.dispatch(saveUserImageData('cnic_front_back', [single, gallery]));
  await written(store);
  // Each of the two pictures has just one large text, so whichever entry is deleted, exactly one
  // picture is lost.
  const [first] = fakePictureData.data.keys();
  fakePictureData.data.delete(first);
  const again = await restarted();
  expect(again.getState().documentUpload.cnic_front_back).toHaveLength(1);
});

test.each([
  ['signing out', (store: AppStore) => store.dispatch(logoutUser())],
  [
    'another user signing in',
    (store: AppStore) =>
      store.dispatch(saveUserInfo({ isLoggedIn: true, isVarified: true, user: { id: 43, name: 'Ali Raza' } })),
  ],
])('%s leaves no list and no picture data', async (_what, act) => {
  const store = await makeTestStore({ user: USER });
  store.dispatch(saveUserImageData('cnic_image', single));
  store.dispatch(saveUserImageData('bike_images', [camera, gallery]));
  await written(store);
  // `act` may return a promise or a plain action; `Promise.resolve` turns either into a promise to
  // wait for.
  await settled(Promise.resolve(act(store)));
  await written(store);
  expect(Object.values(store.getState().documentUpload).flat()).toEqual([]);
  expect(fakePictureData.data.size).toBe(0);
  // The file name sits in the short `uri`, which is never kept apart, so its absence shows that
  // the record itself left the copy.
  expect(root()).not.toContain('selfie');
});

test('the same user signing in again keeps the lists', async () => {
  const store = await makeTestStore({ user: USER });
  store.dispatch(saveUserImageData('cnic_image', single));
  // The id is still 42 although the record changed, so this does not count as another user.
  store.dispatch(saveUserInfo({ isLoggedIn: true, isVarified: true, user: { ...USER, documentsProvided: 1 } }));
  expect(store.getState().documentUpload.cnic_image).toEqual([single]);
});
