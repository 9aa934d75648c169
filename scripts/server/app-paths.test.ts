import { describe, expect, it } from 'vitest';
import { answerFor } from './app-paths';

const files = new Set(['index.html', 'robots.txt', 'assets/index-abc.js', 'thumbs/g 1/file 2.webp']);
const isFile = (relative: string) => files.has(relative);

describe('answerFor', () => {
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
