import { ADD_ARABIC_AS_DEFAULT, ADD_ENGLISH_AS_DEFAULT, ADD_URDUE_AS_DEFAULT } from '@/store/actionTypes';

// Plain creators for the language choice. None carries a payload: the slice picks the table itself.

type AddEnglishAction = { type: typeof ADD_ENGLISH_AS_DEFAULT };
type AddArabicAction = { type: typeof ADD_ARABIC_AS_DEFAULT };
type AddUrdueAction = { type: typeof ADD_URDUE_AS_DEFAULT };
type LanguageAction = AddEnglishAction | AddArabicAction | AddUrdueAction;

export const AddEnglish = (): AddEnglishAction => ({ type: ADD_ENGLISH_AS_DEFAULT });
export const AddArabic = (): AddArabicAction => ({ type: ADD_ARABIC_AS_DEFAULT });
export const AddUrdue = (): AddUrdueAction => ({ type: ADD_URDUE_AS_DEFAULT });

/**
 * The action that re-applies a stored language choice (done at start-up and on every root draw).
 * Only the exact stored spellings count: anything else, a missing value or `urdu` included, falls
 * back to English.
 */
export function languageActionFor(storedChoice: unknown): LanguageAction {
  switch (storedChoice) {
    case 'urdue':
      return AddUrdue();
    case 'arabic':
      return AddArabic();
    default:
      return AddEnglish();
  }
}
