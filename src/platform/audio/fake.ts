// Sound playback and recording for tests: every player and recorder is kept, with what was done to
// it; the test decides when a sound has loaded, fails, or reaches its end, how far a recording has
// got and whether the microphone may be used.
import type { AudioPlayer, AudioRecorder, AudioService, AudioSource, Recording, RecordingSettings } from './types';
import { settleOnce } from './settle';

export type FakePlayerState =
  'created' | 'loading' | 'loaded' | 'playing' | 'paused' | 'stopped' | 'ended' | 'released';

export interface FakePlayer {
  readonly source: AudioSource;
  readonly state: FakePlayerState;
  /** Every call made on the player, in order. */
  readonly calls: readonly string[];
  /** Lets a pending load succeed; the sound then lasts `durationMs` (10 s unless given). */
  finishLoading(durationMs?: number): void;
  /** Makes a pending load (or the next one) fail. */
  failLoading(): void;
  /** The sound reaches its end. */
  finishPlaying(): void;
  /** Playback fails half-way. */
  failPlaying(): void;
}

const DEFAULT_DURATION_MS = 10000;
let players: FakePlayerImpl[] = [];
let autoLoad = true;

class FakePlayerImpl implements FakePlayer, AudioPlayer {
  state: FakePlayerState = 'created';
  calls: string[] = [];
  private length: number | null = null;
  private loading: ReturnType<typeof settleOnce> | null = null;
  private playing: ReturnType<typeof settleOnce> | null = null;

  constructor(readonly source: AudioSource) {}

  load() {
    this.calls.push('load');
    if (this.state === 'released') return Promise.reject(new Error('released'));
    if (!this.loading) {
      this.loading = settleOnce();
      this.state = 'loading';
      if (autoLoad) this.finishLoading();
    }
    return this.loading.promise;
  }
  durationMs() {
    return this.length;
  }
  play() {
    this.calls.push('play');
    if (this.state === 'released') return Promise.reject(new Error('released'));
    this.endPlayback('stopped');
    this.playing = settleOnce();
    this.state = 'playing';
    return this.playing.promise;
  }
  pause() {
    this.calls.push('pause');
    if (this.state === 'playing') this.state = 'paused';
  }
  async stop() {
    this.calls.push('stop');
    if (this.state === 'released') return;
    this.endPlayback('stopped');
  }
  release() {
    this.calls.push('release');
    if (this.state === 'released') return;
    this.endPlayback('released');
    this.state = 'released';
  }
  finishLoading(durationMs = DEFAULT_DURATION_MS) {
    if (this.state !== 'loading') return;
    this.state = 'loaded';
    this.length = durationMs;
    this.loading?.settle();
  }
  failLoading() {
    if (!this.loading) this.loading = settleOnce();
    this.state = 'created';
    this.loading.settle(new Error('The sound could not be loaded'));
  }
  finishPlaying() {
    this.endPlayback('ended');
  }
  failPlaying() {
    const current = this.playing;
    this.playing = null;
    if (this.state === 'playing' || this.state === 'paused') this.state = 'stopped';
    current?.settle(new Error('The sound could not be played'));
  }
  private endPlayback(next: FakePlayerState) {
    const current = this.playing;
    this.playing = null;
    if (current && (this.state === 'playing' || this.state === 'paused')) this.state = next;
    current?.settle();
  }
}

export type FakeRecorderState = 'idle' | 'recording' | 'stopped' | 'discarded';

export interface FakeRecorder {
  readonly settings: RecordingSettings;
  readonly state: FakeRecorderState;
  /** Recordings handed over so far, oldest first. */
  readonly recordings: readonly Recording[];
  /** The recording has got this far: the progress callback hears it. */
  progress(seconds: number): void;
}

let recorders: FakeRecorderImpl[] = [];
let microphone: 'granted' | 'refused' = 'granted';
let takes = 0;

class FakeRecorderImpl implements FakeRecorder, AudioRecorder {
  state: FakeRecorderState = 'idle';
  recordings: Recording[] = [];
  private listener: ((seconds: number) => void) | null = null;
  private seconds = 0;

  constructor(readonly settings: RecordingSettings) {}

  async start(onProgress: (seconds: number) => void) {
    if (microphone === 'refused') throw new Error('The microphone is not available');
    this.state = 'recording';
    this.seconds = 0;
    this.listener = onProgress;
  }
  async stop() {
    if (this.state !== 'recording') throw new Error('Nothing is being recorded');
    this.state = 'stopped';
    this.listener = null;
    takes += 1;
    // An AAC frame header, then bytes of each take's own, so tests can tell two recordings apart.
    const base64 = btoa(`\xff\xf1fake recording ${takes}`);
    const recording = { base64, mimeType: 'audio/aac', durationMs: this.seconds * 1000 };
    this.recordings.push(recording);
    return recording;
  }
  discard() {
    if (this.state === 'recording') this.state = 'discarded';
    this.listener = null;
  }
  progress(seconds: number) {
    this.seconds = seconds;
    this.listener?.(seconds);
  }
}

export const fakeAudio = {
  /** Every player created since the last reset, oldest first. */
  get players(): readonly FakePlayer[] {
    return players;
  },
  /** The players that are sounding right now. */
  get sounding(): readonly FakePlayer[] {
    return players.filter((p) => p.state === 'playing');
  },
  /** Whether loads succeed at once (default) or wait for `finishLoading`/`failLoading`. */
  setAutoLoad(on: boolean): void {
    autoLoad = on;
  },
  /** Every recorder created since the last reset, oldest first. */
  get recorders(): readonly FakeRecorder[] {
    return recorders;
  },
  /** Whether recordings may start (default) or the microphone cannot be had. */
  setMicrophone(answer: 'granted' | 'refused'): void {
    microphone = answer;
  },
  reset(): void {
    players = [];
    autoLoad = true;
    recorders = [];
    microphone = 'granted';
    takes = 0;
  },
};

export const audio: AudioService = {
  createPlayer(source) {
    const created = new FakePlayerImpl(source);
    players.push(created);
    return created;
  },
  createRecorder(settings) {
    const created = new FakeRecorderImpl(settings);
    recorders.push(created);
    return created;
  },
  documentsDirectory: () => 'file:///documents',
};

export type * from './types';
