import type { AnyAction } from '@/store/reducerKit';

// Placeholder until the slice's fields land.
export type LangauageState = Record<string, unknown>;

export const initialState: LangauageState = {};

export function LanguageReducer(state: LangauageState = initialState, _action: AnyAction): LangauageState {
  return state;
}
