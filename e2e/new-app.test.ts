import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { appDirOf, outDirOf, publicDirOf } from '../scripts/app-choice.mjs';
import type { PicturePlan } from '../scripts/pictures/plan.mjs';
import { startPreview } from '../scripts/preview-server.mjs';
import { walkApp } from './app-walk';
import { expect, test } from './fixtures';

// `npm run new-app` from a small folder of a person's pictures, as a newcomer runs it: the app it
// makes builds, serves and passes the walk, and nothing outside its folder changes. The app's name
// and build folder are this run's own; its server's port is NEW_APP_PORT.

const port = Number(process.env.NEW_APP_PORT ?? 4197);
const name = `made-app-${process.pid}`;
const appDir = appDirOf(name);
const made = [appDir, publicDirOf(name), outDirOf(name)];

test.use({ baseURL: `http://127.0.0.1:${port}`, serviceWorkers: 'block' });
test.setTimeout(300_000);

const solid = (width: number, height: number, background: string) =>
  sharp({ create: { width, height, channels: 3, background } });

/**
 * Two galleries of a JPEG, a PNG and a WebP picture, one JPEG stored on its side with the
 * metadata that turns it upright (red on its left, blue on its right, so upright red is on top),
 * and a file that is no picture.
 */
async function picturesFolder(): Promise<string> {
  const folder = mkdtempSync(join(tmpdir(), 'new-app-pictures-'));
  mkdirSync(join(folder, 'forest walks'));
  mkdirSync(join(folder, 'sea'));
  await solid(1200, 2000, '#2e5d34')
    .jpeg()
    .toFile(join(folder, 'forest walks', 'a.jpg'));
  await solid(1000, 1800, '#88aa55')
    .png()
    .toFile(join(folder, 'forest walks', 'b.png'));
  await solid(1100, 1900, '#2255aa')
    .webp()
    .toFile(join(folder, 'sea', 'c.webp'));
  const red = await solid(800, 1000, '#ff0000').png().toBuffer();
  await solid(1600, 1000, '#0000ff')
    .composite([{ input: red, left: 0, top: 0 }])
    .withMetadata({ orientation: 6 })
    .jpeg()
    .toFile(join(folder, 'sea', 'd.jpg'));
  writeFileSync(join(folder, 'sea', 'notes.jpg'), 'not a picture');
  return folder;
}

const newApp = (folder: string) =>
  spawnSync(
    process.execPath,
    ['scripts/new-app/new-app.mjs', name, '--pictures', folder, '--title', 'Made Here'],
    {
      encoding: 'utf8',
    },
  );

/** `git status` lines, one per changed or new path. */
const gitStatus = () =>
  execFileSync('git', ['status', '--porcelain', '--untracked-files=all'], { encoding: 'utf8' })
    .split('\n')
    .filter(Boolean);

test.afterAll(() => {
  for (const path of made) rmSync(path, { recursive: true, force: true });
});

test('npm run new-app makes an app from a folder of pictures that builds, serves and walks', async ({
  page,
}) => {
  const before = new Set(gitStatus());
  const folder = await picturesFolder();

  const refused = newApp(folder);
  expect(refused.status).toBe(1);
  expect(refused.stderr).toContain('sea/notes.jpg cannot be read as a picture');
  expect(gitStatus().filter((line) => !before.has(line))).toEqual([]);

  rmSync(join(folder, 'sea', 'notes.jpg'));
  const done = newApp(folder);
  expect(done.status, done.stderr).toBe(0);
  const plan: PicturePlan = JSON.parse(readFileSync(join(appDir, 'picture-plan.json'), 'utf8'));
  expect(plan.galleries.map((g) => [g.title, g.pictures.length])).toEqual([
    ['Forest Walks', 2],
    ['Sea', 2],
  ]);

  // The picture stored on its side is made upright: red above, blue below.
  const sea = plan.galleries[1];
  const upright = join(
    publicDirOf(name),
    'downloaded_assets',
    sea?.route.slice(1) ?? '',
    `file_${sea?.pictures[1]}.jpg`,
  );
  const { data, info } = await sharp(upright).raw().toBuffer({ resolveWithObject: true });
  const at = (y: number) =>
    Array.from(
      data.subarray((y * info.width + info.width / 2) * 3, (y * info.width + info.width / 2) * 3 + 3),
    );
  expect([info.width, info.height]).toEqual([1440, 2560]);
  expect(at(100)[0]).toBeGreaterThan(200);
  expect(at(info.height - 100)[2]).toBeGreaterThan(200);

  // Its own build folder, beside the builds other tests may be making meanwhile.
  execFileSync('npx', ['vite', 'build', '--bypass-lock'], {
    env: { ...process.env, APP: name },
    stdio: 'ignore',
  });
  const server = await startPreview(port, outDirOf(name));
  try {
    await walkApp(page, { title: 'Made Here', plan });
    await page.screenshot({ path: test.info().outputPath('crop.png') });
  } finally {
    server.stop();
  }
  // Only the new folder is new: its pictures, thumbnails, icons and build are ignored outputs.
  const changed = gitStatus().filter((line) => !before.has(line));
  expect(changed.length).toBeGreaterThan(0);
  for (const line of changed) expect(line).toMatch(new RegExp(`^\\?\\? src/apps/${name}/`));
});
