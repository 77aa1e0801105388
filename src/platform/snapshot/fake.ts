// Snapshots for tests: records what was taken and saved; the test can make either step fail or wait.
import type { SnapshotOptions, SnapshotScene, SnapshotService } from './types';

export interface FakeSnapshotRecord {
  scene: SnapshotScene;
  options: SnapshotOptions;
  address: string;
}

let taken: FakeSnapshotRecord[] = [];
let saved: string[] = [];
let captureFails = false;
let saveFails = false;

export const fakeSnapshot = {
  get taken(): readonly FakeSnapshotRecord[] {
    return taken;
  },
  /** Addresses saved into the gallery, oldest first. */
  get saved(): readonly string[] {
    return saved;
  },
  setCaptureFails(fails: boolean): void {
    captureFails = fails;
  },
  setSaveFails(fails: boolean): void {
    saveFails = fails;
  },
  reset(): void {
    taken = [];
    saved = [];
    captureFails = false;
    saveFails = false;
  },
};

export const snapshot: SnapshotService = {
  async capture(_view, scene, options) {
    if (captureFails) throw new Error('The picture could not be taken');
    const address = `file:///snapshots/${taken.length + 1}.png`;
    taken.push({ scene, options: { ...options }, address });
    return address;
  },
  async saveToGallery(address) {
    if (saveFails) throw new Error('The gallery refused the picture');
    saved.push(address);
  },
};

export type * from './types';
