// What route handlers share: reading members of a body as the server reads them, the signed-in
// caller's preamble, and the accounts' one password store.
import { randomBytes, scryptSync } from 'node:crypto';

import { fail } from '../app';
import { sameText, type SandboxState, type SandboxUser } from '../state';
import type { Handler, HandlerContext, HandlerResult } from '../types';

export type Body = Record<string, unknown>;

/** A plain record (not an array), or null. */
export const record = (value: unknown): Body | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : null;

/** The members of a shared request type that it names (not what an index signature lets in). */
type NamedMembers<T> = keyof { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] };

/**
 * A body as it arrives for a request type the app and the sandbox share (src/api/wire): only
 * the members the type names can be read, each still to be checked, so a member renamed on the
 * app's side fails the sandbox's type-check.
 */
export type Arriving<T> = { readonly [K in NamedMembers<T>]?: unknown };

/** The request's body as a record; `{}` for anything else. */
export const bodyOf = (ctx: HandlerContext): Body => record(ctx.body) ?? {};

/** The request's body read as the shared request type `T` (see `Arriving`). */
export const wireBody = <T>(ctx: HandlerContext): Arriving<T> => bodyOf(ctx) as Arriving<T>;

/** A text member: a text as sent, a finite number as its digits, anything else the empty text. */
export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** A number member, sent as a number or as a text of one; null for anything else. */
export const num = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

/** An amount in hundredths, so sums and comparisons of money are exact. */
export const cents = (amount: number): number => Math.round(amount * 100);

/** A record id: a whole number above 0, sent as a number or a text of one; null otherwise. */
export const wholeId = (value: unknown): number | null => {
  const n = num(value);
  return n !== null && Number.isSafeInteger(n) && n > 0 ? n : null;
};

/** The server's time stamp text, local time: `2026-12-30 09:00:00`; of now when no time is given. */
export function now(d: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export { sameText } from '../state';

/** Two e-mail addresses name one mailbox (case and blanks aside); an empty one names none. */
export const sameEmail = (a: unknown, b: unknown): boolean =>
  text(a).trim().toLowerCase() !== '' && text(a).trim().toLowerCase() === text(b).trim().toLowerCase();

// ---- the signed-in caller ------------------------------------------------------------------

/**
 * A route for the signed-in user acting on their own account, named by the body's `idMember`:
 * 401 without a signed-in user, 403 when the member names another account or the account is
 * blocked; otherwise the handler runs with the caller and the body.
 */
export function withCaller(
  handler: (ctx: HandlerContext, caller: SandboxUser, body: Body) => HandlerResult,
  idMember = 'id',
): Handler {
  return (ctx) => {
    const body = bodyOf(ctx);
    if (!ctx.user) return fail(401, 'Unauthenticated.');
    if (text(body[idMember]).trim() !== String(ctx.user.id)) return fail(403, 'This is not your account.');
    if (ctx.user.is_block === 1) return fail(403, 'This account is blocked.');
    return handler(ctx, ctx.user, body);
  };
}

// ---- passwords -----------------------------------------------------------------------------

/** The password of an account that never set one (seeded accounts sign in by phone). */
export const DEFAULT_PASSWORD = 'password123';

// Kept apart from the user records that replies carry, salted and hashed.
interface PasswordEntry {
  userId: number;
  salt: string;
  hash: string;
}

const passwords = (state: SandboxState) => state.collection<PasswordEntry>('passwords');

const hashOf = (password: string, salt: string): string => scryptSync(password, salt, 32).toString('hex');

export function passwordMatches(state: SandboxState, userId: number, password: string): boolean {
  const entry = passwords(state).find((p) => p.userId === userId);
  if (!entry) return sameText(password, DEFAULT_PASSWORD);
  return sameText(hashOf(password, entry.salt), entry.hash);
}

export function storePassword(state: SandboxState, userId: number, password: string): void {
  const list = passwords(state);
  const i = list.findIndex((p) => p.userId === userId);
  if (i >= 0) list.splice(i, 1);
  const salt = randomBytes(16).toString('hex');
  list.push({ userId, salt, hash: hashOf(password, salt) });
}

// ---- uploaded files ------------------------------------------------------------------------

/** A file a request uploaded (a picture, a voice note), kept in memory and served back by name. */
export interface StoredFile {
  name: string;
  contentType: string;
  data: Buffer;
}

const FILE_NAME = /^[A-Za-z0-9_.-]{1,120}$/;

/** The files of one kind (`profile`, `chat_images` ...). */
export const storedFiles = (state: SandboxState, kind: string) => state.collection<StoredFile>(`files.${kind}`);

/** Base64 text (a `data:` prefix and white space allowed) as bytes; null when it is not Base64. */
export function base64Bytes(value: unknown): Buffer | null {
  const encoded = text(value)
    .replace(/^data:[^,]*,/, '')
    .replace(/\s+/g, '');
  if (encoded === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(encoded)) return null;
  return Buffer.from(encoded, 'base64');
}

/** A picture's type by its first bytes: only JPEG and PNG are taken. */
export function pictureType(data: Buffer): { contentType: string; ext: string } | null {
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return { contentType: 'image/jpeg', ext: 'jpg' };
  if (data.length > 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { contentType: 'image/png', ext: 'png' };
  }
  return null;
}

/** Keeps a file under a fresh name (`<owner>_<time>_<random>.<ext>`) and gives the name. */
export function keepFile(
  state: SandboxState,
  kind: string,
  owner: number,
  data: Buffer,
  type: { contentType: string; ext: string },
): string {
  const name = `${owner}_${Date.now()}_${randomBytes(4).toString('hex')}.${type.ext}`;
  storedFiles(state, kind).push({ name, contentType: type.contentType, data });
  return name;
}

/** The route that serves a kind's files back by `:file`. */
export function serveFiles(kind: string): Handler {
  return (ctx) => {
    const file = ctx.params.file;
    const found = FILE_NAME.test(file) ? storedFiles(ctx.app.state, kind).find((f) => f.name === file) : undefined;
    if (!found) return fail(404, 'No such file');
    return { body: found.data, contentType: found.contentType, headers: { 'Cache-Control': 'private, max-age=3600' } };
  };
}

/** The sandbox's origin as the caller reached it (`http://127.0.0.1:34527`), for absolute addresses. */
export function originOf(ctx: HandlerContext): string {
  const host = ctx.headers.host;
  if (typeof host === 'string' && /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host)) return `http://${host}`;
  return `http://127.0.0.1:${ctx.app.settings.httpPort}`;
}
