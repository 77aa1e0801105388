// The browser plays sounds with an audio element and records what its MediaRecorder records (WebM
// with Opus in Chromium). The app's own sound files are served beside the web build, and a
// `require` of one gives its address.
import type { AudioPlayer, AudioRecorder, AudioService, AudioSource, RecordingSettings } from './types';
import { Playback, releasedPlayer } from './settle';

const addressOf = (source: AudioSource): string => {
  if (typeof source === 'number') throw new Error('A sound bundled for phones has no address here');
  return typeof source === 'string' ? source : source.uri;
};

/**
 * A recording made by a browser's MediaRecorder states no length, so the element reports an endless
 * one: seeking far past the end makes it find the real end, after which it is rewound. Gives up
 * (leaving the length unknown) after a second.
 */
function measured(element: HTMLAudioElement): Promise<void> {
  if (Number.isFinite(element.duration)) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      element.removeEventListener('durationchange', changed);
      element.currentTime = 0;
      resolve();
    };
    const changed = () => {
      if (Number.isFinite(element.duration)) done();
    };
    const timer = setTimeout(done, 1000);
    element.addEventListener('durationchange', changed);
    element.currentTime = Number.MAX_SAFE_INTEGER;
  });
}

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
          void measured(element).then(resolve);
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
    durationMs() {
      const seconds = element.duration;
      return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : null;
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

const PROGRESS_INTERVAL_MS = 250;

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(new Error('The recording could not be read'));
    reader.readAsDataURL(blob);
  });
}

function recorder(settings: RecordingSettings): AudioRecorder {
  let media: MediaRecorder | null = null;
  let stream: MediaStream | null = null;
  let chunks: Blob[] = [];
  let ticker: ReturnType<typeof setInterval> | null = null;
  let startedAt = 0;
  let attempt = 0;

  const release = () => {
    if (ticker) clearInterval(ticker);
    ticker = null;
    for (const track of stream?.getTracks() ?? []) track.stop();
    stream = null;
  };

  const discard = () => {
    attempt += 1;
    const current = media;
    media = null;
    chunks = [];
    if (current && current.state !== 'inactive') {
      current.ondataavailable = null;
      current.onstop = null;
      current.stop();
    }
    release();
  };

  return {
    async start(onProgress) {
      discard();
      const mine = attempt;
      if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
        throw new Error('This browser cannot record');
      }
      const got = await navigator.mediaDevices.getUserMedia({
        audio: { channelCount: settings.channels, sampleRate: settings.sampleRate },
      });
      if (mine !== attempt) {
        for (const track of got.getTracks()) track.stop();
        throw new Error('The recording was discarded');
      }
      stream = got;
      const mimeType = ['audio/webm;codecs=opus', 'audio/webm', 'audio/ogg'].find((t) =>
        MediaRecorder.isTypeSupported(t),
      );
      media = new MediaRecorder(got, { mimeType, audioBitsPerSecond: settings.bitRate });
      chunks = [];
      media.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      media.start();
      startedAt = Date.now();
      ticker = setInterval(() => onProgress((Date.now() - startedAt) / 1000), PROGRESS_INTERVAL_MS);
    },
    stop() {
      const current = media;
      media = null;
      if (!current || current.state === 'inactive') {
        release();
        return Promise.reject(new Error('Nothing is being recorded'));
      }
      const durationMs = Date.now() - startedAt;
      return new Promise((resolve, reject) => {
        current.onstop = () => {
          release();
          const blob = new Blob(chunks, { type: current.mimeType || 'audio/webm' });
          chunks = [];
          if (blob.size === 0) return reject(new Error('Nothing usable was recorded'));
          base64Of(blob).then((base64) => resolve({ base64, mimeType: blob.type, durationMs }), reject);
        };
        current.stop();
      });
    },
    discard,
  };
}

export const audio: AudioService = {
  createPlayer: player,
  createRecorder: recorder,
  // A browser keeps a recording in memory; the path only names it.
  documentsDirectory: () => 'memory:',
};

export type * from './types';
