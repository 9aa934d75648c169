import { ToastDetails } from '@framework';
import type { TemporaryFiles, WallpaperService } from '@platform';
import { Cubit, log } from '@toolkit';
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  type SetWallpaperState,
  WallpaperSet,
  WallpaperSettingError,
} from './set-wallpaper-state';
import { type WallpaperLocation, wallpaperLocationCode, wallpaperMethodFor } from './wallpaper-location';

/** Applies a cropped picture file as the wallpaper through the device's wallpaper service. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(
    private readonly wallpaper: WallpaperService,
    private readonly temporaryFiles: TemporaryFiles,
  ) {
    super(new SetWallpaperInitial());
  }

  async setWallpaper(file: string, location: WallpaperLocation): Promise<void> {
    this.emit(new SetWallpaperLoading());
    const applied = await this.applyWallpaper(file, location);
    this.emitUnlessClosed(
      applied
        ? new WallpaperSet(ToastDetails.success.message)
        : new WallpaperSettingError(ToastDetails.failure.message),
    );
  }

  /** The service's answer, once the file is deleted; false when any step fails (the file is then kept). */
  async applyWallpaper(file: string, location: WallpaperLocation): Promise<boolean> {
    try {
      const method = wallpaperMethodFor(wallpaperLocationCode(location));
      const applied = await this.wallpaper.setWallpaper(method, { url: file, goToHome: false });
      await this.temporaryFiles.delete(file);
      return applied;
    } catch (error) {
      log.debug(String(error));
      return false;
    }
  }
}
