import type { SharedChunkLoader } from './types';

// Tests load every module directly: there is no shared chunk to wait for.
export const sharedChunk: SharedChunkLoader = { install() {}, ready: () => Promise.resolve() };
