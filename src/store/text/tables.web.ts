// The built-in text tables by language choice. The web's first load carries only the English texts
// the welcome screen shows (languageFirst.ts); the whole English table, and the Arabic and Urdu
// tables, are chunks of their own, fetched when needed. See tables.ts.
import { loadOnce } from '@/lib/deferred';
import { sharedChunk } from '@/platform/sharedChunk';

import type { TextTable } from './language';
import { languageFirst } from './languageFirst';
import type { LanguageChoice, TextTables } from './tableTypes';

const tables: Partial<Record<LanguageChoice, TextTable>> = {};
// The whole English table is shared by the screen areas, so it lies in the shared chunk, not in a
// chunk of its own: its import waits for that chunk.
const fetchers: Record<LanguageChoice, () => Promise<TextTable>> = {
  english: loadOnce(() =>
    sharedChunk
      .ready()
      .then(() => import('./language'))
      .then((m) => m.language),
  ),
  arabic: loadOnce(() => import('./languagear').then((m) => m.languagear)),
  urdue: loadOnce(() => import('./languageur').then((m) => m.languageur)),
};

export const textTables: TextTables = {
  loaded: (choice) => tables[choice],
  load: async (choice) => (tables[choice] ??= await fetchers[choice]()),
  english: () => tables.english ?? languageFirst,
};
