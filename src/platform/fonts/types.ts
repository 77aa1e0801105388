/** The app's own text faces, by the family names the style sheets use. */
export type FontFace = 'Montserrat' | 'Montserrat-Medium' | 'Montserrat-Bold' | 'Lato-Bold';

export interface FontLoader {
  /**
   * Makes the app's faces available. Text drawn before they arrive uses the platform's face and is
   * redrawn once they are there, so nothing waits for it; it never rejects.
   */
  load(): Promise<void>;
  /** Whether the faces are available now. */
  readonly loaded: boolean;
}
