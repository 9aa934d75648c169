import {
  DESKTOP_WALLPAPER_PATH,
  DESKTOP_WALLPAPER_TOKEN_HEADER,
  type DesktopWallpaperSession,
} from './desktop-wallpaper-protocol';

/** The computer's desktop wallpaper, as far as the page can reach it. */
export interface DesktopWallpaper {
  /** A token for setting it, or undefined when nothing here sets a desktop wallpaper. */
  session(): Promise<string | undefined>;
  /** Sets the PNG as the desktop wallpaper; fails when it was not set. */
  set(png: Uint8Array, token: string): Promise<void>;
}

/**
 * How long the page waits for the endpoint's GET. The app's own server answers at once, or within
 * its display check's few seconds; a GET that stalls (a network that takes requests and never
 * answers) counts as no endpoint, so "SET AS WALLPAPER", which waits for the answer, goes on.
 */
export const SESSION_TIMEOUT_MS = 6000;

function isSession(body: unknown): body is DesktopWallpaperSession {
  return typeof (body as DesktopWallpaperSession | null)?.token === 'string';
}

/**
 * The endpoint of the app's own server on this computer (`npm start`). Static hosting and
 * phones have none: the GET then fails, answers an error or does not answer in time, and the
 * session is undefined. The token is asked for before each set, so a restarted server's new token
 * is always the one used.
 */
export class EndpointDesktopWallpaper implements DesktopWallpaper {
  constructor(
    private readonly url: string = `${import.meta.env.BASE_URL}${DESKTOP_WALLPAPER_PATH}`,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async session(): Promise<string | undefined> {
    const late = new AbortController();
    const timer = setTimeout(() => late.abort(), SESSION_TIMEOUT_MS);
    try {
      const init = { cache: 'no-store', credentials: 'omit', signal: late.signal } as const;
      const response = await this.fetcher(this.url, init);
      const body: unknown = response.ok ? await response.json() : undefined;
      return isSession(body) ? body.token : undefined;
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }

  async set(png: Uint8Array, token: string): Promise<void> {
    const response = await this.fetcher(this.url, {
      method: 'POST',
      headers: { 'Content-Type': 'image/png', [DESKTOP_WALLPAPER_TOKEN_HEADER]: token },
      body: new Blob([png.slice()], { type: 'image/png' }),
      credentials: 'omit',
    });
    if (!response.ok) throw new Error(`The desktop wallpaper endpoint answered ${response.status}`);
  }
}
