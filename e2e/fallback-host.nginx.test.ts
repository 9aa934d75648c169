import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startNginx } from '../scripts/hosting/nginx.mjs';
import { closeTestAdsWhenShown, expect, test } from './fixtures';

// Hosts whose only fallback is a 404 page, played by nginx: run in the nginx project only.

const outDir = process.env.E2E_OUT_DIR ?? 'dist';
const gallery2 = '/photogallery_1618594307_ad35f8dc79';

test('a host whose only fallback is a 404.html copy of the page opens the app, at the costs its note names', async ({
  page,
}) => {
  await closeTestAdsWhenShown(page);
  // Such a host: files as themselves, anything else its 404 page, here the app's page.
  const fallbackOnly = await startNginx({
    port: Number(process.env.NGINX_PORT ?? 4260) + 3,
    folder: outDir,
    serverBlock: `server {
    listen 80;
    root /srv;
    error_page 404 /index.html;
    location / { try_files $uri $uri/index.html =404; }
}`,
  });
  try {
    const local = new URL(fallbackOnly.base).host;
    await page
      .context()
      .route('**/*', (route) =>
        new URL(route.request().url()).host === local ? route.continue() : route.fallback(),
      );
    const answer = await page.goto(`${fallbackOnly.base}${gallery2.slice(1)}/12`);
    expect(answer?.status()).toBe(404);
    await expect(
      page.locator('img.pswp__img:not(.pswp__img--placeholder)[alt="Gallery (4)"]'),
    ).toBeInViewport();
    const missing = await fetch(`${fallbackOnly.base}assets/no-such-chunk.js`);
    expect(missing.status).toBe(404);
    expect(await missing.text()).toContain('<div id="root">');
    // The note that says so is in the build.
    expect(readFileSync(join(outDir, '404-fallback.txt'), 'utf8')).toContain('answers 404 with the page');
  } finally {
    await fallbackOnly.stop();
  }
});
