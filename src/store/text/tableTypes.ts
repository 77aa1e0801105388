import type { TextTable } from './language';

/** The stored language choices; Urdu is spelt `urdue` everywhere it is stored or compared. */
export type LanguageChoice = 'english' | 'arabic' | 'urdue';

/** The built-in text tables by choice (tables.ts on devices, tables.web.ts on the web). */
export interface TextTables {
  /** The choice's table if it is at hand now. English always is. */
  loaded(choice: LanguageChoice): TextTable | undefined;
  /** Resolves once the choice's table is at hand (at once where it already is). */
  load(choice: LanguageChoice): Promise<TextTable>;
}
