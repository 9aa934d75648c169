// Launcher icons and splash screens of an app's phone projects, made from the app's web-app icons
// (the picture script's output) at the sizes and places of Capacitor's templates.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** Splash sizes of the template (portrait; landscape swaps them), by density. */
const SPLASH = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

const hex = (argb) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
// Palette PNGs (libimagequant, deterministic): flat colour and one icon need no more.
const png = (image) => image.png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 }).toBuffer();

async function put(file, bytes) {
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, bytes);
}

const circle = (size) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="#fff"/></svg>`,
  );

/** The app's icon on its background colour, centred on a canvas of the given size. */
async function splash(icon, background, width, height) {
  const side = Math.round(Math.min(width, height) * 0.4);
  const mark = await sharp(icon).resize(side, side).png().toBuffer();
  return png(
    sharp({ create: { width, height, channels: 3, background } }).composite([
      { input: mark, gravity: 'centre' },
    ]),
  );
}

/** Writes the Android and iOS icons and splash screens; `icons` is the app's public icons folder. */
export async function makePhoneAssets({ icons, colorScheme, android, ios }) {
  const full = join(icons, 'icon-512.png');
  const maskable = join(icons, 'icon-maskable-512.png');
  const background = hex(colorScheme.background);
  const res = join(android, 'app', 'src', 'main', 'res');
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const side = 48 * scale;
    const folder = join(res, `mipmap-${density}`);
    await put(join(folder, 'ic_launcher.png'), await png(sharp(full).resize(side, side)));
    const round = sharp(maskable)
      .resize(side, side)
      .composite([{ input: circle(side), blend: 'dest-in' }]);
    await put(join(folder, 'ic_launcher_round.png'), await png(round));
    await put(
      join(folder, 'ic_launcher_foreground.png'),
      await png(sharp(maskable).resize(108 * scale, 108 * scale)),
    );
    const [width, height] = SPLASH[density];
    await put(
      join(res, `drawable-port-${density}`, 'splash.png'),
      await splash(full, background, width, height),
    );
    await put(
      join(res, `drawable-land-${density}`, 'splash.png'),
      await splash(full, background, height, width),
    );
  }
  await put(join(res, 'drawable', 'splash.png'), await splash(full, background, 480, 320));
  await put(
    join(res, 'values', 'ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${background.toUpperCase()}</color>\n</resources>\n`,
  );

  const assets = join(ios, 'App', 'App', 'Assets.xcassets');
  // The store refuses an app icon with an alpha channel.
  const appIcon = sharp(maskable).resize(1024, 1024).flatten({ background }).removeAlpha();
  await put(join(assets, 'AppIcon.appiconset', 'AppIcon-512@2x.png'), await png(appIcon));
  const iosSplash = await splash(full, background, 2732, 2732);
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    await put(join(assets, 'Splash.imageset', name), iosSplash);
  }
}
