// Large picture data kept apart from the persisted store: one entry per key, each a text (the
// picture's Base64 data or data address). The persisted store holds only the keys, so it stays small
// enough for the web's localStorage and quick to read back at start.
export interface PictureDataStore {
  put(key: string, data: string): Promise<void>;
  /** The data kept under the key, or null when there is none. */
  get(key: string): Promise<string | null>;
  /** Deletes the entries; unknown keys are ignored. */
  remove(keys: readonly string[]): Promise<void>;
  /** Every key kept. */
  keys(): Promise<string[]>;
}
