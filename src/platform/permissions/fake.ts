// Permissions for tests: every request is recorded; the answers (and failures) are set by the test.
import type { PermissionKind, PermissionRationale, PermissionsService, PermissionStatus } from './types';

export interface FakePermissions extends PermissionsService {
  /** Every kind requested since the last reset, in order. */
  readonly requested: readonly PermissionKind[];
  /** The explanation each request came with (undefined without one), in the order of `requested`. */
  readonly rationales: readonly (PermissionRationale | undefined)[];
  /** The answer a kind gets (default: granted). */
  setAnswer(kind: PermissionKind, status: PermissionStatus): void;
  /** Makes requests of a kind reject, as a failing platform request would. */
  setFails(kind: PermissionKind, fails: boolean): void;
  reset(): void;
}

let requested: PermissionKind[] = [];
let rationales: (PermissionRationale | undefined)[] = [];
let answers = new Map<PermissionKind, PermissionStatus>();
let failing = new Set<PermissionKind>();

export const permissions: FakePermissions = {
  get requested() {
    return requested;
  },
  get rationales() {
    return rationales;
  },
  async check(kind) {
    return answers.get(kind) ?? 'undetermined';
  },
  async request(kind, rationale) {
    requested.push(kind);
    rationales.push(rationale);
    if (failing.has(kind)) throw new Error(`Permission request for ${kind} failed`);
    const answer = answers.get(kind) ?? 'granted';
    return answer;
  },
  setAnswer(kind, status) {
    answers.set(kind, status);
  },
  setFails(kind, fails) {
    if (fails) failing.add(kind);
    else failing.delete(kind);
  },
  reset() {
    requested = [];
    rationales = [];
    answers = new Map();
    failing = new Set();
  },
};

export type * from './types';
