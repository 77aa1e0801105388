// On the web the terms' text is a chunk of its own, fetched when the terms window first opens.
import { loadOnce } from '@/lib/deferred';

export const loadTermsText = loadOnce(() => import('./termsText'));
