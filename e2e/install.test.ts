/*
 * Reads the install metadata as a browser would find it, following the links in the loaded page to
 * the touch icon and the manifest, then from the manifest to its screenshots. Sizes are taken from
 * the served image bytes.
 */
import { expect, test } from './fixtures';

test('the page links its touch icon, and the manifest names its id and two screenshots it serves', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(touchIcon).toBeTruthy();
  expect(manifestHref).toBeTruthy();

  const icon = await request.get(touchIcon ?? '');
  expect(icon.headers()['content-type']).toBe('image/png');
  const iconBytes = await icon.body();
  // A PNG's width and height are big-endian 32-bit numbers at bytes 16 and 20, after the signature
  // and the first chunk's length and type.
  expect([iconBytes.readUInt32BE(16), iconBytes.readUInt32BE(20)]).toEqual([180, 180]);

  const manifestUrl = new URL(manifestHref ?? '', page.url());
  const manifest = await (await request.get(manifestUrl.href)).json();
  expect(manifest.id).toBe('quill-motifs');
  expect(manifest.screenshots.map((shot: { form_factor: string }) => shot.form_factor)).toEqual([
    'narrow',
    'wide',
  ]);
  // Each screenshot is served at the size the manifest names.
  for (const shot of manifest.screenshots as { src: string; sizes: string }[]) {
    // Decoding in the page gives the real pixel size, joined as `WxH` like the manifest's `sizes`.
    // Relative sources resolve against the manifest's address, not the page's.
    const size = await page.evaluate(async (src) => {
      const bitmap = await createImageBitmap(await (await fetch(src)).blob());
      return `${bitmap.width}x${bitmap.height}`;
    }, new URL(shot.src, manifestUrl).href);
    expect(size).toBe(shot.sizes);
  }
});
