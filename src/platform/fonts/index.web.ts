// In a browser the faces are added to the document with the FontFace API, straight from the files
// the bundler serves (no font library in the page's code).
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import { faceFiles } from './faces';
import type { FontFace as Face, FontLoader } from './types';

interface RegisteredAsset {
  httpServerLocation: string;
  name: string;
  type: string;
}

/** The address the bundler serves a registered file at. */
function fileAddress(id: number): string | null {
  const asset = getAssetByID(id) as RegisteredAsset | undefined;
  return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : null;
}

let loading: Promise<void> | null = null;
let done = false;

async function addFaces(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  const added = (Object.entries(faceFiles) as [Face, number][]).map(async ([family, id]) => {
    const address = fileAddress(id);
    if (!address) return;
    const face = new FontFace(family, `url(${JSON.stringify(address)})`);
    document.fonts.add(await face.load());
  });
  await Promise.all(added);
  done = true;
}

export const fonts: FontLoader = {
  load() {
    loading ??= addFaces().catch(() => {
      // The platform's face stays; the next start tries again.
      loading = null;
    });
    return loading;
  },
  get loaded() {
    return done;
  },
};
