/*
 * Checks with small tables how AddressBase writes its base and turns paths into URL paths and
 * back, without touching a browser.
 */
import { describe, expect, it } from 'vitest';
import { AddressBase, MAX_PATH_LENGTH } from './address-base';

describe('AddressBase', () => {
  it.each([
    ['/', '/'],
    ['', '/'],
    ['/sub/', '/sub/'],
    ['/sub', '/sub/'],
    ['sub/app/', '/sub/app/'],
  ])('writes the base %j as %j', (given, base) => {
    expect(new AddressBase(given).base).toBe(base);
  });

  it.each([
    ['/', '', '/'],
    ['/', 'about', '/about'],
    ['/', 'photogallery_1/12', '/photogallery_1/12'],
    ['/sub/', '', '/sub/'],
    ['/sub/', 'photogallery_1/12', '/sub/photogallery_1/12'],
  ])('under %s the path %j is at %s and back', (base, path, url) => {
    const addresses = new AddressBase(base);
    expect(addresses.urlOf(path)).toBe(url);
    expect(addresses.pathOf(url)).toBe(path);
  });

  // With the base "/" the longest path name taken is 1 + 256 = 257 characters, and one more gives
  // undefined. "/subway/about" is refused because the base is matched with its closing slash, and
  // nothing is decoded, so a broken percent sequence comes back as it was.
  it.each([
    ['/', '/about/', 'about'],
    ['/sub/', '/sub', ''],
    ['/sub/', '/sub/about/', 'about'],
    ['/sub/', '/about', undefined],
    ['/sub/', '/subway/about', undefined],
    ['/', `/${'a'.repeat(MAX_PATH_LENGTH)}`, 'a'.repeat(MAX_PATH_LENGTH)],
    ['/', `/${'a'.repeat(MAX_PATH_LENGTH + 1)}`, undefined],
    ['/', '/%E0%A4%A', '%E0%A4%A'],
  ])('under %s the URL path %s is the path %j', (base, pathname, path) => {
    expect(new AddressBase(base).pathOf(pathname)).toBe(path);
  });
});
