import type { OpenRecord } from './models';

// Reading values of unknown shape (replies, events, pushes, stored data): a record, a list, JSON text.

/** A plain record (not null, not a list). */
export function isRecord(value: unknown): value is { [field: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text of JSON as the value it holds (anything else as it stands); undefined when it does not parse. */
export function parsedJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/** The value as a list, or null when it is not one (a reply member the server left out or mistyped). */
export function listOf<T = unknown>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value as T[]) : null;
}

/** A member that should be a record (a party, the ride details, the service), or null. */
export function recordOf<T extends OpenRecord>(value: unknown): T | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : null;
}

/**
 * The records of a value that should be a list of records (a reply's rows), items of any other kind
 * (null, a number, a text, a nested list) dropped; null when the value is no list at all.
 */
export function recordsOf<T extends OpenRecord>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : null;
}
