import type { ColorScheme } from '../theme/app-theme';

/**
 * Who an app is. The app model takes its title, package and version from here, and the build takes
 * the page title, the web-app manifest, the theme colour and the phone projects' id and name, so
 * an identity is plain data that loads without the framework.
 */
export interface AppIdentity {
  readonly appTitle: string;
  /** One sentence for the page's description and the manifest. */
  readonly description: string;
  readonly packageName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  /** The theme colour is its surface, the manifest's background its background. */
  readonly colorScheme: ColorScheme;
}
