// @vitest-environment node
import { chmod, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { linuxSetterAvailable } from './desktop-setter';

let bin: string;
let empty: string;
beforeAll(async () => {
  bin = await mkdtemp(join(tmpdir(), 'setter-bin-'));
  empty = await mkdtemp(join(tmpdir(), 'setter-none-'));
  await writeFile(join(bin, 'feh'), '#!/bin/sh\n');
  await chmod(join(bin, 'feh'), 0o755);
  await writeFile(join(empty, 'gsettings'), 'not executable');
});
afterAll(async () => {
  await rm(bin, { recursive: true, force: true });
  await rm(empty, { recursive: true, force: true });
});

it.each([
  ['a setter on PATH and a display', () => ({ PATH: bin, DISPLAY: ':9' }), true],
  [
    'a setter on PATH and a Wayland session',
    () => ({ PATH: `${empty}:${bin}`, WAYLAND_DISPLAY: 'wayland-0' }),
    true,
  ],
  ['no display', () => ({ PATH: bin }), false],
  ['no setter on PATH (only a file that is not executable)', () => ({ PATH: empty, DISPLAY: ':9' }), false],
  ['no PATH', () => ({ DISPLAY: ':9' }), false],
])('Linux with %s can set: %s', async (_case, env, can) => {
  expect(await linuxSetterAvailable(env())).toBe(can);
});
