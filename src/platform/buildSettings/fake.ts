import { buildSettings as fromEnvironment } from '../../../app.config';
import type { BuildSettings } from './types';

export type { BuildSettings } from './types';

// Tests read the same settings a build would, from the environment and its sandbox defaults.
export const buildSettings: BuildSettings = { ...fromEnvironment };

/** Puts back the settings a test changed. */
export function resetBuildSettings(): void {
  Object.assign(buildSettings, fromEnvironment);
}
