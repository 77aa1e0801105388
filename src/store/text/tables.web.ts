// The built-in text tables by language choice. The web's first load carries only the English texts
// the welcome screen shows (languageFirst.ts); the whole English table, and the Arabic and Urdu
// tables, are chunks of their own, fetched when needed. See tables.ts.
import { loadOnce } from '@/lib/deferred';

import type { TextTable } from './language';
import { languageFirst } from './languageFirst';
import type { LanguageChoice, TextTables } from './tableTypes';

const tables: Partial<Record<LanguageChoice, TextTable>> = {};
const fetchers: Record<LanguageChoice, () => Promise<TextTable>> = {
  english: loadOnce(() => import('./language').then((m) => m.language)),
  arabic: loadOnce(() => import('./languagear').then((m) => m.languagear)),
  urdue: loadOnce(() => import('./languageur').then((m) => m.languageur)),
};

const listeners = new Set<(choice: LanguageChoice) => void>();

async function load(choice: LanguageChoice): Promise<TextTable> {
  const table = await fetchers[choice]();
  if (!tables[choice]) {
    tables[choice] = table;
    for (const listener of [...listeners]) listener(choice);
  }
  return tables[choice];
}

export const textTables: TextTables = {
  loaded: (choice) => tables[choice],
  load,
  onLoaded: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  english: () => tables.english ?? languageFirst,
};
