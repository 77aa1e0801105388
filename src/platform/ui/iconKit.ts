// The icon kit (iconSets.ts), fetched once: on the web a chunk of its own, asked for by the first
// glyph drawn (iconFonts.web.tsx) or sooner by a restored user's first screen (launchChunks.web.ts),
// without the glyph wrappers' code.
import { loadOnce } from '@/lib/deferred';

export const loadIconKit = loadOnce(() => import('./iconSets'));
