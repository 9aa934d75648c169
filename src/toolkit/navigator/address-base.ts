/**
 * The app's place on its server: page addresses are paths relative to a base ("/" or, say, "/sub/").
 * A path is "" for the base itself and has no leading or trailing slash otherwise ("about", "a/12").
 */

/** Longer paths name nothing: no screen's address comes near it. */
export const MAX_PATH_LENGTH = 256;

export class AddressBase {
  /** Starts and ends with "/". */
  readonly base: string;

  constructor(base: string) {
    const trimmed = base.replace(/^\/+|\/+$/g, '');
    this.base = trimmed === '' ? '/' : `/${trimmed}/`;
  }

  /** The URL path of `path`. */
  urlOf(path: string): string {
    return `${this.base}${path}`;
  }

  /**
   * The path of a URL's path name, as the browser gives it (still percent-encoded); undefined when it
   * lies outside the base or is overlong. One trailing slash is dropped.
   */
  pathOf(pathname: string): string | undefined {
    if (pathname.length > this.base.length + MAX_PATH_LENGTH) return undefined;
    if (`${pathname}/` === this.base) return '';
    if (!pathname.startsWith(this.base)) return undefined;
    const rest = pathname.slice(this.base.length);
    return rest.endsWith('/') ? rest.slice(0, -1) : rest;
  }
}
