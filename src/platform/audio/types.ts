// Sound playback: short previews (ringtones) and, later, recorded voice notes. One player plays one
// sound; the caller decides when to load, play, stop and free it.

/**
 * A sound among the app's own files (what `require` of the file gives: an asset number on phones,
 * its address on the web) or at an address.
 */
export type AudioSource = number | string | { uri: string };

export interface AudioPlayer {
  /** Resolves once the sound can be played; rejects when it cannot be loaded. Safe to call again. */
  load(): Promise<void>;
  /**
   * Plays from the current position. Resolves when the sound reaches its end or is stopped; rejects
   * when playback fails.
   */
  play(): Promise<void>;
  /** Holds the position; a later `play` goes on from there. */
  pause(): void;
  /** Stops and rewinds; resolves once the sound is silent. A player never played stops at once. */
  stop(): Promise<void>;
  /** Frees the player; it is silent and cannot be used again. */
  release(): void;
}

export interface AudioService {
  createPlayer(source: AudioSource): AudioPlayer;
}
