export interface LinksService {
  /** Opens an address outside the app (web page, store page, `tel:` dialer, messaging app). Rejects when it cannot. */
  openURL(url: string): Promise<void>;
  /** Whether some app on the device can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /**
   * Loads the newest version of the app where the platform itself serves it: on the web the page
   * reloads, and the server hands it the new version. False where updates come from a store.
   */
  reloadLatest(): boolean;
}
