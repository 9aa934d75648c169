// @vitest-environment node
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type AppFolder, buildKitAppModel } from '../../src/app-kit';
import { asAppDrawer } from '../../src/framework';
import { type PicturePlan, planPictures } from './plan.mjs';
import { renderPicture } from './render.mjs';

/**
 * Comparing hashes keeps a failure message to two short strings instead of whole pixel buffers.
 */
const digest = (pixels: Buffer) => createHash('sha256').update(pixels).digest('hex');
const appsDir = join(import.meta.dirname, '..', '..', 'src', 'apps');
const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8'));

/** Every app's plan, by folder, as the picture script finds them. */
const plans: [string, PicturePlan][] = readdirSync(appsDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry): [string, PicturePlan] => [
    entry.name,
    readJson(join(appsDir, entry.name, 'picture-plan.json')),
  ]);

/** A copy of the plan with one more gallery: a new route, new file numbers, the first gallery's art. */
function withOneMore(plan: PicturePlan): PicturePlan {
  const [first] = plan.galleries;
  if (!first) throw new Error('a plan without galleries');
  // The new numbers are counted down from the lowest in the plan, so they cannot clash with
  // existing ones. If the lowest is 1619534861322, the cover becomes ...321 and the pictures
  // ...312, ...311 and so on, falling as the tests below demand.
  const lowest = Math.min(...plan.galleries.flatMap((g) => [...g.pictures, g.cover].map(Number)));
  const pictures = first.pictures.map((_, i) => String(lowest - 10 - i));
  // Title and picture belong to the first gallery alone and are dropped; whatever else it holds,
  // such as its motif, carries over to the copy.
  const { title: _title, picture: _picture, ...art } = first;
  return {
    ...plan,
    galleries: [
      ...plan.galleries,
      {
        ...art,
        number: plan.galleries.length + 1,
        route: '/photogallery_1999999999_0123456789',
        cover: String(lowest - 1),
        pictures,
      },
    ],
  };
}

/**
 * Each plan is tested twice, as committed and with a gallery added, so the rules are shown to hold
 * for a plan that grows.
 */
const cases: [string, PicturePlan][] = plans.flatMap(([app, plan]): [string, PicturePlan][] => [
  [app, plan],
  [`${app} with one more gallery`, withOneMore(plan)],
]);

describe.each(cases)('the picture plan of %s', (_, plan) => {
  // Planned while the tests are being collected, outside any `it`, so a plan that makes
  // planPictures throw stops the collection rather than failing one test.
  const tasks = planPictures(plan);
  const files = plan.galleries.flatMap((g) => [...g.pictures, g.cover]);

  it('numbers its galleries from 1 in order, each with a unique photogallery route', () => {
    expect(plan.galleries.map((g) => g.number)).toEqual(plan.galleries.map((_, i) => i + 1));
    // The route must be ten digits, then ten lowercase hex digits; the route made up in
    // withOneMore has to fit this too.
    for (const g of plan.galleries) expect(g.route).toMatch(/^\/photogallery_\d{10}_[0-9a-f]{10}$/);
    expect(new Set(plan.galleries.map((g) => g.route)).size).toBe(plan.galleries.length);
  });

  it('gives every picture and cover a unique 13-digit number, falling within each gallery, the cover apart', () => {
    for (const g of plan.galleries) {
      expect(g.pictures.length).toBeGreaterThan(0);
      // Starts at 1 to compare each number with the one before it. The fall is strict, so a
      // repeated number fails as well. Thirteen digits still fit a double exactly, so Number()
      // loses nothing.
      for (let i = 1; i < g.pictures.length; i++)
        expect(Number(g.pictures[i])).toBeLessThan(Number(g.pictures[i - 1]));
      expect(g.pictures).not.toContain(g.cover);
    }
    for (const n of files) expect(n).toMatch(/^\d{13}$/);
    expect(new Set(files).size).toBe(files.length);
  });

  it('gives every file its own task and seed, each gallery its cover last', () => {
    expect(tasks).toHaveLength(files.length);
    // Two tasks sharing a seed or an asset path would shrink the set below the file count.
    expect(new Set(tasks.map((t) => t.seed)).size).toBe(files.length);
    expect(new Set(tasks.map((t) => t.asset)).size).toBe(files.length);
    for (const g of plan.galleries) {
      // filter keeps the task order, so at(-1) is the last task planned for that gallery, and it
      // must be the cover.
      expect(tasks.filter((t) => t.gallery === g.number).at(-1)).toMatchObject({
        cover: true,
        number: g.cover,
      });
    }
  });

  it('renders the same pixels from the same seed, and different pictures differently', async () => {
    // tiny renders: one picture and the cover of every drawn gallery
    for (const g of plan.galleries.filter((g) => g.motif)) {
      // The cover is planned last in its gallery, so `first` is the picture with variant 0 and
      // `second` is the cover. Galleries without a motif are left out above.
      const [first, second] = tasks.filter((t) => t.gallery === g.number && (t.variant === 0 || t.cover));
      // Rendering the same task twice in one process catches both randomness from outside the seed
      // and state left over from an earlier render.
      const a = await renderPicture(first, 45, 80);
      const b = await renderPicture(first, 45, 80);
      const c = await renderPicture(second, 45, 80);
      // Three bytes per pixel with no alpha: 45 x 80 x 3 is 10800.
      expect(a.pixels).toHaveLength(45 * 80 * 3);
      expect(digest(a.pixels)).toBe(digest(b.pixels));
      expect(digest(a.pixels)).not.toBe(digest(c.pixels));
    }
  });
});

