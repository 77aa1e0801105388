// The built-in text tables by language choice: English is part of the first load; the Arabic and
// Urdu tables are chunks of their own, fetched when chosen. See tables.ts.
import { loadOnce } from '@/lib/deferred';

import { language, type TextTable } from './language';
import type { LanguageChoice, TextTables } from './tableTypes';

const tables: Partial<Record<LanguageChoice, TextTable>> = { english: language };
const fetchers: Record<LanguageChoice, () => Promise<TextTable>> = {
  english: async () => language,
  arabic: loadOnce(() => import('./languagear').then((m) => m.languagear)),
  urdue: loadOnce(() => import('./languageur').then((m) => m.languageur)),
};

export const textTables: TextTables = {
  loaded: (choice) => tables[choice],
  load: async (choice) => (tables[choice] ??= await fetchers[choice]()),
};
