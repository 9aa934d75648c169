import { constants } from 'node:fs';
import { access } from 'node:fs/promises';
import { delimiter, join } from 'node:path';
import { reachableDisplay } from './display-reach.ts';

/** Why no wallpaper can be set here. */
export type SetterAbsence = 'no display' | 'no setter found' | 'turned off';

/** Whether a wallpaper can be set here now: how, or why not (each with a detail for the log). */
export type SetterReach =
  | { readonly can: true; readonly how: string }
  | { readonly can: false; readonly why: SetterAbsence; readonly detail: string };

/** The server's start line about the desktop wallpaper. */
export function reachLine(reach: SetterReach): string {
  return reach.can
    ? `Desktop wallpaper: can be set on this computer (${reach.how}).`
    : `Desktop wallpaper: cannot be set on this computer: ${reach.why} (${reach.detail}).`;
}

/** What sets this computer's desktop wallpaper from a PNG file. */
export interface DesktopSetter {
  /** Asked again before each use: a display or a setter can come and go while the server runs. */
  reach(): Promise<SetterReach>;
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

/** On Linux: a graphical session that answers, and one of the package's setters on PATH. */
export async function linuxSetterReach(env: NodeJS.ProcessEnv): Promise<SetterReach> {
  const display = await reachableDisplay(env);
  if (display === undefined) {
    const named = ['DISPLAY', 'WAYLAND_DISPLAY'].filter((name) => env[name]);
    const detail =
      named.length === 0
        ? 'neither DISPLAY nor WAYLAND_DISPLAY is set'
        : `${named.map((name) => `${name}=${env[name]}`).join(' and ')} cannot be reached`;
    return { can: false, why: 'no display', detail };
  }
  const onThisPath = await Promise.all(LINUX_SETTERS.map((command) => onPath(command, env.PATH ?? '')));
  const found = LINUX_SETTERS.filter((_command, i) => onThisPath[i]);
  if (found.length === 0)
    return { can: false, why: 'no setter found', detail: `none of ${LINUX_SETTERS.join(', ')} is on PATH` };
  return { can: true, how: `${found.join(', ')} on ${display}` };
}

/** The `wallpaper` package: its own helper program on macOS and Windows, the desktop's setters on Linux. */
export function systemDesktopSetter(
  platform: NodeJS.Platform = process.platform,
  env: NodeJS.ProcessEnv = process.env,
): DesktopSetter {
  return {
    reach: async () =>
      platform === 'darwin' || platform === 'win32'
        ? { can: true, how: "the wallpaper package's own helper" }
        : linuxSetterReach(env),
    set: async (path) => {
      const { setWallpaper } = await import('wallpaper');
      await setWallpaper(path);
    },
  };
}
