/** The wallpaper service's method names, one per location. */
export const WALLPAPER_METHODS = {
  home: 'set_home_wallpaper_file',
  lock: 'set_lock_wallpaper_file',
  both: 'set_both_wallpaper_file',
} as const;

export type WallpaperMethod = (typeof WALLPAPER_METHODS)[keyof typeof WALLPAPER_METHODS];

/** The call's argument map: the picture file's path and whether to switch to the home screen. */
export interface WallpaperArgs {
  readonly url: string;
  readonly goToHome: boolean;
  /** The picture's name for a copy saved for the user, without location or extension. */
  readonly saveName?: string;
  /** Only save the picture for the user (a browser's download), whatever the device could set. */
  readonly saveOnly?: boolean;
}

/**
 * What became of the picture: set as the wallpaper, only saved for the user to set themselves
 * (the browser's download), or neither.
 */
export type WallpaperOutcome = 'applied' | 'saved' | 'notApplied';

/** A screen's size in device pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * What this device can do with a wallpaper: a phone sets home, lock or both; a computer with the
 * local endpoint sets its desktop; elsewhere the picture can only be saved (to the downloads in a
 * browser, to the photo library on a phone that has no public wallpaper call).
 */
export type WallpaperReach =
  | { readonly kind: 'phone' }
  | { readonly kind: 'desktop' }
  | { readonly kind: 'save'; readonly to: 'downloads' | 'photos' };

/**
 * The device wallpaper service, called like a method channel: the method name picks
 * the location; the answer says whether the wallpaper was applied or the picture only saved.
 */
export interface WallpaperService {
  setWallpaper(method: string, args: WallpaperArgs): Promise<WallpaperOutcome>;
  /**
   * The screen the wallpaper is for when it is not the app's own (a computer's desktop), or
   * undefined; never fails.
   */
  targetScreen(): Promise<ScreenSize | undefined>;
  /** What this device can do; never fails. */
  reach(): Promise<WallpaperReach>;
}

export function isWallpaperMethod(method: string): method is WallpaperMethod {
  return (Object.values(WALLPAPER_METHODS) as string[]).includes(method);
}

/** The failure of a method the service does not know (a missing-implementation error). */
export function unknownWallpaperMethod(method: string): Error {
  return new Error(`No implementation found for method ${method} on the wallpaper service`);
}
