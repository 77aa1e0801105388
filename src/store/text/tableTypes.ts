import type { TextTable } from './language';

/** The stored language choices; Urdu is spelt `urdue` everywhere it is stored or compared. */
export type LanguageChoice = 'english' | 'arabic' | 'urdue';

/** The built-in text tables by choice (tables.ts on devices, tables.web.ts on the web). */
export interface TextTables {
  /** The choice's table if it is at hand now (every table on devices). */
  loaded(choice: LanguageChoice): TextTable | undefined;
  /** Resolves once the choice's table is at hand (at once where it already is). */
  load(choice: LanguageChoice): Promise<TextTable>;
  /**
   * Calls `listener` with each choice whose table arrives from now on, before the load that
   * fetched it settles; returns the way to stop.
   */
  onLoaded(listener: (choice: LanguageChoice) => void): () => void;
  /** English as far as it is at hand: the whole table, or on the web until it arrives the first load's texts. */
  english(): TextTable;
}
