#!/usr/bin/env node
// npm run screenshots: shoots the built app (dist/, from `npm run build`) in Chromium at the
// windows the shots name and writes them as JPEGs into public/screenshots, where the README shows
// them and the next build copies them for the manifest. They are committed: rerun after a change
// to what the dashboard or a gallery looks like, and commit the result. The same build, pictures
// and Chromium give the same files: fixed windows, no animations, ads that never cover the page,
// and every picture on screen loaded before the shot.
//
//   SCREENSHOT_PORT=4193 npm run screenshots
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { chromiumArgs, findChromium } from '../find-chromium.mjs';
import { startPreview } from '../preview-server.mjs';
import { SCREENSHOT_DIR, SHOTS } from './shots.mjs';

const port = Number(process.env.SCREENSHOT_PORT ?? 4193);

/** Waits until every picture drawn in the window has loaded and the fonts are in. */
async function settled(page) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('main img')]
      .filter((img) => img.getBoundingClientRect().top < innerHeight)
      .every((img) => img.complete && img.naturalWidth > 0),
  );
  await page.evaluate(() => document.fonts.ready);
  // The thumbnails fade in; the shot waits for the fade's end.
  await page.waitForTimeout(1200);
}

async function shoot(browser, base, shot) {
  const context = await browser.newContext({
    viewport: shot.viewport,
    deviceScaleFactor: shot.scale,
    isMobile: shot.formFactor === 'narrow',
    hasTouch: shot.formFactor === 'narrow',
    reducedMotion: 'reduce',
    serviceWorkers: 'block',
  });
  try {
    await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
    // No interstitial before the gallery.
    await context.addInitScript(() => {
      Object.assign(window, { __adSimulation: { interstitialLoad: 'fail' } });
    });
    const page = await context.newPage();
    await page.goto(base);
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    await dashboard.waitFor();
    if (shot.screen === 'gallery') {
      await dashboard.getByRole('button', { name: 'Gallery  1' }).first().click();
      await page.getByRole('main', { name: 'Gallery page' }).getByRole('img').first().waitFor();
    }
    await settled(page);
    const png = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    return sharp(png).jpeg({ quality: 86, mozjpeg: true }).toBuffer();
  } finally {
    await context.close();
  }
}

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const server = await startPreview(port);
try {
  await mkdir(SCREENSHOT_DIR, { recursive: true });
  for (const shot of SHOTS) {
    const jpeg = await shoot(browser, server.base, shot);
    await writeFile(join(SCREENSHOT_DIR, shot.file), jpeg);
    console.log(`screenshots: ${SCREENSHOT_DIR}/${shot.file}, ${jpeg.length} bytes`);
  }
} finally {
  server.stop();
  await browser.close();
}
