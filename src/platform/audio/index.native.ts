import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import type { AudioPlayer, AudioService, AudioSource } from './types';
import { Playback, releasedPlayer } from './settle';

/** A sound that has not loaded by then counts as one that cannot be loaded. */
export const LOAD_TIMEOUT_MS = 10000;

function player(source: AudioSource): AudioPlayer {
  const native = createAudioPlayer(source);
  let released = false;
  let loading: Promise<void> | null = null;

  const playback = new Playback();

  const subscription = native.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (status.didJustFinish) playback.finish();
  });

  return {
    load() {
      if (released) return releasedPlayer();
      loading ??= new Promise<void>((resolve, reject) => {
        if (native.isLoaded) return resolve();
        const timer = setTimeout(() => {
          watch.remove();
          reject(new Error('The sound did not load'));
        }, LOAD_TIMEOUT_MS);
        const watch = native.addListener('playbackStatusUpdate', (status: AudioStatus) => {
          if (!status.isLoaded) return;
          clearTimeout(timer);
          watch.remove();
          resolve();
        });
      });
      return loading;
    },
    play() {
      if (released) return releasedPlayer();
      const ended = playback.begin();
      try {
        native.play();
      } catch (error) {
        playback.finish(error);
      }
      return ended;
    },
    pause() {
      if (!released) native.pause();
    },
    async stop() {
      if (released) return;
      native.pause();
      playback.finish();
      if (native.isLoaded) await native.seekTo(0).catch(() => undefined);
    },
    release() {
      if (released) return;
      released = true;
      playback.finish();
      subscription.remove();
      native.remove();
    },
  };
}

export const audio: AudioService = { createPlayer: player };

export type * from './types';
