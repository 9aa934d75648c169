import { type SaveDownload, saveDownload } from './browser-download';
import { type DesktopWallpaper, EndpointDesktopWallpaper } from './desktop-wallpaper-endpoint';
import type { TemporaryFiles } from './temporary-files';
import {
  isWallpaperMethod,
  type ScreenSize,
  unknownWallpaperMethod,
  WALLPAPER_METHODS,
  type WallpaperArgs,
  type WallpaperMethod,
  type WallpaperOutcome,
  type WallpaperReach,
  type WallpaperService,
} from './wallpaper-service';

const LOCATION_NAMES: Readonly<Record<WallpaperMethod, string>> = {
  [WALLPAPER_METHODS.home]: 'home',
  [WALLPAPER_METHODS.lock]: 'lock',
  [WALLPAPER_METHODS.both]: 'both',
};

/** The part of `window` that tells the screen's size. */
export interface ScreenWindow {
  readonly screen: { readonly width: number; readonly height: number };
  readonly devicePixelRatio: number;
}

/**
 * The browser's wallpaper service. Where the app's own server on this computer offers the desktop
 * wallpaper, home screen and both set the desktop ("applied"); a computer has no lock screen the
 * page can set, so lock screen, and every location where there is no endpoint, saves the picture
 * as a download for the user to apply ("saved"), as does a copy asked for (`saveOnly`). The bytes (the crop editor's PNG) are read from
 * the temporary files; the download is named after the picture and the location.
 */
export class BrowserWallpaperService implements WallpaperService {
  constructor(
    private readonly files: TemporaryFiles,
    private readonly desktop: DesktopWallpaper = new EndpointDesktopWallpaper(),
    private readonly download: SaveDownload = saveDownload,
    private readonly view: ScreenWindow = window,
  ) {}

  async setWallpaper(method: string, args: WallpaperArgs): Promise<WallpaperOutcome> {
    if (!isWallpaperMethod(method)) throw unknownWallpaperMethod(method);
    const bytes = await this.files.read(args.url);
    const token =
      method === WALLPAPER_METHODS.lock || args.saveOnly ? undefined : await this.desktop.session();
    if (token !== undefined) {
      await this.desktop.set(bytes, token);
      return 'applied';
    }
    // A copy asked for as such is no location's; a location that could not be set names its file.
    const base = args.saveName || 'wallpaper';
    const name = args.saveOnly ? `${base}.png` : `${base}-${LOCATION_NAMES[method]}.png`;
    this.download(new Blob([bytes.slice()], { type: 'image/png' }), name);
    return 'saved';
  }

  /** A computer whose own server offers the endpoint sets its desktop; any other browser saves. */
  async reach(): Promise<WallpaperReach> {
    return (await this.desktop.session()) === undefined
      ? { kind: 'save', to: 'downloads' }
      : { kind: 'desktop' };
  }

  /** With the desktop endpoint: this computer's screen in device pixels. */
  async targetScreen(): Promise<ScreenSize | undefined> {
    if ((await this.desktop.session()) === undefined) return undefined;
    const { screen, devicePixelRatio } = this.view;
    return {
      width: Math.round(screen.width * devicePixelRatio),
      height: Math.round(screen.height * devicePixelRatio),
    };
  }
}
