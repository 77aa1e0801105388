/*
 * Fetches a user's profile with an access token, folding a missing token, a timeout, a network
 * error, a bad status and an unreadable body alike into null, so callers need no catch.
 */
import type { GraphProfile } from './types';

/** The social network's graph API. */
const GRAPH_ORIGIN = 'https://graph.facebook.com/';
const GRAPH_TIMEOUT_MS = 30000;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** GET `v2.5/me` for email, name and friends; the token rides in the query, so nothing is logged. */
export async function graphMe(accessToken: string, origin: string = GRAPH_ORIGIN): Promise<GraphProfile | null> {
  if (!accessToken) return null;
  // Where AbortController is missing, the request runs without this time limit.
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  const timer = setTimeout(() => controller?.abort(), GRAPH_TIMEOUT_MS);
  try {
    const url = `${origin}v2.5/me?fields=email,name,friends&access_token=${encodeURIComponent(accessToken)}`;
    const response = await fetch(url, { signal: controller?.signal });
    if (!response.ok) return null;
    // The timer is still running here, so the limit covers reading the body too; malformed JSON
    // throws into the catch.
    const body: unknown = JSON.parse(await response.text());
    if (!body || typeof body !== 'object') return null;
    const record = body as Record<string, unknown>;
    const profile: GraphProfile = {};
    // A non-string value leaves the member absent; an empty string is kept.
    if (text(record.email) !== undefined) profile.email = text(record.email);
    if (text(record.name) !== undefined) profile.name = text(record.name);
    if (record.friends !== undefined) profile.friends = record.friends;
    return profile;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
