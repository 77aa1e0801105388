/**
 * Types for the CommonJS browser finder: a plan may ask for an install, which ensureChromium
 * settles into a path or stop message.
 */
export type ChromiumPlan = { use: string } | { install: string[] } | { stop: string };
export function chromiumPlan(machine: {
  env: Record<string, string | undefined>;
  which: (name: string) => string | null;
  isRoot: boolean;
  canSudo: () => boolean;
}): ChromiumPlan;
export function ensureChromium(env?: Record<string, string | undefined>): { use: string } | { stop: string };
