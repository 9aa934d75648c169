// @vitest-environment node
import { chmod, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { linuxSetterReach, reachLine } from './desktop-setter';
import { xDisplayEndpoints } from './display-reach';

/**
 * Checks when Linux counts as able to set a wallpaper, how X display names turn into socket
 * addresses, and how the outcome reads in the server's start line. The hooks prepare three
 * temporary folders: one with an executable feh, one with a gsettings that cannot be executed, and
 * one with a listening socket. The first table's cases differ only in the environment they build
 * from these folders.
 */
let bin: string;
let empty: string;
let sockets: string;
let display: Server;
beforeAll(async () => {
  bin = await mkdtemp(join(tmpdir(), 'setter-bin-'));
  empty = await mkdtemp(join(tmpdir(), 'setter-none-'));
  sockets = await mkdtemp(join(tmpdir(), 'setter-display-'));
  await writeFile(join(bin, 'feh'), '#!/bin/sh\n');
  // The lookup asks for execute permission and does not run the program, so this bit is what makes
  // feh count.
  await chmod(join(bin, 'feh'), 0o755);
  await writeFile(join(empty, 'gsettings'), 'not executable');
  // A display server stand-in: something that accepts connections on the display's socket.
  display = createServer((socket) => socket.end());
  // Waits until the socket listens, since a case that connected earlier would find no display.
  await new Promise<void>((resolve) => display.listen(join(sockets, 'display'), resolve));
});
afterAll(async () => {
  display.close();
  await Promise.all([bin, empty, sockets].map((dir) => rm(dir, { recursive: true, force: true })));
});

describe('whether Linux can set a wallpaper', () => {
  // A function, because the table is built before beforeAll has set the folder. The name has the
  // launchd form: "<folder>/display:0" is tried as a socket first, then "<folder>/display", which
  // is the one listening.
  const xDisplay = () => `${join(sockets, 'display')}:0`;
  it.each([
    [
      'a setter and an X display that answers',
      () => ({ PATH: bin, DISPLAY: xDisplay() }),
      true,
      'feh on DISPLAY=',
    ],
    [
      'a setter and a Wayland session that answers',
      () => ({ PATH: `${empty}:${bin}`, WAYLAND_DISPLAY: 'display', XDG_RUNTIME_DIR: sockets }),
      true,
      'feh on WAYLAND_DISPLAY=display',
    ],
    ['no display named', () => ({ PATH: bin }), 'no display', 'neither DISPLAY nor WAYLAND_DISPLAY is set'],
    [
      'a DISPLAY naming a display that does not exist',
      () => ({ PATH: bin, DISPLAY: `${join(sockets, 'gone')}:3` }),
      'no display',
      'cannot be reached',
    ],
    [
      'a Wayland socket that does not exist',
      () => ({ PATH: bin, WAYLAND_DISPLAY: 'wayland-9', XDG_RUNTIME_DIR: sockets }),
      'no display',
      'WAYLAND_DISPLAY=wayland-9 cannot be reached',
    ],
    [
      'no setter on PATH (only a file that is not executable)',
      () => ({ PATH: empty, DISPLAY: xDisplay() }),
      'no setter found',
      'is on PATH',
    ],
    ['no PATH', () => ({ DISPLAY: xDisplay() }), 'no setter found', 'is on PATH'],
  ])('with %s: %s', async (_case, env, expected, detail) => {
    // The environment is built only now, inside the test, when the folders exist.
    const reach = await linuxSetterReach(env());
    expect(reach.can ? true : reach.why).toBe(expected);
    expect(reach.can ? reach.how : reach.detail).toContain(detail);
  });

  // Only the names are translated here; nothing connects. For remote.example:10.0 the port is 6000
  // + 10 = 6010, and the screen number after the dot is dropped. A name that does not parse gives
  // an empty list, which leaves nothing to try.
  it.each([
    [':0', ['/tmp/.X11-unix/X0', '\0/tmp/.X11-unix/X0']],
    [':12.1', ['/tmp/.X11-unix/X12', '\0/tmp/.X11-unix/X12']],
    ['unix:3', ['/tmp/.X11-unix/X3', '\0/tmp/.X11-unix/X3']],
    ['remote.example:10.0', ['remote.example:6010']],
    [
      '/private/tmp/launchd/org.xquartz:0',
      ['/private/tmp/launchd/org.xquartz:0', '/private/tmp/launchd/org.xquartz'],
    ],
    ['not a display', []],
  ])('the X display %s listens at %s', (name, expected) => {
    const endpoints = xDisplayEndpoints(name).map((at) => ('path' in at ? at.path : `${at.host}:${at.port}`));
    expect(endpoints).toEqual(expected);
  });
});

// The outcomes are written by hand, which also covers "turned off", a reason linuxSetterReach does
// not return.
it.each([
  [
    { can: true, how: 'feh on DISPLAY=:0' } as const,
    'Desktop wallpaper: can be set on this computer (feh on DISPLAY=:0).',
  ],
  [
    { can: false, why: 'no display', detail: 'DISPLAY=:5 cannot be reached' } as const,
    'Desktop wallpaper: cannot be set on this computer: no display (DISPLAY=:5 cannot be reached).',
  ],
  [
    { can: false, why: 'turned off', detail: 'DESKTOP_WALLPAPER=off' } as const,
    'Desktop wallpaper: cannot be set on this computer: turned off (DESKTOP_WALLPAPER=off).',
  ],
])('the start line for %o', (reach, line) => {
  expect(reachLine(reach)).toBe(line);
});
