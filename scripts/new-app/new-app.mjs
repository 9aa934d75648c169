#!/usr/bin/env node
import { spawnSync } from 'node:child_process';
// Makes a new app under src/apps/<name>/ in one command:
//
//   npm run new-app -- <name> [--pictures <folder>] [--title "<title>"]
//
// With --pictures, one gallery per subfolder of the folder (JPEG, PNG, WebP), the pictures copied
// into the app's folder; without it, three galleries of generated pictures. Then its pictures,
// thumbnails, covers and icons are made. A bad file stops it with the file's name, and a failure
// at any step leaves nothing behind.
import { copyFileSync, existsSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { APP_NAME, appDirOf, publicDirOf } from '../app-choice.mjs';
import { appJson, picturePlan, titleCase } from './app-data.mjs';
import { readGalleries } from './read-pictures.mjs';

/** Without pictures of the person's own: three galleries of generated motifs. */
const GENERATED = [
  { title: 'Ridges', motif: 'mountains', count: 12, darkCover: true },
  { title: 'Ribbons', motif: 'aurora', count: 12, darkCover: true },
  { title: 'Clouds', motif: 'clouds', count: 12, darkCover: false },
];

const slug = (text) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '') || 'gallery';

function fail(message) {
  console.error(`new-app: ${message}`);
  process.exit(1);
}

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { pictures: { type: 'string' }, title: { type: 'string' } },
});
const [name] = positionals;
if (!name || positionals.length > 1)
  fail('usage: npm run new-app -- <name> [--pictures <folder>] [--title "<title>"]');
if (!APP_NAME.test(name))
  fail(`"${name}" is no app name: lower-case words and digits joined by "-", such as my-wallpapers`);
const appDir = appDirOf(name);
if (existsSync(appDir)) fail(`${appDir} is there already`);
const title = values.title?.trim() || titleCase(name);

let galleries;
try {
  galleries = values.pictures ? await readGalleries(values.pictures) : undefined;
} catch (error) {
  fail(error.message);
}

// The folder is written aside and moved into place whole, so no half-made app is ever found.
const staging = join('src', 'apps', `.${name}.new-${process.pid}`);
const publicDir = publicDirOf(name);
try {
  mkdirSync(staging, { recursive: true });
  const planned = galleries
    ? galleries.map((gallery) => {
        const folder = `pictures/${slug(gallery.name)}`;
        mkdirSync(join(staging, folder), { recursive: true });
        const files = gallery.pictures.map((picture, i) => {
          const file = `${folder}/${String(i + 1).padStart(2, '0')}.${picture.extension}`;
          copyFileSync(picture.file, join(staging, file));
          return file;
        });
        return { title: titleCase(gallery.name), darkCover: gallery.darkCover, files };
      })
    : GENERATED;
  const json = (data) => `${JSON.stringify(data, null, 2)}\n`;
  writeFileSync(join(staging, 'app.json'), json(appJson(name, title)));
  writeFileSync(join(staging, 'picture-plan.json'), json(picturePlan(name, planned)));
  // In the project's own format, so that the linter passes the new folder as it is.
  spawnSync(process.execPath, ['node_modules/@biomejs/biome/bin/biome', 'format', '--write', staging], {
    stdio: 'ignore',
  });
  renameSync(staging, appDir);
  const made = spawnSync(process.execPath, ['scripts/pictures/make-pictures.mjs'], {
    stdio: 'inherit',
    env: { ...process.env, APP: name },
  });
  if (made.status !== 0) throw new Error('its pictures could not be made (see above)');
} catch (error) {
  rmSync(staging, { recursive: true, force: true });
  rmSync(appDir, { recursive: true, force: true });
  rmSync(publicDir, { recursive: true, force: true });
  fail(`${name} was not made: ${error.message}`);
}

const count = galleries?.length ?? GENERATED.length;
console.log(`new-app: ${title} made in ${appDir}/ with ${count} galleries.`);
console.log(`  APP=${name} npm start     serves it`);
console.log(`  APP=${name} npm run e2e   walks it in the browser`);
