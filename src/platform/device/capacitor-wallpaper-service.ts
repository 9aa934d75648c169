import { Capacitor, registerPlugin } from '@capacitor/core';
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
 * The local plugin "WallpaperManager" (plugins/wallpaper-manager). `setWallpaper({ method, url,
 * goToHome })`, where `method` is one of the three method names and `url` the picture file's
 * path, resolves with `{ value: true }` when the wallpaper was applied and `{ value: false }` when
 * not; on iOS, which has no public call that sets a wallpaper, with `{ value: false, saved: true }`
 * once the picture is in the photo library. It rejects on errors.
 */
export interface WallpaperManagerPlugin {
  setWallpaper(options: {
    method: string;
    url: string;
    goToHome: boolean;
  }): Promise<{ value: boolean; saved?: boolean }>;
}

const WallpaperManager = registerPlugin<WallpaperManagerPlugin>('WallpaperManager');

export class CapacitorWallpaperService implements WallpaperService {
  constructor(
    private readonly files: TemporaryFiles,
    private readonly plugin: WallpaperManagerPlugin = WallpaperManager,
    private readonly os: string = Capacitor.getPlatform(),
  ) {}

  async setWallpaper(method: string, args: WallpaperArgs): Promise<WallpaperOutcome> {
    if (!isWallpaperMethod(method)) throw unknownWallpaperMethod(method);
    await this.files.whenWritten(args.url);
    const answer = await this.plugin.setWallpaper({ method, url: args.url, goToHome: args.goToHome });
    if (answer.value === true) return 'applied';
    return answer.saved === true ? 'saved' : 'notApplied';
  }

  /** Android sets home, lock or both; iOS saves the picture to the photo library. */
  async reach(): Promise<WallpaperReach> {
    return this.os === 'ios' ? { kind: 'save', to: 'photos' } : { kind: 'phone' };
  }

  /** The phone's wallpaper is for the screen the app fills. */
  async targetScreen(): Promise<ScreenSize | undefined> {
    return undefined;
  }
}
