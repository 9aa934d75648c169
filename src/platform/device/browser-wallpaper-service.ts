import { type SaveDownload, saveDownload } from './browser-download';
import { baseName } from './file-paths';
import type { TemporaryFiles } from './temporary-files';
import {
  isWallpaperMethod,
  unknownWallpaperMethod,
  type WallpaperArgs,
  type WallpaperService,
} from './wallpaper-service';

/**
 * The browser's substitute for the wallpaper service: a browser cannot set a wallpaper, so the
 * picture is saved as a download for the user to apply. The bytes (the crop editor's PNG) are
 * read from the temporary files and named after the file with a ".png" ending. Answers true
 * once the download has been handed to the browser; the location only picks the method.
 */
export class BrowserWallpaperService implements WallpaperService {
  constructor(
    private readonly files: TemporaryFiles,
    private readonly download: SaveDownload = saveDownload,
  ) {}

  async setWallpaper(method: string, args: WallpaperArgs): Promise<boolean> {
    if (!isWallpaperMethod(method)) throw unknownWallpaperMethod(method);
    const bytes = await this.files.read(args.url);
    const name = `${baseName(args.url).replace(/\.[^.]*$/, '') || 'wallpaper'}.png`;
    this.download(new Blob([bytes.slice()], { type: 'image/png' }), name);
    return true;
  }
}
