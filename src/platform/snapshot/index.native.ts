import { saveToLibraryAsync } from 'expo-media-library/legacy';
import { captureRef } from 'react-native-view-shot';

import type { SnapshotService } from './types';

export const snapshot: SnapshotService = {
  async capture(view, _scene, { width, height }) {
    if (!view.current) throw new Error('Nothing is drawn to take a picture of');
    return captureRef(view, { format: 'png', quality: 1, width, height, result: 'tmpfile' });
  },
  saveToGallery: (address) => saveToLibraryAsync(address),
};

export type * from './types';
