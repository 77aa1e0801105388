import { ADD_ARABIC_AS_DEFAULT, ADD_ENGLISH_AS_DEFAULT, ADD_URDUE_AS_DEFAULT } from '@/store/actionTypes';
import { language, type TextTable } from '@/store/text/language';
import { languagear } from '@/store/text/languagear';
import { languageur } from '@/store/text/languageur';

/** The language choice as it is stored; Urdu is spelt `urdue` everywhere it is stored or compared. */
export type SelectedLanguage = 'english' | 'arabic' | 'urdue';

/** The `langauage` slice: the text table in force and the choice it belongs to. */
export interface LanguageState {
  language: TextTable;
  selectedLanguage: SelectedLanguage;
}

const TABLES: Readonly<Record<SelectedLanguage, TextTable>> = {
  english: language,
  arabic: languagear,
  urdue: languageur,
};

/** The built-in table of a choice; anything but the three known choices gets English. */
export function textTableFor(choice: unknown): TextTable {
  return choice === 'arabic' || choice === 'urdue' ? TABLES[choice] : TABLES.english;
}

export const initialLanguageState: LanguageState = {
  language,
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
      return { ...state, language: TABLES.english, selectedLanguage: 'english' };
    case ADD_ARABIC_AS_DEFAULT:
      return { ...state, language: TABLES.arabic, selectedLanguage: 'arabic' };
    case ADD_URDUE_AS_DEFAULT:
      return { ...state, language: TABLES.urdue, selectedLanguage: 'urdue' };
    default:
      return state;
  }
}
