import { Browser } from '@capacitor/browser';
import { isLaunchableUrl, type UrlLauncher } from './url-launcher';

/** The phone's URL launcher: @capacitor/browser (a custom tab or Safari view). */
export class CapacitorUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    try {
      await Browser.open({ url });
      return true;
    } catch {
      return false;
    }
  }
}
