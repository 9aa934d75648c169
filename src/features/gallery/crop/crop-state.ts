import type { ScreenSize, WallpaperReach } from '@platform';
import { ValueRecord } from '@toolkit';

/** The states of `CropCubit`. */
export abstract class CropState extends ValueRecord {}

/** No crop in progress: the pager is shown. */
export class CropInitial extends CropState {}

/** The picture is loading, or a crop is being computed and saved: the pager shows its spinner. */
export class CropLoading extends CropState {}

/**
 * The crop screen is shown for these bytes; the crop has the proportions of `screen` when the
 * wallpaper is for another screen than the app's (a computer's desktop). `reach` is what the
 * device can do with the result; `page` is the pager's page of the picture.
 */
export class ImageCropping extends CropState {
  constructor(
    readonly imageBytes: Uint8Array,
    readonly screen?: ScreenSize,
    readonly reach: WallpaperReach = { kind: 'phone' },
    readonly page = 0,
  ) {
    super();
  }
}

/**
 * The cropped picture has been written to `file` (a path in the temporary directory); `page` is the
 * pager's page of the picture.
 */
export class ImagePicked extends CropState {
  constructor(
    readonly file: string,
    readonly reach: WallpaperReach = { kind: 'phone' },
    readonly page = 0,
  ) {
    super();
  }
}

/** The picture could not be loaded, or the crop could not be made or saved. */
export class CroppingError extends CropState {
  constructor(readonly message: string) {
    super();
  }
}
