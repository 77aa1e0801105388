import {
  AudioModule,
  createAudioPlayer,
  type AudioRecorder as NativeRecorder,
  type AudioStatus,
  type RecordingStatus,
} from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { AudioPlayer, AudioRecorder, AudioService, AudioSource, RecordingSettings } from './types';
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
    durationMs() {
      return native.isLoaded && Number.isFinite(native.duration) && native.duration > 0 ? native.duration * 1000 : null;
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

const PROGRESS_INTERVAL_MS = 250;
// The native module's recorder class (a module object, not a namespace of exports).
const recorderModule: { AudioRecorder: new (options: object) => NativeRecorder } = AudioModule;

// The platform's own form of the settings: AAC in an MPEG-4 file on iOS, AAC in ADTS on Android.
function nativeOptions(settings: RecordingSettings) {
  const common = {
    extension: '.aac',
    sampleRate: settings.sampleRate,
    numberOfChannels: settings.channels,
    bitRate: settings.bitRate,
    isMeteringEnabled: settings.metering,
    directory: 'document' as const,
  };
  if (Platform.OS === 'ios') {
    const quality = { low: 0x20, medium: 0x40, high: 0x60 }[settings.quality];
    return { ...common, extension: '.m4a', outputFormat: 'aac ', audioQuality: quality };
  }
  return { ...common, outputFormat: 'aac_adts', audioEncoder: 'aac' };
}

function recorder(settings: RecordingSettings): AudioRecorder {
  let native: NativeRecorder | null = null;
  let ticker: ReturnType<typeof setInterval> | null = null;
  let startedAt = 0;

  const end = () => {
    if (ticker) clearInterval(ticker);
    ticker = null;
    const current = native;
    native = null;
    return current;
  };

  return {
    async start(onProgress) {
      end()?.release();
      const made = new recorderModule.AudioRecorder(nativeOptions(settings));
      native = made;
      await made.prepareToRecordAsync();
      if (native !== made) throw new Error('The recording was discarded');
      made.record();
      startedAt = Date.now();
      ticker = setInterval(() => onProgress(made.currentTime || (Date.now() - startedAt) / 1000), PROGRESS_INTERVAL_MS);
    },
    async stop() {
      const made = end();
      if (!made) throw new Error('Nothing is being recorded');
      const durationMs = Date.now() - startedAt;
      const finished = new Promise<RecordingStatus>((resolve) => {
        const watch = made.addListener('recordingStatusUpdate', (status: RecordingStatus) => {
          if (!status.isFinished && !status.hasError) return;
          watch.remove();
          resolve(status);
        });
      });
      await made.stop();
      const status = await Promise.race([finished, new Promise<null>((r) => setTimeout(() => r(null), 1000))]);
      const uri = status?.url ?? made.uri;
      made.release();
      if (!uri || status?.hasError) throw new Error('Nothing usable was recorded');
      // The recording is kept at the screen's one path, each recording replacing the one before.
      const source = new File(uri);
      const kept = new File(settings.path);
      if (kept.uri !== source.uri) {
        if (kept.exists) kept.delete();
        await source.move(kept);
      }
      const base64 = await kept.base64();
      return { base64, mimeType: Platform.OS === 'ios' ? 'audio/mp4' : 'audio/aac', durationMs };
    },
    discard() {
      const made = end();
      if (!made) return;
      made
        .stop()
        .finally(() => made.release())
        .catch(() => undefined);
    },
  };
}

export const audio: AudioService = {
  createPlayer: player,
  createRecorder: recorder,
  documentsDirectory: () => Paths.document.uri.replace(/\/$/, ''),
};

export type * from './types';
