/**
 * Types the phone-settings module for TypeScript callers, declaring the fields its settings and
 * colour functions read.
 */
export function phoneSettingsOf(
  app: string,
  build: { settingDefaults: Readonly<Record<string, string>> },
  env?: Record<string, string | undefined>,
): Record<string, string>;
export function lightStatusBarIcons(colorScheme: { brightness: string; primary: number }): boolean;
export function writeNativeSettings(options: unknown): void;
