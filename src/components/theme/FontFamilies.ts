// The app's text face is Montserrat. The keys say Roboto, as the style sheets that read them do.
export const FontFamilies = {
  Roboto: 'Montserrat',
  Roboto_Bold: 'Montserrat-Bold',
} as const;

/** Faces some style sheets name directly. */
export const FontFaces = {
  medium: 'Montserrat-Medium',
  bold: 'Montserrat-Bold',
  latoBold: 'Lato-Bold',
} as const;

let asked = false;

/**
 * Starts loading the app's faces, once; the screens that use them ask when they are drawn. Text
 * drawn before the faces arrive uses the platform's face. Their code is fetched apart from the
 * welcome screen's.
 */
export function loadAppFonts(): void {
  if (asked) return;
  asked = true;
  import('@/platform/fonts').then(
    ({ fonts }) => fonts.load(),
    () => {
      asked = false;
    },
  );
}
