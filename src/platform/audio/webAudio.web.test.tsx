/*
 * Drives the browser audio player through stubbed media elements, so no real sound is loaded or
 * played. The load stub collects the elements that have a source, and `fire` raises media events
 * on the latest of them, which lets a test choose when a sound is ready, ends or breaks. `outcome`
 * turns the end of a promise into a word to compare, and `refusePlay` and `elements` start afresh
 * before each test.
 */
import { audio } from './index.web';

let refusePlay = false;
let elements: HTMLAudioElement[] = [];

beforeEach(() => {
  refusePlay = false;
  elements = [];
  const proto = window.HTMLMediaElement.prototype;
  // A plain function, because `this` has to be the element that `load` was called on. Elements
  // without a `src` attribute are left out, so `fire` does not pick one of them.
  jest.spyOn(proto, 'load').mockImplementation(function (this: HTMLAudioElement) {
    if (this.getAttribute('src')) elements.push(this);
  });
  jest
    .spyOn(proto, 'play')
    .mockImplementation(() => (refusePlay ? Promise.reject(new Error('refused')) : Promise.resolve()));
  jest.spyOn(proto, 'pause').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const fire = (name: string) => elements[elements.length - 1].dispatchEvent(new Event(name));
/**
 * Handles the rejection as soon as the promise exists, so a failure raised before the test awaits
 * it is not reported as unhandled.
 */
const outcome = (promise: Promise<void>) =>
  promise.then(
    () => 'resolved',
    () => 'rejected',
  );

test('a sound loads from its address and its playback ends with the sound', async () => {
  const player = audio.createPlayer({ uri: 'http://host/car_horn.wav' });
  const loaded = player.load();
  expect(elements[0].src).toBe('http://host/car_horn.wav');
  fire('canplaythrough');
  await expect(loaded).resolves.toBeUndefined();
  const played = outcome(player.play());
  fire('ended');
  expect(await played).toBe('resolved');
});

test.each([
  ['a file that cannot be loaded', 'load'],
  ['a browser that refuses to play', 'play'],
  ['a sound that breaks while playing', 'error'],
])('%s rejects', async (_what, failure) => {
  const player = audio.createPlayer({ uri: 'http://host/school_bell.wav' });
  const loaded = outcome(player.load());
  if (failure === 'load') {
    fire('error');
    expect(await loaded).toBe('rejected');
    return;
  }
  fire('canplaythrough');
  await loaded;
  refusePlay = failure === 'play';
  const played = outcome(player.play());
  if (failure === 'error') fire('error');
  expect(await played).toBe('rejected');
});

test('stopping silences and rewinds; a released player cannot play again', async () => {
  const player = audio.createPlayer({ uri: 'http://host/boxing_ring.wav' });
  const loaded = player.load();
  fire('canplaythrough');
  await loaded;
  const played = outcome(player.play());
  // Moves the position off zero, so the zero expected after `stop` proves a rewind.
  elements[0].currentTime = 1;
  await player.stop();
  expect(await played).toBe('resolved');
  expect(elements[0].currentTime).toBe(0);
  player.release();
  expect(await outcome(player.play())).toBe('rejected');
});
