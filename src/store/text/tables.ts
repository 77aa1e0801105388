// The built-in text tables by language choice. Devices ship one bundle, so every table is here from
// the start; on the web the Arabic and Urdu tables are chunks fetched when chosen (tables.web.ts).
import { language, type TextTable } from './language';
import { languagear } from './languagear';
import { languageur } from './languageur';
import type { LanguageChoice, TextTables } from './tableTypes';

const tables: Readonly<Record<LanguageChoice, TextTable>> = {
  english: language,
  arabic: languagear,
  urdue: languageur,
};

export const textTables: TextTables = {
  loaded: (choice) => tables[choice],
  load: async (choice) => tables[choice],
  english: () => language,
  // Every table is here from the start: none arrives later.
  onLoaded: () => () => undefined,
};
