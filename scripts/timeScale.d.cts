/**
 * Types the CommonJS function for TypeScript importers: unset or empty gives 1, and anything
 * outside 1 to 20 throws.
 */
export function testTimeScale(env?: Record<string, string | undefined>): number;
