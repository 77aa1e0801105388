/*
 * Opens addresses from a browser page. `webAddressFor` decides both what may be opened and how, so
 * `openURL` and `canOpenURL` give matching answers.
 */
import type { LinksService } from './types';
import { webAddressFor } from './webAddress';

export const links: LinksService = {
  async openURL(url) {
    const target = webAddressFor(url);
    if (!target || typeof window === 'undefined') throw new Error('This address cannot be opened here');
    if (target.kind === 'tab') {
      window.open(target.href, '_blank', 'noopener,noreferrer');
    } else {
      window.location.assign(target.href);
    }
  },
  // Without a `window`, as when rendering on a server, nothing can be opened.
  canOpenURL: async (url) => typeof window !== 'undefined' && webAddressFor(url) !== null,
  reloadLatest() {
    if (typeof window === 'undefined') return false;
    window.location.reload();
    return true;
  },
};
