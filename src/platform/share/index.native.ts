import { Share } from 'react-native';

import type { ShareService } from './types';

export const share: ShareService = {
  async share({ title, message, url }) {
    try {
      // Android shows `message` alone (the url is not its own member there), iOS both.
      const result = await Share.share({ title, message, url }, { dialogTitle: title, subject: title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
