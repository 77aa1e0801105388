// The picture lists' large texts (Base64 data, data addresses) are kept out of the persisted copy of
// the store: each is written under a key of its own in the picture data store, and the copy holds
// `{ "$picture": key }` in its place. Reading the copy back puts every text back as it was, so a
// restored record is the record that was picked, byte for byte.
import type { DocumentUploadState } from './reducers/documentUpload';

const REFERENCE = '$picture';

/** Texts at least this long are kept apart; ids, sizes and short addresses stay in the copy. */
const LARGE_TEXT = 256;

const isLarge = (value: unknown): value is string =>
  typeof value === 'string' && (value.length >= LARGE_TEXT || value.startsWith('data:'));

/** A key named by the text itself (two FNV-1a hashes and the length), so equal texts share one entry. */
function pictureKey(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x811c9dc5) ^ (b >>> 13);
  }
  const hex = (n: number) => (n >>> 0).toString(16).padStart(8, '0');
  return `p${hex(a)}${hex(b)}_${text.length}`;
}

type Picture = Record<string, unknown>;

interface SplitPicture {
  stored: Picture;
  texts: [string, string][];
}

// A picture record is never changed in place (the reducer makes new lists of the same records), so
// each record is split once.
const splitCache = new WeakMap<object, SplitPicture>();

function splitPicture(picture: Picture): SplitPicture {
  const cached = splitCache.get(picture);
  if (cached) return cached;
  const stored: Picture = {};
  const texts: [string, string][] = [];
  for (const [member, value] of Object.entries(picture)) {
    if (isLarge(value)) {
      const key = pictureKey(value);
      texts.push([key, value]);
      stored[member] = { [REFERENCE]: key };
    } else stored[member] = value;
  }
  const split = { stored, texts };
  splitCache.set(picture, split);
  return split;
}

/** The slice as it is written, and the texts (by key) it refers to. */
export function splitPictures(slice: DocumentUploadState): {
  stored: Record<string, Picture[]>;
  texts: Map<string, string>;
} {
  const stored: Record<string, Picture[]> = {};
  const texts = new Map<string, string>();
  for (const [list, pictures] of Object.entries(slice)) {
    if (!Array.isArray(pictures)) continue;
    stored[list] = pictures.map((picture: Picture) => {
      const split = splitPicture(picture);
      for (const [key, text] of split.texts) texts.set(key, text);
      return split.stored;
    });
  }
  return { stored, texts };
}

const referenceOf = (value: unknown): string | null => {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const key = (value as Record<string, unknown>)[REFERENCE];
  return typeof key === 'string' ? key : null;
};

/**
 * The written slice with its texts put back, and the keys it refers to. A picture whose text is
 * missing (its write never completed) is left out: a record without its data cannot be sent.
 */
export async function joinPictures(
  stored: unknown,
  read: (key: string) => Promise<string | null>,
): Promise<{ slice: Record<string, Picture[]>; keys: Set<string> }> {
  const slice: Record<string, Picture[]> = {};
  const keys = new Set<string>();
  if (!stored || typeof stored !== 'object') return { slice, keys };
  for (const [list, pictures] of Object.entries(stored as Record<string, unknown>)) {
    if (!Array.isArray(pictures)) continue;
    const restored: Picture[] = [];
    for (const picture of pictures) {
      if (!picture || typeof picture !== 'object') continue;
      const record: Picture = {};
      let whole = true;
      const used: string[] = [];
      for (const [member, value] of Object.entries(picture as Picture)) {
        const key = referenceOf(value);
        if (key === null) {
          record[member] = value;
          continue;
        }
        const text = await read(key).catch(() => null);
        if (text === null) {
          whole = false;
          break;
        }
        record[member] = text;
        used.push(key);
      }
      if (!whole) continue;
      for (const key of used) keys.add(key);
      restored.push(record);
    }
    slice[list] = restored;
  }
  return { slice, keys };
}
