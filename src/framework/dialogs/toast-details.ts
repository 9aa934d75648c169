import { ValueRecord } from '@toolkit';

/** The text of a wallpaper notice. */
export class ToastDetails extends ValueRecord {
  constructor(readonly message: string) {
    super();
  }

  static readonly failure = new ToastDetails('😢 Wallpaper could not be applied.');
  static readonly success = new ToastDetails('😊 Wallpaper applied successfully.');
  /** Nothing was applied: the picture was saved for the user to set as the wallpaper. */
  static readonly saved = new ToastDetails('Saved to your downloads. Set it as your wallpaper from there.');
}
