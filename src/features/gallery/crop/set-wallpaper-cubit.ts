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

/** How a picture is applied beyond its location. */
export interface WallpaperOptions {
  /** Names the copy saved where the wallpaper cannot be applied. */
  readonly saveName?: string;
  /** Only save a copy for the user. */
  readonly saveOnly?: boolean;
  /** Where a saved copy goes, for the notice: the downloads unless told. */
  readonly savedTo?: 'downloads' | 'photos';
}

import { wallpaperNotices } from './wallpaper-notices';

/** Applies a cropped picture file as the wallpaper through the device's wallpaper service. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(
    private readonly wallpaper: WallpaperService,
    private readonly temporaryFiles: TemporaryFiles,
  ) {
    super(new SetWallpaperInitial());
  }

  async setWallpaper(
    file: string,
    location: WallpaperLocation,
    options: WallpaperOptions = {},
  ): Promise<void> {
    this.emit(new SetWallpaperLoading());
    this.emitUnlessClosed(stateOf(await this.applyWallpaper(file, location, options), options.savedTo));
  }

  /**
   * The service's answer, once the file is deleted; 'notApplied' when any step fails (the file is
   * then kept).
   */
  async applyWallpaper(
    file: string,
    location: WallpaperLocation,
    { saveName, saveOnly }: WallpaperOptions = {},
  ): Promise<WallpaperOutcome> {
    try {
      const method = wallpaperMethodFor(wallpaperLocationCode(location));
      const args = {
        url: file,
        goToHome: false,
        ...(saveName === undefined ? {} : { saveName }),
        ...(saveOnly ? { saveOnly } : {}),
      };
      const outcome = await this.wallpaper.setWallpaper(method, args);
      await this.temporaryFiles.delete(file);
      return outcome;
    } catch (error) {
      log.debug(String(error));
      return 'notApplied';
    }
  }
}

function stateOf(outcome: WallpaperOutcome, savedTo: WallpaperOptions['savedTo']): SetWallpaperState {
  switch (outcome) {
    case 'applied':
      return new WallpaperSet(wallpaperNotices.success.message);
    case 'saved':
      return new WallpaperSaved(
        (savedTo === 'photos' ? wallpaperNotices.savedToPhotos : wallpaperNotices.saved).message,
      );
    case 'notApplied':
      return new WallpaperSettingError(wallpaperNotices.failure.message);
  }
}
