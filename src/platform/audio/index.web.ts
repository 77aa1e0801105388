// The browser plays sounds with an audio element. The app's own sound files are served beside the
// web build, and a `require` of one gives its address.
import type { AudioPlayer, AudioService, AudioSource } from './types';
import { Playback, releasedPlayer } from './settle';

const addressOf = (source: AudioSource): string => {
  if (typeof source === 'number') throw new Error('A sound bundled for phones has no address here');
  return typeof source === 'string' ? source : source.uri;
};

function player(source: AudioSource): AudioPlayer {
  const element = new Audio();
  element.preload = 'auto';
  let released = false;
  let loading: Promise<void> | null = null;

  const playback = new Playback();
  const onEnded = () => playback.finish();
  const onError = () => playback.finish(new Error('The sound could not be played'));
  element.addEventListener('ended', onEnded);
  element.addEventListener('error', onError);

  return {
    load() {
      if (released) return releasedPlayer();
      loading ??= new Promise<void>((resolve, reject) => {
        const ready = () => {
          element.removeEventListener('canplaythrough', ready);
          element.removeEventListener('error', failed);
          resolve();
        };
        const failed = () => {
          element.removeEventListener('canplaythrough', ready);
          element.removeEventListener('error', failed);
          reject(new Error('The sound could not be loaded'));
        };
        element.addEventListener('canplaythrough', ready);
        element.addEventListener('error', failed);
        try {
          element.src = addressOf(source);
          element.load();
        } catch {
          failed();
        }
      });
      return loading;
    },
    play() {
      if (released) return releasedPlayer();
      const ended = playback.begin();
      // A browser may refuse to play (no user gesture yet, or the sound is broken).
      Promise.resolve(element.play()).catch((error: unknown) => playback.finish(error));
      return ended;
    },
    pause() {
      if (!released) element.pause();
    },
    async stop() {
      if (released) return;
      element.pause();
      element.currentTime = 0;
      playback.finish();
    },
    release() {
      if (released) return;
      released = true;
      element.pause();
      playback.finish();
      element.removeEventListener('ended', onEnded);
      element.removeEventListener('error', onError);
      element.removeAttribute('src');
      element.load();
    },
  };
}

export const audio: AudioService = { createPlayer: player };

export type * from './types';
