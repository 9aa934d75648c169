/** The URL launcher: opens web pages in an external application (the browser). */
export interface UrlLauncher {
  /** True only for http and https URLs that parse. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the URL; answers false for a URL that cannot be launched, without opening anything. */
  launch(url: string): Promise<boolean>;
}

export function isLaunchableUrl(url: string): boolean {
  if (!URL.canParse(url)) return false;
  const parsed = new URL(url);
  return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
}
