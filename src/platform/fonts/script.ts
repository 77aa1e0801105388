// The Arabic script's letters, which the app's own faces lack: the family that draws them on the
// web, and the code points it covers.

export const ARABIC_SCRIPT_FAMILY = 'Noto Naskh Arabic';

export const ARABIC_SCRIPT_RANGE = 'U+0600-06FF, U+0750-077F, U+08A0-08FF, U+FB50-FDFF, U+FE70-FEFF';

const ARABIC_LETTER = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/** Whether a text's children (strings, numbers, lists of them) hold a letter of the Arabic script. */
export function holdsArabicScript(children: unknown): boolean {
  if (typeof children === 'string') return ARABIC_LETTER.test(children);
  return Array.isArray(children) && children.some(holdsArabicScript);
}
