import type { SharedChunkLoader } from './types';

// Device bundles are one file: there is no shared chunk to wait for.
export const sharedChunk: SharedChunkLoader = { install() {}, ready: () => Promise.resolve() };
