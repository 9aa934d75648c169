/**
 * Small values kept for this browsing session: they survive a reload of the page, but not the
 * session's end (the tab closed; on a phone, the app's process). Never throws: where the browser
 * refuses its session storage, a value lives as long as the page.
 */
export interface SessionValues {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
}

/** The web view's session storage, in the browser and in the phone app alike. */
export class WebSessionValues implements SessionValues {
  private readonly page = new Map<string, string>();

  get(key: string): string | undefined {
    try {
      return sessionStorage.getItem(key) ?? this.page.get(key);
    } catch {
      return this.page.get(key);
    }
  }

  set(key: string, value: string): void {
    this.page.set(key, value);
    try {
      sessionStorage.setItem(key, value);
    } catch {
      // Storage refused (turned off, full): the page's copy holds for this page.
    }
  }
}
