import type { WallpaperArgs, WallpaperService } from '../../../src/platform/device/wallpaper-service';
import { faultSwitches } from '../fault';

/** Records every call and answers `answer` (an Error makes the call fail with it). */
export class FakeWallpaperService implements WallpaperService {
  answer: boolean | Error = true;
  readonly calls: { readonly method: string; readonly args: WallpaperArgs }[] = [];
  readonly faults = faultSwitches('setWallpaper');

  setWallpaper(method: string, args: WallpaperArgs): Promise<boolean> {
    this.calls.push({ method, args: { ...args } });
    return this.faults.setWallpaper.run(() => {
      if (this.answer instanceof Error) throw this.answer;
      return this.answer;
    });
  }
}
