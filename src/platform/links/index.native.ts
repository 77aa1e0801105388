import { Linking } from 'react-native';

import type { LinksService } from './types';

export const links: LinksService = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
};
