import { ToastDetails } from '@framework';
import type { TemporaryFiles, WallpaperOutcome, WallpaperService } from '@platform';
import { Cubit, log } from '@toolkit';
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  type SetWallpaperState,
  WallpaperSaved,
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

  /** `saveName` names the copy saved where the wallpaper cannot be applied. */
  async setWallpaper(file: string, location: WallpaperLocation, saveName?: string): Promise<void> {
    this.emit(new SetWallpaperLoading());
    this.emitUnlessClosed(stateOf(await this.applyWallpaper(file, location, saveName)));
  }

  /**
   * The service's answer, once the file is deleted; 'notApplied' when any step fails (the file is
   * then kept).
   */
  async applyWallpaper(
    file: string,
    location: WallpaperLocation,
    saveName?: string,
  ): Promise<WallpaperOutcome> {
    try {
      const method = wallpaperMethodFor(wallpaperLocationCode(location));
      const args = { url: file, goToHome: false, ...(saveName === undefined ? {} : { saveName }) };
      const outcome = await this.wallpaper.setWallpaper(method, args);
      await this.temporaryFiles.delete(file);
      return outcome;
    } catch (error) {
      log.debug(String(error));
      return 'notApplied';
    }
  }
}

function stateOf(outcome: WallpaperOutcome): SetWallpaperState {
  switch (outcome) {
    case 'applied':
      return new WallpaperSet(ToastDetails.success.message);
    case 'saved':
      return new WallpaperSaved(ToastDetails.saved.message);
    case 'notApplied':
      return new WallpaperSettingError(ToastDetails.failure.message);
  }
}
