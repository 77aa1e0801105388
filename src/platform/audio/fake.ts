// Sound playback for tests: every player is kept, with what was done to it; the test decides when a
// sound has loaded, fails, or reaches its end.
import type { AudioPlayer, AudioService, AudioSource } from './types';
import { settleOnce } from './settle';

export type FakePlayerState =
  'created' | 'loading' | 'loaded' | 'playing' | 'paused' | 'stopped' | 'ended' | 'released';

export interface FakePlayer {
  readonly source: AudioSource;
  readonly state: FakePlayerState;
  /** Every call made on the player, in order. */
  readonly calls: readonly string[];
  /** Lets a pending load succeed. */
  finishLoading(): void;
  /** Makes a pending load (or the next one) fail. */
  failLoading(): void;
  /** The sound reaches its end. */
  finishPlaying(): void;
  /** Playback fails half-way. */
  failPlaying(): void;
}

let players: FakePlayerImpl[] = [];
let autoLoad = true;

class FakePlayerImpl implements FakePlayer, AudioPlayer {
  state: FakePlayerState = 'created';
  calls: string[] = [];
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
  finishLoading() {
    if (this.state !== 'loading') return;
    this.state = 'loaded';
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
  reset(): void {
    players = [];
    autoLoad = true;
  },
};

export const audio: AudioService = {
  createPlayer(source) {
    const created = new FakePlayerImpl(source);
    players.push(created);
    return created;
  },
};

export type * from './types';
