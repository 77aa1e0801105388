// In-memory state of one sandbox instance: the seeded records plus what requests create (tokens,
// sign-in codes, tasks, messages, transactions). `reset()` restores the seed in place, so a
// reference to the state object itself stays valid; references to its arrays do not.
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { CatalogueEntry, CityRecord, CountryRecord, SandboxUser, UserServiceRow } from './records';
import { createSeedData } from './seed';

export type {
  CatalogueEntry,
  CityRecord,
  CountryRecord,
  SandboxUser,
  TechnicianDetail,
  UserServiceRow,
} from './records';

/** Rows of the collections other route families fill; their shapes belong to those families. */
export interface Row {
  id: number;
  [field: string]: unknown;
}

export interface TokenRecord {
  userId: number;
  issuedAt: number;
}

interface SignInCode {
  code: string;
  issuedAt: number;
  failures: number;
}

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'none';

/** A sign-in code is good for this long and this many wrong tries. */
export const SIGN_IN_CODE_TTL_MS = 10 * 60 * 1000;
export const SIGN_IN_CODE_MAX_FAILURES = 5;
/** What the sign-in replies give as `expires_in`; the sandbox does not expire tokens. */
export const TOKEN_EXPIRES_IN = 31536000;

const ID_STARTS: Record<string, number> = { user: 100, task: 500 };

/** Digits only, without the country code 92 or leading zeros: "+92 300-1234567" -> "3001234567". */
export function normalizePhone(phone: unknown): string {
  if (typeof phone !== 'string' && typeof phone !== 'number') return '';
  let digits = String(phone).replace(/\D/g, '');
  if (digits.startsWith('0092')) digits = digits.slice(4);
  else if (digits.startsWith('92') && digits.length >= 12) digits = digits.slice(2);
  return digits.replace(/^0+/, '');
}

/** Compares two texts in constant time (codes, tokens, password hashes). */
export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export class SandboxState {
  countries!: CountryRecord[];
  cities!: CityRecord[];
  services!: CatalogueEntry[];
  userServices!: UserServiceRow[];
  users!: SandboxUser[];
  tokens!: Map<string, TokenRecord>;
  tasks!: Row[];
  messages!: Row[];
  transactions!: Row[];
  private signInCodes!: Map<string, SignInCode>;
  private lastCodes!: Map<string, string>;
  private collections!: Map<string, unknown[]>;
  private counters!: Map<string, number>;

  constructor(private readonly log: (...args: unknown[]) => void = () => {}) {
    this.reset();
  }

  reset(): void {
    Object.assign(this, createSeedData());
    this.tokens = new Map();
    this.tasks = [];
    this.messages = [];
    this.transactions = [];
    this.signInCodes = new Map();
    this.lastCodes = new Map();
    this.collections = new Map();
    this.counters = new Map([['user', Math.max(ID_STARTS.user, ...this.users.map((u) => u.id))]]);
  }

  // ---- users ---------------------------------------------------------------------------

  userById(id: unknown): SandboxUser | null {
    const n = typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : id;
    if (typeof n !== 'number' || !Number.isInteger(n)) return null;
    return this.users.find((u) => u.id === n) ?? null;
  }

  findUserByPhone(phone: unknown): SandboxUser | null {
    const wanted = normalizePhone(phone);
    if (!wanted) return null;
    return this.users.find((u) => normalizePhone(u.phone_number) === wanted) ?? null;
  }

  // ---- access tokens -------------------------------------------------------------------

  issueToken(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, { userId, issuedAt: Date.now() });
    return token;
  }

  /** Takes a token issued before a reset as the user's again (browser tests reuse a saved sign-in). */
  admitToken(token: string, userId: number): void {
    this.tokens.set(token, { userId, issuedAt: Date.now() });
  }

  userByToken(token: unknown): SandboxUser | null {
    if (typeof token !== 'string' || token === '') return null;
    const record = this.tokens.get(token);
    return record ? this.userById(record.userId) : null;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  revokeUserTokens(userId: number): void {
    for (const [token, record] of this.tokens) if (record.userId === userId) this.tokens.delete(token);
  }

  // ---- sign-in codes -------------------------------------------------------------------

  /** A fresh six-digit code for the number, replacing any earlier one; printed on the console. */
  issueSignInCode(phone: string): string {
    const key = normalizePhone(phone);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.signInCodes.set(key, { code, issuedAt: Date.now(), failures: 0 });
    this.lastCodes.set(key, code);
    this.log(`sign-in code for ${key}: ${code}`);
    return code;
  }

  /** Checks a code; a right one is used up, and too many wrong ones void it. */
  checkSignInCode(phone: string, code: unknown, now = Date.now()): CodeCheck {
    const key = normalizePhone(phone);
    const entry = this.signInCodes.get(key);
    if (!entry) return 'none';
    if (now - entry.issuedAt > SIGN_IN_CODE_TTL_MS) {
      this.signInCodes.delete(key);
      return 'expired';
    }
    const given =
      typeof code === 'number' ? String(code).padStart(6, '0') : typeof code === 'string' ? code.trim() : '';
    if (sameText(given, entry.code)) {
      this.signInCodes.delete(key);
      return 'ok';
    }
    entry.failures += 1;
    if (entry.failures >= SIGN_IN_CODE_MAX_FAILURES) this.signInCodes.delete(key);
    return 'wrong';
  }

  /** The last code sent to the number, used or not (for tests). */
  lastSignInCode(phone: string): string | null {
    return this.lastCodes.get(normalizePhone(phone)) ?? null;
  }

  // ---- catalogue -----------------------------------------------------------------------

  serviceById(id: unknown): CatalogueEntry | null {
    const n = Number(id);
    return this.services.find((s) => s.id === n) ?? null;
  }

  /** Top-level services (no `parent_id`) or the sub-services of one entry. */
  servicesUnder(parentId: number | null): CatalogueEntry[] {
    return this.services.filter((s) => s.parent_id === parentId);
  }

  // ---- ids and extra collections -------------------------------------------------------

  /** The next id of a kind ("task", "message", "transaction", ...), counting from the seed. */
  nextId(kind: string): number {
    const next = (this.counters.get(kind) ?? ID_STARTS[kind] ?? 0) + 1;
    this.counters.set(kind, next);
    return next;
  }

  /** A named list for a route family's own records (complaints, reviews ...), emptied by reset. */
  collection<T = Row>(name: string): T[] {
    let list = this.collections.get(name);
    if (!list) {
      list = [];
      this.collections.set(name, list);
    }
    return list as T[];
  }
}

// ---- the running instance ----------------------------------------------------------------
// Route files may call these plain helpers; they act on the most recently started sandbox.
// Handlers that run next to several instances should use `ctx.app.state` instead.

const running: SandboxState[] = [];

export function addRunningState(state: SandboxState): void {
  running.push(state);
}

export function removeRunningState(state: SandboxState): void {
  const i = running.lastIndexOf(state);
  if (i >= 0) running.splice(i, 1);
}

/** The state of the most recently started sandbox that is still running. */
export function activeState(): SandboxState {
  const state = running[running.length - 1];
  if (!state) throw new Error('No sandbox is running');
  return state;
}

export const issueToken = (userId: number): string => activeState().issueToken(userId);
export const userByToken = (token: unknown): SandboxUser | null => activeState().userByToken(token);
export const findUserByPhone = (phone: unknown): SandboxUser | null => activeState().findUserByPhone(phone);
export const nextId = (kind: string): number => activeState().nextId(kind);
export const issueSignInCode = (phone: string): string => activeState().issueSignInCode(phone);
