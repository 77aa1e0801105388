import { ADD_ARABIC_AS_DEFAULT, ADD_ENGLISH_AS_DEFAULT, ADD_URDUE_AS_DEFAULT } from '@/store/actionTypes';
import type { TextTable } from '@/store/text/language';
import { textTables } from '@/store/text/tables';
import type { LanguageChoice } from '@/store/text/tableTypes';

/** The language choice as it is stored; Urdu is spelt `urdue` everywhere it is stored or compared. */
export type SelectedLanguage = LanguageChoice;

/** The `langauage` slice: the text table in force and the choice it belongs to. */
export interface LanguageState {
  language: TextTable;
  selectedLanguage: SelectedLanguage;
}

/** A stored choice as one of the three; anything else is English. */
export const languageChoiceOf = (stored: unknown): SelectedLanguage =>
  stored === 'arabic' || stored === 'urdue' ? stored : 'english';

/**
 * The built-in table of a choice; anything but the three known choices gets English, and so does a
 * choice whose table is still being fetched (the choice is applied again once it is at hand).
 */
export function textTableFor(choice: unknown): TextTable {
  return textTables.loaded(languageChoiceOf(choice)) ?? textTables.english();
}

export const initialLanguageState: LanguageState = {
  language: textTables.english(),
  selectedLanguage: 'english',
};

// The actions carry no table: the reducer always installs the program's own built-in table, so a
// table restored from an older stored copy is replaced the moment the choice is re-applied.
export function LanguageReducer(
  state: LanguageState = initialLanguageState,
  action: { readonly type: string },
): LanguageState {
  switch (action.type) {
    case ADD_ENGLISH_AS_DEFAULT:
      return { ...state, language: textTableFor('english'), selectedLanguage: 'english' };
    case ADD_ARABIC_AS_DEFAULT:
      return { ...state, language: textTableFor('arabic'), selectedLanguage: 'arabic' };
    case ADD_URDUE_AS_DEFAULT:
      return { ...state, language: textTableFor('urdue'), selectedLanguage: 'urdue' };
    default:
      return state;
  }
}
