/**
 * Types the CommonJS function for TypeScript importers: env falls back to process.env, and a value
 * other than 1, 0, empty or unset throws.
 */
export function testOpenerEnabled(env?: Record<string, string | undefined>): boolean;
