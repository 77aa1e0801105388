// In a browser the faces (faces.web.ts: cut to the app's characters) are added to the document with
// the FontFace API, straight from the files the bundler serves (no font library in the page's code).
import { NotoNaskhArabic_400Regular } from '@expo-google-fonts/noto-naskh-arabic/400Regular';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import { faceFiles } from './faces';
import { ARABIC_SCRIPT_FAMILY, ARABIC_SCRIPT_RANGE } from './script';
import type { FontFace as Face, FontLoader } from './types';

interface RegisteredAsset {
  httpServerLocation: string;
  name: string;
  type: string;
}

/**
 * The address the bundler serves a file at: a web export hands the file's address itself, the dev
 * server the id of a registered file.
 */
function fileAddress(file: number | string): string | null {
  if (typeof file === 'string') return file;
  const asset = getAssetByID(file) as RegisteredAsset | undefined;
  return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : null;
}

let loading: Promise<void> | null = null;
let done = false;

/**
 * The Arabic-script letters (Urdu's among them), which many machines' own faces lack, from a face of
 * the app's: under its own family, for the texts that name none, and under each of the app's
 * families for the letters those lack. Fetched only when a page draws such a letter.
 */
function addScriptFaces(): void {
  const address = fileAddress(NotoNaskhArabic_400Regular);
  if (!address) return;
  for (const family of [ARABIC_SCRIPT_FAMILY, ...Object.keys(faceFiles)]) {
    document.fonts.add(
      new FontFace(family, `url(${JSON.stringify(address)})`, { unicodeRange: ARABIC_SCRIPT_RANGE, display: 'swap' }),
    );
  }
}

async function addFaces(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  addScriptFaces();
  const added = (Object.entries(faceFiles) as [Face, number | string][]).map(async ([family, id]) => {
    const address = fileAddress(id);
    if (!address) return;
    // Texts are drawn in the platform's face until this one arrives, then again in it.
    const face = new FontFace(family, `url(${JSON.stringify(address)})`, { display: 'swap' });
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
