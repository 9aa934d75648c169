// Reads a person's folder of pictures for a new app: one gallery per subfolder, each picture
// checked before anything is made, so that a bad file stops the command with its name.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import sharp from 'sharp';

/** The formats a gallery takes, by sharp's name, with the extension the copy keeps. */
const FORMATS = { jpeg: 'jpg', png: 'png', webp: 'webp' };

/** A wallpaper's shorter side needs at least this many pixels. */
export const MIN_SIDE = 720;

/** The shown width and height: orientations 5 to 8 turn the stored picture a quarter. */
function upright({ width, height, orientation }) {
  return orientation >= 5 ? { width: height, height: width } : { width, height };
}

/** What is wrong with one file, or nothing: unreadable, not a picture of a taken format, too small. */
async function faultOf(file) {
  let meta;
  try {
    meta = await sharp(file).metadata();
  } catch (error) {
    return `cannot be read as a picture (${String(error?.message ?? error).split('\n')[0]})`;
  }
  if (!(meta.format in FORMATS)) return `is a ${meta.format} file, not a JPEG, PNG or WebP picture`;
  const { width, height } = upright(meta);
  if (Math.min(width, height) < MIN_SIDE)
    return `is too small for a wallpaper (${width} x ${height}; its shorter side needs ${MIN_SIDE} pixels)`;
  try {
    // Decoding the whole picture finds a file cut short, which its header alone does not show.
    await sharp(file).stats();
  } catch (error) {
    return `cannot be read to its end (${String(error?.message ?? error).split('\n')[0]})`;
  }
  return undefined;
}

const visible = (entry) => !entry.name.startsWith('.');

/**
 * The galleries of `folder`: its subfolders in name order, each with its pictures in name order
 * (`{ name, pictures: [{ file, extension, dark }] }`). Throws one error naming every bad file and
 * every empty gallery.
 */
export async function readGalleries(folder) {
  let subfolders;
  try {
    subfolders = readdirSync(folder, { withFileTypes: true }).filter((e) => e.isDirectory() && visible(e));
  } catch (error) {
    throw new Error(`${folder}: cannot be read (${error.message})`);
  }
  subfolders.sort((a, b) => a.name.localeCompare(b.name));
  if (subfolders.length === 0)
    throw new Error(`${folder} has no subfolders: each gallery is one subfolder of pictures`);
  const faults = [];
  const galleries = [];
  for (const sub of subfolders) {
    const dir = join(folder, sub.name);
    const files = readdirSync(dir, { withFileTypes: true })
      .filter((e) => e.isFile() && visible(e))
      .map((e) => e.name)
      .sort((a, b) => a.localeCompare(b));
    const pictures = [];
    for (const name of files) {
      const file = join(dir, name);
      const fault = await faultOf(file);
      if (fault) faults.push(`${relative(folder, file)} ${fault}`);
      else pictures.push({ file, extension: FORMATS[(await sharp(file).metadata()).format] });
    }
    if (files.length === 0) faults.push(`${sub.name}/ holds no pictures`);
    galleries.push({ name: sub.name, pictures });
  }
  if (faults.length > 0)
    throw new Error(`These files cannot make wallpapers:\n${faults.map((f) => `  ${f}`).join('\n')}`);
  for (const gallery of galleries) gallery.darkCover = await isDark(gallery.pictures[0].file);
  return galleries;
}

/** Whether a picture is dark on the whole, so a caption over it is drawn light. */
async function isDark(file) {
  const { channels } = await sharp(file).rotate().removeAlpha().stats();
  const [r, g, b] = channels.map((c) => c.mean);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b < 128;
}
