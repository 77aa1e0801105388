// The device services and the version check draw nothing on the welcome screen: their code (the
// account actions, the push listeners, dates) is a chunk fetched after the screen's own, so the
// first page is drawn without it.
import { loadOnce } from '@/lib/deferred';

export const loadWelcomeServices = loadOnce(() => import('./welcomeServices'));
