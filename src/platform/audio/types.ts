// Sound playback (ringtone previews, voice notes) and recording (voice notes). One player plays one
// sound; the caller decides when to load, play, stop and free it. One recorder makes one recording
// at a time.

/**
 * A sound among the app's own files (what `require` of the file gives: an asset number on phones,
 * its address on the web) or at an address.
 */
export type AudioSource = number | string | { uri: string };

export interface AudioPlayer {
  /** Resolves once the sound can be played; rejects when it cannot be loaded. Safe to call again. */
  load(): Promise<void>;
  /** The sound's length in milliseconds, once it has loaded and where the sound tells it; else null. */
  durationMs(): number | null;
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

/** How a voice note is recorded. */
export interface RecordingSettings {
  sampleRate: number;
  channels: 1 | 2;
  bitRate: number;
  quality: 'low' | 'medium' | 'high';
  encoding: 'aac';
  metering: boolean;
  /** Devices: the file the recording is kept in; a later recording to it replaces it. */
  path: string;
}

/** A finished recording: its bytes as Base64 text (no `data:` prefix) and their type. */
export interface Recording {
  base64: string;
  mimeType: string;
  durationMs: number;
}

export interface AudioRecorder {
  /**
   * Starts recording from the microphone; rejects when it cannot (no microphone, access refused).
   * `onProgress` gets the seconds recorded so far while it runs.
   */
  start(onProgress: (seconds: number) => void): Promise<void>;
  /** Ends the recording and gives its data; rejects when nothing usable was recorded. */
  stop(): Promise<Recording>;
  /** Ends the recording, if any, and keeps nothing of it. Safe to call at any time. */
  discard(): void;
}

export interface AudioService {
  createPlayer(source: AudioSource): AudioPlayer;
  createRecorder(settings: RecordingSettings): AudioRecorder;
  /** Where the app keeps its own files (devices: the documents directory), for recording paths. */
  documentsDirectory(): string;
}
