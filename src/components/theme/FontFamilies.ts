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

export default FontFamilies;
