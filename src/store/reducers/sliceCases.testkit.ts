// Shared checks for the slice reducer tables: a handled type yields a shallow copy with exactly the
// named fields replaced; every other type yields the very same slice.
import * as ActionTypes from '@/store/actionTypes';
import * as ExtraActionTypes from '@/store/extraActionTypes';
import type { AnyAction } from '@/store/reducerKit';

type Reducer<S> = (state: S | undefined, action: AnyAction) => S;
type Fields = { [name: string]: unknown };

/** `undefined` in `changed` means: the field is absent afterwards. */
export type CaseRow = [type: string, payload: Fields, changed: Fields];

function deepFreeze<V>(value: V): V {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/** Runs one case on a frozen slice and action (so any write to either throws) and checks the rule. */
export function expectCase<S extends object>(reducer: Reducer<S>, before: S, action: AnyAction, changed: Fields): S {
  const after = reducer(deepFreeze(before), deepFreeze(action)) as unknown as Fields;
  const old = before as unknown as Fields;
  expect(after).not.toBe(before);
  for (const [name, value] of Object.entries(changed)) {
    if (value === undefined) expect(Object.prototype.hasOwnProperty.call(after, name)).toBe(false);
    else expect(after[name]).toEqual(value);
  }
  const untouched = Object.keys(old).filter((name) => !(name in changed));
  expect(untouched.filter((name) => after[name] !== old[name])).toEqual([]);
  const added = Object.keys(after).filter((name) => !(name in old) && !(name in changed));
  expect(added).toEqual([]);
  // Again on a slice whose every field is a distinct marker, so that a write of an equal value to a
  // field the case does not name is caught too.
  const marked = Object.fromEntries(Object.keys(old).map((name) => [name, { marker: name }]));
  const afterMarked = reducer(deepFreeze(marked) as unknown as S, action) as unknown as Fields;
  expect(untouched.filter((name) => afterMarked[name] !== marked[name])).toEqual([]);
  return after as unknown as S;
}

/** Every known action type that the slice does not handle, plus one of no table at all. */
export function foreignTypes(handled: string[]): string[] {
  const all: string[] = [...Object.values(ActionTypes), ...Object.values(ExtraActionTypes)];
  return [...all.filter((type) => !handled.includes(type)), 'SOMETHING_ELSE'];
}

/** The shared table test of one slice. */
export function describeSlice<S extends object>(
  name: string,
  reducer: Reducer<S>,
  initialState: S,
  rows: CaseRow[],
  extraHandled: string[] = [],
): void {
  describe(`${name} slice`, () => {
    it('starts from its initial state', () => {
      expect(reducer(undefined, { type: '@@INIT' })).toBe(initialState);
    });

    it.each(rows)('%s replaces exactly its fields', (type, payload, changed) => {
      expectCase(reducer, { ...initialState }, { type, ...payload }, changed);
    });

    it('returns the very same slice for every type it does not handle', () => {
      const state = { ...initialState };
      const handled = [...rows.map(([type]) => type), ...extraHandled];
      const changedBy = foreignTypes(handled).filter((type) => reducer(state, { type, data: 1 }) !== state);
      expect(changedBy).toEqual([]);
    });
  });
}
