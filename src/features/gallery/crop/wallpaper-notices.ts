import { ToastDetails } from '@framework';

/** The texts of the wallpaper notices. */
export const wallpaperNotices = {
  failure: new ToastDetails('😢 Wallpaper could not be applied.'),
  success: new ToastDetails('😊 Wallpaper applied successfully.'),
  /** Nothing was applied: the picture was saved for the user to set as the wallpaper. */
  saved: new ToastDetails('Saved to your downloads. Set it as your wallpaper from there.'),
  /** The same, on a phone that saves to its photo library. */
  savedToPhotos: new ToastDetails('Saved to your photos. Set it as your wallpaper from there.'),
} as const;
