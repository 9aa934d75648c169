import type {
  ScreenSize,
  WallpaperArgs,
  WallpaperOutcome,
  WallpaperReach,
  WallpaperService,
} from '../../../src/platform/device/wallpaper-service';
import { faultSwitches } from '../fault';

/** Records every call and answers `answer` (an Error makes the call fail with it). */
export class FakeWallpaperService implements WallpaperService {
  answer: WallpaperOutcome | Error = 'applied';
  /** The screen a computer's desktop would have; none by default, like a phone. */
  screen: ScreenSize | undefined;
  /** What the device can do; a phone by default. */
  reachAnswer: WallpaperReach = { kind: 'phone' };
  readonly calls: { readonly method: string; readonly args: WallpaperArgs }[] = [];
  readonly faults = faultSwitches('setWallpaper');

  setWallpaper(method: string, args: WallpaperArgs): Promise<WallpaperOutcome> {
    this.calls.push({ method, args: { ...args } });
    return this.faults.setWallpaper.run(() => {
      if (this.answer instanceof Error) throw this.answer;
      return this.answer;
    });
  }

  async reach(): Promise<WallpaperReach> {
    return this.reachAnswer;
  }

  async targetScreen(): Promise<ScreenSize | undefined> {
    return this.screen;
  }
}
