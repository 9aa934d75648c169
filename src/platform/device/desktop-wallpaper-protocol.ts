// Shared by the app and the production server's desktop wallpaper endpoint.

/** The endpoint's path below the app's base path. */
export const DESKTOP_WALLPAPER_PATH = '__desktop-wallpaper';
/** The request header that carries the token of this server start. */
export const DESKTOP_WALLPAPER_TOKEN_HEADER = 'x-wallpaper-token';

/** The endpoint's answer to GET when it can set a wallpaper. */
export interface DesktopWallpaperSession {
  readonly token: string;
}
