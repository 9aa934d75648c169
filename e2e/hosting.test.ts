/*
 * Checks a served build from three sides: a browser opening deep addresses cold, raw requests
 * comparing status and headers, and the deployment check script run as a child process. The
 * expected headers come from the same host rules module the tests import, combined with the policy
 * read out of the served page. Paths to the build folder and the script are relative, so the tests
 * depend on the working directory.
 */
import { execFile } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Locator, Page } from '@playwright/test';
import { CACHE_CONTROL, securityHeaders } from '../scripts/hosting/host-rules.mjs';
import { closeTestAdsWhenShown, expect, test } from './fixtures';
import { startSwitchableServer } from './switchable-server';

// How the server answers a visitor who comes straight from a link: run against `npm start`'s server
// and, in the nginx project, against nginx with the build's own server block.

const outDir = process.env.E2E_OUT_DIR ?? 'dist';
const gallery2 = '/photogallery_1618594307_ad35f8dc79';
/**
 * The promise rejects when the command exits with a non-zero code, and the error then carries
 * `code` and `stdout`.
 */
const run = promisify(execFile);

const firstVisits: [string, string, (page: Page) => Locator][] = [
  [
    gallery2,
    'Gallery 2 – Quill Motifs',
    (page) => page.getByRole('main', { name: 'Gallery page' }).getByRole('img'),
  ],
  [
    `${gallery2}/12`,
    'Gallery (4) – Gallery 2 – Quill Motifs',
    (page) => page.locator('img.pswp__img:not(.pswp__img--placeholder)[alt="Gallery (4)"]'),
  ],
];
for (const [address, title, shown] of firstVisits) {
  test(`a first visit straight to ${address} answers 200 and shows that screen`, async ({ page }) => {
    await closeTestAdsWhenShown(page);
    // The browser warns of any header it cannot read, such as a feature it does not know.
    const headerWarnings: string[] = [];
    // Listening starts before the navigation, since warnings about the answer's headers come while
    // the page loads.
    page.on('console', (message) => {
      if (/Permissions-Policy|header/i.test(message.text())) headerWarnings.push(message.text());
    });
    const answer = await page.goto(address);
    expect(answer?.status()).toBe(200);
    // The gallery address matches many images, and an assertion on a single element needs exactly
    // one, hence `first()`.
    await expect(shown(page).first()).toBeInViewport();
    await expect(page).toHaveTitle(title);
    expect(headerWarnings).toEqual([]);
  });
}

test('every answer carries the headers; hashed files are kept, the page, worker and manifest revalidated; a missing script is 404', async ({
  request,
}) => {
  const page = await request.get('/');
  // The capture runs to the next double quote, so the single quotes around `'self'` stay inside
  // it. Without the meta tag the policy is empty and the next expectation fails before any header
  // is compared.
  const policy =
    /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(await page.text())?.[1] ?? '';
  expect(policy).toContain("script-src 'self'");
  // The hashed name changes with the content, so it is looked up in the build folder.
  const script = readdirSync(join(outDir, 'assets')).find((file) => file.endsWith('.js'));
  const answers: [string, number, string | undefined][] = [
    ['/', 200, CACHE_CONTROL.revalidate],
    [`${gallery2}/12`, 200, CACHE_CONTROL.revalidate],
    ['/sw.js', 200, CACHE_CONTROL.revalidate],
    ['/manifest.webmanifest', 200, CACHE_CONTROL.revalidate],
    [`/assets/${script}`, 200, CACHE_CONTROL.immutable],
    ['/assets/no-such-chunk.js', 404, undefined],
  ];
  for (const [path, status, cacheControl] of answers) {
    const response = await request.get(path);
    expect(response.status(), path).toBe(status);
    const headers = response.headers();
    // Playwright gives header names in lower case, so the rule's name is lowered before the
    // lookup. The 404 answer must carry these headers too.
    for (const [name, value] of Object.entries(securityHeaders(policy))) {
      expect(headers[name.toLowerCase()], `${path} ${name}`).toBe(value);
    }
    // A row without a cache rule is the missing script: its body must not be the app's page, which
    // a catch-all fallback would send.
    if (cacheControl) expect(headers['cache-control'], path).toBe(cacheControl);
    else expect(await response.text(), path).not.toContain('<div id="root">');
  }
  expect((await request.get('/manifest.webmanifest')).headers()['content-type']).toContain(
    'application/manifest+json',
  );
});

test('the deployment check passes here and names what a plain server gets wrong', async ({ baseURL }) => {
  // A failing check would reject here, so reaching the next line already proves exit code 0.
  const { stdout } = await run('node', ['scripts/hosting/check-deploy.mjs', `${baseURL}/`, 'about']);
  expect(stdout).not.toContain('FAIL');
  expect(stdout).toContain('ok   a missing script answers 404, not the page');

  // A server that answers every path with the page and sends none of the headers.
  const plain = await startSwitchableServer(outDir);
  try {
    // The handlers swap the outcomes: success becomes `undefined`, so an unexpected pass fails the
    // exit code expectation below.
    const failed = await run('node', ['scripts/hosting/check-deploy.mjs', plain.base]).then(
      () => undefined,
      (error: { code: number; stdout: string }) => error,
    );
    expect(failed?.code).toBe(1);
    expect(failed?.stdout).toContain('FAIL / carries the security headers');
    expect(failed?.stdout).toContain('FAIL a missing script answers 404, not the page');
  } finally {
    await plain.stop();
  }
});
