export interface SharedChunkLoader {
  /**
   * Makes every lazily loaded chunk wait for the code the chunks share, when the page left that
   * code out of the first load. Call once at start-up, before anything is loaded lazily.
   */
  install(): void;
  /**
   * Settles once the shared code is in the page (at once where there is none to fetch). A module
   * that Metro placed in the shared code alone has no chunk of its own, so its `import()` loads no
   * bundle and would find it missing: such an import waits for this first.
   */
  ready(): Promise<void>;
}
