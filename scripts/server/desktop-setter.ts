import { constants } from 'node:fs';
import { access } from 'node:fs/promises';
import { delimiter, join } from 'node:path';

/** What sets this computer's desktop wallpaper from a PNG file. */
export interface DesktopSetter {
  /** Whether a wallpaper can be set here at all. */
  available(): Promise<boolean>;
  set(path: string): Promise<void>;
}

/**
 * The programs the `wallpaper` package drives on Linux. With none of them on PATH it still
 * resolves, having done nothing, so their presence is checked first.
 */
const LINUX_SETTERS = [
  'gsettings',
  'qdbus',
  'xfconf-query',
  'dconf',
  'dcop',
  'gconftool-2',
  'pcmanfm',
  'nitrogen',
  'feh',
  'setroot',
  'swaybg',
  'swww',
  'awww',
];

async function onPath(command: string, path: string): Promise<boolean> {
  const found = await Promise.all(
    path
      .split(delimiter)
      .filter((dir) => dir !== '')
      .map((dir) =>
        access(join(dir, command), constants.X_OK).then(
          () => true,
          () => false,
        ),
      ),
  );
  return found.includes(true);
}

/** On Linux: a graphical session and one of the package's setters on PATH. */
export async function linuxSetterAvailable(env: NodeJS.ProcessEnv): Promise<boolean> {
  if (!env.DISPLAY && !env.WAYLAND_DISPLAY) return false;
  const found = await Promise.all(LINUX_SETTERS.map((command) => onPath(command, env.PATH ?? '')));
  return found.includes(true);
}

/** The `wallpaper` package: its own helper program on macOS and Windows, the desktop's setters on Linux. */
export function systemDesktopSetter(
  platform: NodeJS.Platform = process.platform,
  env: NodeJS.ProcessEnv = process.env,
): DesktopSetter {
  return {
    available: async () => platform === 'darwin' || platform === 'win32' || linuxSetterAvailable(env),
    set: async (path) => {
      const { setWallpaper } = await import('wallpaper');
      await setWallpaper(path);
    },
  };
}
