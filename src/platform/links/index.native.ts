import { Linking } from 'react-native';

import type { LinksService } from './types';

export const links: LinksService = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  // A new version of a device app comes from its store.
  reloadLatest: () => false,
};
