// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { answerFor, isFileUnder } from './app-paths';

/**
 * Checks how a request path is sorted into file, app page, missing or outside the base, and which
 * relative paths count as files of the build. The first table runs against this fixed set of
 * decoded names and needs no disk; the second uses a real temporary folder, since isFileUnder asks
 * the file system.
 */
const files = new Set(['index.html', 'robots.txt', 'assets/index-abc.js', 'thumbs/g 1/file 2.webp']);
const isFile = (relative: string) => files.has(relative);

describe('answerFor', () => {
  // A malformed escape matters only in a path that names a file: /%E0%A4%A gets the app before any
  // decoding, while /bad%E0%A4%A.js fails to decode and is missing.
  it.each([
    ['/', '/', 'app'],
    ['/photogallery_1618594303_945019c9d0/12', '/', 'app'],
    ['/no_such_screen', '/', 'app'],
    ['/%E0%A4%A', '/', 'app'],
    ['/robots.txt', '/', 'file'],
    ['/assets/index-abc.js', '/', 'file'],
    ['/thumbs/g%201/file%202.webp', '/', 'file'],
    ['/assets/missing.js', '/', 'missing'],
    ['/missing.png', '/', 'missing'],
    ['/bad%E0%A4%A.js', '/', 'missing'],
    ['/sub', '/sub/', 'app'],
    ['/sub/about', '/sub/', 'app'],
    ['/sub/robots.txt', '/sub/', 'file'],
    ['/sub/assets/missing.js', '/sub/', 'missing'],
    ['/robots.txt', '/sub/', 'outside'],
    ['/subway/about', '/sub/', 'outside'],
  ] as const)('%s under %s is answered as %s', (pathname, base, answer) => {
    expect(answerFor(pathname, base, isFile)).toBe(answer);
  });
});

describe('isFileUnder', () => {
  let root: string;
  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'app-paths-'));
    await mkdir(join(root, 'dist', 'assets'), { recursive: true });
    await writeFile(join(root, 'dist', 'assets', 'index.js'), '');
    // This file has to exist, so that the refusal of ../distx.txt comes from the folder comparison
    // and not from a missing file.
    await writeFile(join(root, 'distx.txt'), 'beside the build folder');
    await writeFile(join(root, 'secret.txt'), 'above the build folder');
  });
  afterAll(() => rm(root, { recursive: true, force: true }));

  it.each([
    ['assets/index.js', true],
    ['assets', false],
    ['assets/missing.js', false],
    ['../distx.txt', false],
    ['/../distx.txt', false],
    ['../secret.txt', false],
    ['assets/../../distx.txt', false],
  ])('%s is a file of the build: %s', (relative, expected) => {
    expect(isFileUnder(join(root, 'dist'), relative)).toBe(expected);
  });
});
