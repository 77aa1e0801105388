// Plays ringtone previews one at a time: each new preview first silences the one before, and once
// the screen is left nothing plays, not even a preview that was still loading.
import type { AudioPlayer, AudioService, AudioSource } from '@/platform/audio/types';

export class RingtonePreview {
  private player: AudioPlayer | null = null;
  private closed = false;

  constructor(
    private readonly audio: AudioService,
    private readonly sources: Readonly<Record<string, AudioSource>>,
  ) {}

  /** Stops the current preview, if any, and resolves once it is silent. */
  async stop(): Promise<void> {
    await this.player?.stop().catch(() => undefined);
  }

  /** Previews a ringtone; a value without a preview file plays nothing. */
  async play(value: string): Promise<void> {
    const source = this.sources[value];
    if (source === undefined || this.closed) return;
    const before = this.player;
    await this.stop();
    before?.release();
    if (this.closed) return;
    const player = this.audio.createPlayer(source);
    this.player = player;
    try {
      await player.load();
    } catch {
      return; // a file that cannot be loaded stays silent
    }
    // Only the latest tap's preview sounds, and none once the screen is gone.
    if (this.closed || this.player !== player) return;
    await player.play().catch(() => player.stop().catch(() => undefined));
  }

  /** The screen is left: silence and free the current preview; later calls do nothing. */
  close(): void {
    this.closed = true;
    const player = this.player;
    this.player = null;
    if (!player) return;
    void player
      .stop()
      .catch(() => undefined)
      .finally(() => player.release());
  }
}