// Only app folders without an index.ts are taken; their model is built here from app.json and the
// plan alone.
describe.each(plans.filter(([app]) => !readdirSync(join(appsDir, app)).includes('index.ts')))(
  'the app kit over the plan of %s',
  (app, plan) => {
    const folder = readJson<AppFolder>(join(appsDir, app, 'app.json'));

    it.each([
      ['as it is', plan],
      ['with one more gallery', withOneMore(plan)],
    ])('builds one screen, card and drawer tile per gallery %s, then the favourites', (_, shown) => {
      const model = buildKitAppModel(folder, shown);
      // The favourites screen counts as one more route after the galleries, so it is expected to
      // have a card like theirs.
      const routes = [...shown.galleries.map((g) => g.route), '/favourites'];
      const screens = model.activityList.map((a) => a.model.route);
      // toEqual checks the order too: galleries in plan order, favourites, the dashboard, then
      // about.
      expect(screens).toEqual([...routes, folder.dashboard.route, '/about']);
      const cards = model.activityList.flatMap((a) => [...a.dashboardWidgets.keys()]);
      // The widget keys are the routes of the dashboard they appear on, so the expected list is
      // the dashboard route repeated once per gallery and once for the favourites. A card on the
      // dashboard or about screen would make it too long.
      expect(cards).toEqual(routes.map(() => folder.dashboard.route));
      // Three galleries give four routes and so six drawer entries. If asAppDrawer yields
      // undefined, the length check fails rather than passing unnoticed.
      expect(asAppDrawer(model.appDrawer)?.entries).toHaveLength(routes.length + 2);
    });
  },
);

describe('the picture addresses', () => {
  // The first task is the first picture of the first gallery in this plan, so reordering or
  // renumbering that gallery means updating the literals below.
  const [first] = planPictures(readJson(join(appsDir, 'quill-motifs', 'picture-plan.json')));

  it('packs a picture and its thumbnails under the gallery route, the narrowest (kept offline) unsuffixed', () => {
    // Addresses are written out in full instead of being built with the plan's helpers, so a
    // change to the path scheme shows up here. Only the 360 width has no suffix; the others end in
    // their width, as in -450w.
    expect(first.asset).toBe('downloaded_assets/photogallery_1618594202_06f7e341c9/file_1619534861322.jpg');
    expect(first.thumbs).toEqual([
      { width: 360, path: 'thumbs/photogallery_1618594202_06f7e341c9/file_1619534861322.webp' },
      { width: 450, path: 'thumbs/photogallery_1618594202_06f7e341c9/file_1619534861322-450w.webp' },
      { width: 720, path: 'thumbs/photogallery_1618594202_06f7e341c9/file_1619534861322-720w.webp' },
      { width: 1080, path: 'thumbs/photogallery_1618594202_06f7e341c9/file_1619534861322-1080w.webp' },
    ]);
  });
});
