// Every platform fake back in its first state, so no test sees what an earlier one left behind.
import { fakeAudio } from '@/platform/audio/fake';
import { fakeBackgroundLocation } from '@/platform/backgroundLocation/fake';
import { resetBuildSettings } from '@/platform/buildSettings/fake';
import { fakeCredentials } from '@/platform/credentials/fake';
import { fakeDateTimePicker } from '@/platform/dateTimePicker/fakeControl';
import { device } from '@/platform/device/fake';
import { dialogs } from '@/platform/dialogs/fake';
import { fonts } from '@/platform/fonts/fake';
import { fakeImagePicker } from '@/platform/imagePicker/fake';
import { links } from '@/platform/links/fake';
import { fakeMap } from '@/platform/map/fakeControl';
import { localNotifications } from '@/platform/localNotifications/fake';
import { network } from '@/platform/network/fake';
import { permissions } from '@/platform/permissions/fake';
import { fakePictureData } from '@/platform/pictureData/fake';
import { position } from '@/platform/position/fake';
import { push } from '@/platform/push/fake';
import { fakeRealtime } from '@/platform/realtime/fake';
import { fakeRegistration } from '@/platform/registration/fake';
import { share } from '@/platform/share/fake';
import { fakeSms } from '@/platform/sms/fake';
import { fakeSocialSignIn } from '@/platform/socialSignIn/fake';
import { fakeSnapshot } from '@/platform/snapshot/fake';
import { fakeSplash } from '@/platform/splash/fake';
import { fakeWalkthrough } from '@/platform/walkthrough/fakeState';
import { fakeStorage } from '@/platform/storage/fake';
import { abandonAcceptancePoll } from '@/services/AcceptancePoll';

/**
 * Runs synchronously from the afterEach hook in eachTest.ts, after the end-of-test tasks, so work
 * left for them, such as unmounting the drawn tree, still meets the fakes as the test set them.
 * Each fake needs its own line here, and a reset that throws keeps those below it from running.
 */
export function resetAllFakes(): void {
  // The acceptance poll outlives the screens that start it, so it would outlive the test too.
  abandonAcceptancePoll();
  // These are the instances app code gets: jest.config.js maps '@/platform/audio' to
  // src/platform/audio/fake.ts, and '@/platform/audio/fake', one segment too long for that
  // pattern, reaches the same file through the '@/' alias.
  fakeAudio.reset();
  fakeBackgroundLocation.reset();
  resetBuildSettings();
  fakeCredentials.reset();
  // Imported from fakeControl, a module apart from the fake.ts that jest.config.js maps the
  // adapter to; fakeMap below is the same.
  fakeDateTimePicker.reset();
  device.reset();
  dialogs.reset();
  fonts.reset();
  fakeImagePicker.reset();
  share.reset();
  links.reset();
  fakeMap.reset();
  localNotifications.reset();
  network.reset();
  permissions.reset();
  fakePictureData.reset();
  position.reset();
  push.reset();
  fakeRealtime.reset();
  fakeRegistration.reset();
  fakeSms.reset();
  fakeSocialSignIn.reset();
  fakeSnapshot.reset();
  fakeSplash.reset();
  fakeStorage.reset();
  // Comes from fakeState, while the adapter's own import is mapped to fake.tsx.
  fakeWalkthrough.reset();
}
