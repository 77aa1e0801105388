export interface SharedChunkLoader {
  /**
   * Makes every lazily loaded chunk wait for the code the chunks share, when the page left that
   * code out of the first load. Call once at start-up, before anything is loaded lazily.
   */
  install(): void;
}
