import { ValueRecord } from '@toolkit';

/** The states of `SetWallpaperCubit`. */
export abstract class SetWallpaperState extends ValueRecord {}

export class SetWallpaperInitial extends SetWallpaperState {}

/** The wallpaper service is working. */
export class SetWallpaperLoading extends SetWallpaperState {}

export class WallpaperSet extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }
}

/** Not applied, but saved for the user to apply (the browser's download). */
export class WallpaperSaved extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }
}

export class WallpaperSettingError extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }
}
