import { WALLPAPER_METHODS } from '@platform';

/** Where a wallpaper is applied. */
export enum WallpaperLocation {
  homeScreen = 'homeScreen',
  lockScreen = 'lockScreen',
  both = 'both',
}

/** An answer of the location dialog: where to apply the picture, or only save a copy of it. */
export interface WallpaperChoice {
  readonly location: WallpaperLocation;
  /** Save the picture for the user rather than set it. */
  readonly saveOnly?: boolean;
}

const locationCodes: Readonly<Record<WallpaperLocation, number>> = {
  [WallpaperLocation.homeScreen]: 1,
  [WallpaperLocation.lockScreen]: 2,
  [WallpaperLocation.both]: 3,
};

/** The wallpaper service's code for the location. */
export function wallpaperLocationCode(location: WallpaperLocation): number {
  return locationCodes[location];
}

/** The wallpaper service's method for a location code; an unknown code sets both. */
export function wallpaperMethodFor(code: number): string {
  switch (code) {
    case 1:
      return WALLPAPER_METHODS.home;
    case 2:
      return WALLPAPER_METHODS.lock;
    default:
      return WALLPAPER_METHODS.both;
  }
}
