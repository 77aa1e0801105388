// Shared typing for the hand-written slice reducers. Every reducer answers a handled type with a shallow
// copy in which exactly the named fields are replaced, and any other type with the very same object.
export interface AnyAction {
  type: string;
  [field: string]: unknown;
}

/** A plain action of one type with its payload members. */
export type ActionOf<T extends string, P extends object = object> = { type: T } & P;

/**
 * The one way a slice case changes its slice: a shallow copy with exactly `fields` replaced. A field
 * given as `undefined` (the action did not carry it) is left out of the copy, so it reads as absent,
 * just as it will after the persisted copy has been written and read back.
 */
export function replaceFields<S extends object>(state: S, fields: { [K in keyof S]?: unknown }): S {
  const next = { ...state } as { [name: string]: unknown };
  for (const name of Object.keys(fields)) {
    const value = (fields as { [name: string]: unknown })[name];
    if (value === undefined) delete next[name];
    // Defined rather than assigned, so that no name (not even `__proto__`) reaches the prototype.
    else Object.defineProperty(next, name, { value, enumerable: true, writable: true, configurable: true });
  }
  return next as S;
}

/**
 * For the cases whose action names the field to set: the field named by `name` set to `value` in a
 * shallow copy. A name that is not a non-empty text sets nothing and the very same state comes back.
 */
export function setNamedField<S extends object>(state: S, name: unknown, value: unknown): S {
  if (typeof name !== 'string' || name.length === 0) return state;
  return replaceFields(state, { [name]: value } as { [K in keyof S]?: unknown });
}
