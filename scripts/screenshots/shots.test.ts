// @vitest-environment node
import { join } from 'node:path';
import sharp from 'sharp';
import { manifestScreenshots, SCREENSHOT_DIR, SHOTS } from './shots.mjs';

// Holds the manifest's screenshot entries and the committed pictures to one set of numbers. The
// first test checks the sizes computed from SHOTS, the second reads the real dimensions of each
// file, so a shot given another pixel size fails until its picture is made again.
describe('store screenshots', () => {
  it('offer one narrow and one wide shot, within the bounds the richer install sheet accepts', () => {
    const entries = manifestScreenshots();
    expect(entries.map((entry) => entry.form_factor)).toEqual(['narrow', 'wide']);
    for (const entry of entries) {
      // The phone shot is 411x866 at scale 2, so "822x1732": its ratio is about 2.11, under the
      // 2.3 allowed.
      const [width = 0, height = 0] = entry.sizes.split('x').map(Number);
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(320);
      expect(Math.max(width, height)).toBeLessThanOrEqual(3840);
      expect(Math.max(width, height) / Math.min(width, height)).toBeLessThanOrEqual(2.3);
      expect(entry.form_factor === 'wide').toBe(width > height);
    }
  });

  it.each(SHOTS.map((shot, i) => [shot.file, manifestScreenshots()[i]?.sizes]))(
    'has %s committed at the size the manifest names (%s)',
    async (file, sizes) => {
      const { width, height, format } = await sharp(join(SCREENSHOT_DIR, file)).metadata();
      expect(format).toBe('jpeg');
      expect(`${width}x${height}`).toBe(sizes);
    },
  );
});
