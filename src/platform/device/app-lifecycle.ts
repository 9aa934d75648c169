export type LifecycleState = 'foreground' | 'background';

/** The back button and the app's lifecycle. */
export interface AppLifecycle {
  /**
   * The phone's back button. The listener answers whether the press was used (closed something or
   * was refused); when it was not, the app leaves, as the system's back does. Returns the cancel.
   */
  onBackButton(listener: () => boolean): () => void;
  /** The app going to the background or coming back to the foreground; returns the cancel. */
  onLifecycle(listener: (state: LifecycleState) => void): () => void;
  /** A link of the app opened from outside it (phones only), with its whole URL; returns the cancel. */
  onAppUrlOpen(listener: (url: string) => void): () => void;
}
