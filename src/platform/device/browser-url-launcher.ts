import { isLaunchableUrl, type UrlLauncher } from './url-launcher';

/** Opens the URL in a new tab that has no opener (and sends no referrer). */
export function openInNewTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/**
 * The browser's URL launcher. With "noopener" `window.open` always answers null, so a blocked
 * pop-up cannot be told apart: `launch` answers true once the tab has been asked for.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    openInNewTab(url);
    return true;
  }
}
