import { describe, expect, it } from 'vitest';
import { gridColumnCount, tileSizes } from './thumbnail-sources';

describe('grid columns', () => {
  it.each([
    // A phone keeps the configured columns, however small they get.
    [411, 2, 300, 0, 2],
    [411, 3, 200, 4, 3],
    // A wide window adds columns of at least the smallest cell.
    [1280, 2, 300, 0, 4],
    [1920, 2, 300, 0, 6],
    [1280, 3, 200, 4, 6],
    [1920, 3, 200, 4, 9],
    // Never fewer than configured, even where those would be under the smallest cell.
    [600, 4, 200, 4, 4],
  ])(
    'a %i px window, %i configured, cells of %i px, gap %i: %i columns',
    (width, columns, cell, gap, count) => {
      expect(gridColumnCount(width, columns, cell, gap)).toBe(count);
    },
  );

  it("asks a wide window's cells at their widest and a phone's at their share of the width", () => {
    expect(tileSizes(3, 4, 400)).toBe('(min-width: 600px) 400px, calc((100vw - 8px) / 3)');
    expect(tileSizes(2, 0, 600)).toBe('(min-width: 600px) 600px, 50vw');
  });
});
