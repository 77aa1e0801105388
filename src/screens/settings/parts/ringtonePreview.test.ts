/*
 * Drives `RingtonePreview` against a fake audio service that keeps the created players with their
 * calls and states. The tests do not await `play`; they let pending work run with `settle` and
 * then look at the players, which makes overlapping previews and late loads reproducible.
 */
import { audio } from '@/platform/audio';
import { fakeAudio } from '@/platform/audio/fake';
import { RingtonePreview } from './ringtonePreview';

const SOURCES = { car_horn: 4, school_bell: 5 };
/**
 * `setImmediate` fires after the queued promise callbacks, so one call carries a preview through
 * its awaits as far as it can go.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let preview: RingtonePreview;
beforeEach(() => {
  fakeAudio.reset();
  preview = new RingtonePreview(audio, SOURCES);
});

test('a preview plays its own file; a value without one plays nothing', async () => {
  void preview.play('car_horn');
  void preview.play('default');
  await settle();
  expect(fakeAudio.players.map((p) => [p.source, p.state])).toEqual([[4, 'playing']]);
});

test('a new preview stops the one playing before it starts', async () => {
  void preview.play('car_horn');
  await settle();
  void preview.play('school_bell');
  await settle();
  const [horn, bell] = fakeAudio.players;
  expect(horn.calls).toEqual(['load', 'play', 'stop', 'release']);
  expect(bell.state).toBe('playing');
  expect(fakeAudio.sounding).toEqual([bell]);
});

test('of two previews loading at once only the latest plays, whichever loads first', async () => {
  fakeAudio.setAutoLoad(false);
  void preview.play('car_horn');
  await settle();
  void preview.play('school_bell');
  await settle();
  const [horn, bell] = fakeAudio.players;
  // The loads finish in reverse order. By then the horn is no longer the current player, so its
  // `play` call returns without sounding.
  bell.finishLoading();
  horn.finishLoading();
  await settle();
  expect(horn.calls).not.toContain('play');
  expect(fakeAudio.sounding).toEqual([bell]);
});

test('leaving stops what plays, and a preview still loading never starts', async () => {
  void preview.play('car_horn');
  await settle();
  fakeAudio.setAutoLoad(false);
  void preview.play('school_bell');
  await settle();
  preview.close();
  fakeAudio.players[1].finishLoading();
  await settle();
  expect(fakeAudio.sounding).toEqual([]);
  expect(fakeAudio.players.map((p) => p.state)).toEqual(['released', 'released']);
  void preview.play('car_horn');
  await settle();
  // After `close` a preview returns before creating a player, so the count stays at two.
  expect(fakeAudio.players).toHaveLength(2);
});

test('a file that cannot be loaded, or breaks while playing, stays silent and the next preview still plays', async () => {
  fakeAudio.setAutoLoad(false);
  void preview.play('car_horn');
  await settle();
  fakeAudio.players[0].failLoading();
  await settle();
  fakeAudio.setAutoLoad(true);
  void preview.play('school_bell');
  await settle();
  fakeAudio.players[1].failPlaying();
  await settle();
  // No release yet: the broken player stays the current one until the next `play` stops and frees
  // it.
  expect(fakeAudio.players[1].calls).toEqual(['load', 'play', 'stop']);
  void preview.play('car_horn');
  await settle();
  expect(fakeAudio.sounding).toEqual([fakeAudio.players[2]]);
});
