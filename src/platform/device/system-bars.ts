/** The system bars, hidden while a full-screen ad shows. */
export interface SystemBars {
  /** Hides the status and navigation bars in sticky immersive mode. */
  hideImmersive(): Promise<void>;
  /** Shows both bars again. */
  showAll(): Promise<void>;
}

/** The browser has no system bars to hide: both calls do nothing. */
export class BrowserSystemBars implements SystemBars {
  async hideImmersive(): Promise<void> {}

  async showAll(): Promise<void> {}
}
