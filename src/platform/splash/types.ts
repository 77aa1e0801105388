export interface SplashScreen {
  /** Keeps the native splash up until `hide` (call once at load). */
  preventAutoHide(): void;
  hide(): Promise<void>;
}
