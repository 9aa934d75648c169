// @vitest-environment node
import { createHash } from 'node:crypto';
import galleries from '../../src/app/content/gallery-pictures.json';
import { type GalleryPictures, MOTIFS, planPictures } from './plan.mjs';
import { renderPicture } from './render.mjs';

const data = galleries as GalleryPictures[];
const digest = (pixels: Buffer) => createHash('sha256').update(pixels).digest('hex');

describe('gallery picture data', () => {
  it('lists six galleries in order, each with a photogallery route', () => {
    expect(data.map((g) => g.number)).toEqual([1, 2, 3, 4, 5, 6]);
    for (const g of data) expect(g.route).toMatch(/^\/photogallery_\d{10}_[0-9a-f]{10}$/);
    expect(new Set(data.map((g) => g.route)).size).toBe(6);
    expect(data[0].route).toBe('/photogallery_1618594202_06f7e341c9');
  });

  it('gives each gallery 15 unique 13-digit numbers, falling from "Gallery (15)" to "Gallery (1)"', () => {
    for (const g of data) {
      expect(g.pictures).toHaveLength(15);
      for (const n of g.pictures) expect(n).toMatch(/^\d{13}$/);
      expect(new Set(g.pictures).size).toBe(15);
      for (let i = 1; i < 15; i++) expect(Number(g.pictures[i])).toBeLessThan(Number(g.pictures[i - 1]));
    }
    const all = data.flatMap((g) => [...g.pictures, g.cover]);
    expect(new Set(all).size).toBe(96);
    expect(data[0].pictures[0]).toBe('1619534861322');
    expect(data[5].pictures[14]).toBe('1619534899267');
  });

  it('gives each gallery a 13-digit cover that is not one of its pictures', () => {
    expect(data.map((g) => g.cover)).toEqual([
      '1619534863191',
      '1619534872827',
      '1619534880347',
      '1619534887422',
      '1619534894389',
      '1619534901320',
    ]);
    for (const g of data) expect(g.pictures).not.toContain(g.cover);
  });
});

describe('picture plan', () => {
  const tasks = planPictures(data);

  it('makes 96 files under the packaged names, with one motif per gallery', () => {
    expect(tasks).toHaveLength(96);
    expect(tasks[0].asset).toBe(
      'downloaded_assets/photogallery_1618594202_06f7e341c9/file_1619534861322.jpg',
    );
    // The narrowest thumbnail (the one kept offline) under the plain name, the wider ones suffixed.
    expect(tasks[0].thumbs).toEqual([
      { width: 360, path: 'thumbs/photogallery_1618594202_06f7e341c9/file_1619534861322.webp' },
      { width: 450, path: 'thumbs/photogallery_1618594202_06f7e341c9/file_1619534861322-450w.webp' },
      { width: 720, path: 'thumbs/photogallery_1618594202_06f7e341c9/file_1619534861322-720w.webp' },
      { width: 1080, path: 'thumbs/photogallery_1618594202_06f7e341c9/file_1619534861322-1080w.webp' },
    ]);
    expect(tasks[15]).toMatchObject({ cover: true, number: '1619534863191', variant: 'cover' });
    expect(new Set(Object.values(MOTIFS)).size).toBe(6);
    expect(new Set(tasks.map((t) => t.seed)).size).toBe(96);
  });

  it('renders the same pixels from the same seed, and different pictures differently', async () => {
    // tiny renders: one picture and the cover of every gallery
    for (const g of data) {
      const [first, second] = tasks.filter((t) => t.gallery === g.number && (t.variant === 0 || t.cover));
      const a = await renderPicture(first, 45, 80);
      const b = await renderPicture(first, 45, 80);
      const c = await renderPicture(second, 45, 80);
      expect(a.pixels).toHaveLength(45 * 80 * 3);
      expect(digest(a.pixels)).toBe(digest(b.pixels));
      expect(digest(a.pixels)).not.toBe(digest(c.pixels));
    }
  });
});
