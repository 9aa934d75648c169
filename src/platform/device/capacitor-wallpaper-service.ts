import { registerPlugin } from '@capacitor/core';
import type { TemporaryFiles } from './temporary-files';
import {
  isWallpaperMethod,
  type ScreenSize,
  unknownWallpaperMethod,
  type WallpaperArgs,
  type WallpaperOutcome,
  type WallpaperReach,
  type WallpaperService,
} from './wallpaper-service';

/**
 * The native plugin "WallpaperManager" (its native side is not part of this repository).
 * Contract: `setWallpaper({ method, url, goToHome })`, where `method` is one of the three
 * method names and `url` the picture file's path, resolves with `{ value: true }` when the
 * wallpaper was applied and `{ value: false }` when not; it rejects on errors.
 */
export interface WallpaperManagerPlugin {
  setWallpaper(options: { method: string; url: string; goToHome: boolean }): Promise<{ value: boolean }>;
}

const WallpaperManager = registerPlugin<WallpaperManagerPlugin>('WallpaperManager');

export class CapacitorWallpaperService implements WallpaperService {
  constructor(
    private readonly files: TemporaryFiles,
    private readonly plugin: WallpaperManagerPlugin = WallpaperManager,
  ) {}

  async setWallpaper(method: string, args: WallpaperArgs): Promise<WallpaperOutcome> {
    if (!isWallpaperMethod(method)) throw unknownWallpaperMethod(method);
    await this.files.whenWritten(args.url);
    const { value } = await this.plugin.setWallpaper({ method, url: args.url, goToHome: args.goToHome });
    return value === true ? 'applied' : 'notApplied';
  }

  /** The native plugin sets home, lock or both. */
  async reach(): Promise<WallpaperReach> {
    return { kind: 'phone' };
  }

  /** The phone's wallpaper is for the screen the app fills. */
  async targetScreen(): Promise<ScreenSize | undefined> {
    return undefined;
  }
}
