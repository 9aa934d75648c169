#!/usr/bin/env node
// Makes the chosen app's generated pictures from its picture plan (src/apps/<app>/picture-plan.json):
// every gallery picture and cover (public/<app>/downloaded_assets/...jpg) with its landscape twin for
// computers (...-landscape.jpg), their WebP thumbnails in several widths (public/<app>/thumbs/...webp,
// in the sizes of src/app-kit/picture-sizes.json), the pictures' search words
// (src/apps/<app>/picture-words.json, committed: rewritten when the plan gives other words) and the
// web-app icons (public/<app>/icons, favicon). The APP setting picks the app
// (scripts/app-choice.mjs).
//
//   node scripts/pictures/make-pictures.mjs            skip if every output is newer than its inputs
//   node scripts/pictures/make-pictures.mjs --force    remake everything
//   node scripts/pictures/make-pictures.mjs --jobs=4   limit the worker threads
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { appDirOf, chosenApp, publicDirOf } from '../app-choice.mjs';
import { ICON_FILES, makeIcons } from './icons.mjs';
import { pictureWordsText } from './picture-words.mjs';
import {
  COST,
  LANDSCAPE_HEIGHT,
  LANDSCAPE_WIDTH,
  PICTURE_HEIGHT,
  PICTURE_WIDTH,
  planPictures,
  THUMB_WIDTHS,
} from './plan.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const app = chosenApp();
const publicDir = join(root, publicDirOf(app));
const dataFile = join(root, appDirOf(app), 'picture-plan.json');
const wordsFile = join(root, appDirOf(app), 'picture-words.json');
// Quality ladders: the first step whose file fits is kept (the thumbnails' ladder is taken by the
// narrowest width). Every narrowest thumbnail is kept offline, so its ladder holds the offline
// cache near 1 MB for 96 pictures: smooth motifs stop at the first step (3 to 14 KB), fine line
// work steps down as far as 40, which still draws clean lines at a phone's grid size.
const JPEG = { qualities: [90, 84, 78, 72], maxBytes: 600_000 };
const WEBP = { qualities: [76, 66, 56, 48, 40], maxBytes: 15_000 };

const args = process.argv.slice(2);
const force = args.includes('--force');
const verbose = args.includes('--verbose');
const jobsArg = args.find((a) => a.startsWith('--jobs='));
const started = performance.now();

const plan = JSON.parse(readFileSync(dataFile, 'utf8'));
const tasks = planPictures(plan);

/** A file's text, or undefined when there is none. */
function readText(path) {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return undefined;
  }
}

const wordsText = pictureWordsText(plan);
if (readText(wordsFile) !== wordsText) {
  writeFileSync(wordsFile, wordsText);
  console.log(`pictures: ${app} picture words written`);
}

const sizesFile = join(root, 'src', 'app-kit', 'picture-sizes.json');

/** Newest modification time of the inputs: every script file here, the plan, the sizes and the files it lists. */
function inputsTime() {
  let newest = Math.max(statSync(dataFile).mtimeMs, statSync(sizesFile).mtimeMs);
  for (const task of tasks)
    if (task.source) newest = Math.max(newest, statSync(join(root, appDirOf(app), task.source)).mtimeMs);
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.mjs')) newest = Math.max(newest, statSync(path).mtimeMs);
    }
  };
  walk(here);
  return newest;
}

function mtime(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return -1;
  }
}

const stamp = inputsTime();
const fresh = (path) => mtime(path) > stamp;
const todo = force
  ? tasks
  : tasks.filter(
      (t) =>
        ![t.asset, t.landscape, ...t.thumbs.map((thumb) => thumb.path)].every((path) =>
          fresh(join(publicDir, path)),
        ),
    );
const iconsFresh = !force && ICON_FILES.every((f) => fresh(join(publicDir, f)));

if (todo.length === 0 && iconsFresh) {
  console.log(
    `pictures: ${app} up to date, ${tasks.length * (2 + THUMB_WIDTHS.length) + ICON_FILES.length} files, 0 made, 0 bytes, ${seconds()} s`,
  );
  process.exit(0);
}

function seconds() {
  return ((performance.now() - started) / 1000).toFixed(1);
}

/** Runs the tasks on a pool of worker threads, costliest first. */
async function runPool(list) {
  if (list.length === 0) return [];
  const cores = availableParallelism();
  const jobs = Math.max(1, Math.min(list.length, jobsArg ? Number(jobsArg.split('=')[1]) : cores));
  const queue = list.slice().sort((a, b) => COST[b.motif] - COST[a.motif]);
  const results = [];
  const workerData = {
    publicDir,
    appDir: join(root, appDirOf(app)),
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    landscape: { width: LANDSCAPE_WIDTH, height: LANDSCAPE_HEIGHT },
    jpeg: JPEG,
    webp: WEBP,
    sharpThreads: 1,
  };
  const workers = [];
  try {
    await Promise.all(
      Array.from({ length: jobs }, () => {
        const worker = new Worker(new URL('./render-worker.mjs', import.meta.url), { workerData });
        workers.push(worker);
        return new Promise((resolve, reject) => {
          const next = () => {
            const task = queue.shift();
            if (task) worker.postMessage(task);
            else worker.terminate().then(resolve, reject);
          };
          worker.on('message', (message) => {
            if (!message.ok) {
              reject(new Error(`${message.asset} failed\n${message.error}`));
              return;
            }
            results.push(message);
            next();
          });
          worker.on('error', reject);
          next();
        });
      }),
    );
  } catch (error) {
    queue.length = 0;
    await Promise.all(workers.map((w) => w.terminate()));
    throw error;
  }
  return results;
}

let made;
try {
  made = await runPool(todo);
} catch (error) {
  console.error(`pictures: failed: ${error.message}`);
  process.exit(1);
}
if (verbose) {
  const byMotif = {};
  for (const r of made) {
    byMotif[r.motif] ??= { n: 0, render: 0, encode: 0, bytes: 0, landscape: 0, landscapeBytes: 0 };
    const m = byMotif[r.motif];
    m.n++;
    m.render += r.renderMs;
    m.encode += r.encodeMs;
    m.bytes += r.jpegBytes;
    m.landscape += r.landscapeMs;
    m.landscapeBytes += r.landscapeBytes;
  }
  for (const [motif, m] of Object.entries(byMotif)) {
    console.log(
      `  ${motif}: ${m.n} pictures, render ${(m.render / m.n).toFixed(0)} ms, encode ${(m.encode / m.n).toFixed(0)} ms, ` +
        `${(m.bytes / m.n / 1024).toFixed(0)} KiB each; landscape ${(m.landscape / m.n).toFixed(0)} ms, ` +
        `${(m.landscapeBytes / m.n / 1024).toFixed(0)} KiB each`,
    );
  }
}
let bytes = made.reduce((sum, r) => sum + r.jpegBytes + r.webpBytes + r.landscapeBytes, 0);

let iconCount = 0;
if (!iconsFresh || made.length > 0) {
  const icons = await makeIcons(plan, publicDir);
  iconCount = icons.length;
  bytes += icons.reduce((sum, i) => sum + i.bytes, 0);
}

const thumbCount = made.length * THUMB_WIDTHS.length;
const count = 2 * made.length + thumbCount + iconCount;
console.log(
  `pictures: ${app}, ${count} files made (${made.length} pictures, ${made.length} in landscape, ${thumbCount} thumbnails, ${iconCount} icons), ` +
    `${bytes} bytes, ${seconds()} s -> ${relative(root, publicDir)}/`,
);
