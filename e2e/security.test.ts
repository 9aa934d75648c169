/*
 * Checks what the built app lets run and what it gives away: its content security policy, response
 * headers, shipped files and use of the signing key. Some tests read the build folder from disk
 * while others ask the running server, so E2E_OUT_DIR must name the folder being served. Tests
 * declared with plain use Playwright's own test function instead of the one from the fixtures.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test as plain } from '@playwright/test';
import { closeTestAdsWhenShown, expect, test } from './fixtures';

const SIGN_KEY = '0badc0de';
const outDir = process.env.E2E_OUT_DIR ?? 'dist';

/**
 * Maps each directive to its sources: "object-src 'none'; base-uri 'none'" gives two entries, each
 * holding one source. The quotes stay part of the source.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((directive) => {
      const [name = '', ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/**
 * Walks the folder depth first and keeps the starting folder in each path, so the results can be
 * read directly. A folder that does not exist throws and fails the test.
 */
function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

test('the page serves a policy that allows scripts only from the app (and its own inline ones) and talks only to its services', async ({
  page,
}) => {
  const response = await page.goto('/');
  // A missing header or meta element becomes an empty policy. Its lookups give undefined, so the
  // checks below fail instead of being passed over.
  const header = response?.headers()['content-security-policy'] ?? '';
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The page's two inline scripts (early taps, start-up), each allowed by its hash alone.
  const inline = await page
    .locator('script:not([src])')
    .evaluateAll((scripts) => scripts.map((s) => s.textContent ?? ''));
  expect(inline).toHaveLength(2);
  // The hash covers the exact text, so one changed space gives another hash. toEqual compares in
  // order, so the policy must list the hashes in the order the scripts stand in the page.
  const hashes = inline.map((script) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`);
  for (const policy of [directives(header), directives(meta ?? '')]) {
    expect(policy.get('script-src')).toEqual(["'self'", ...hashes]);
    expect(policy.get('worker-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://reporting.invalid',
      'https://o0.ingest.invalid',
    ]);
  }
  // Looked for in the header alone, since browsers ignore frame-ancestors in a meta element.
  expect(directives(header).get('frame-ancestors')).toEqual(["'none'"]);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
});

plain('the policy refuses inline script in the running app', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  const outcome = await page.evaluate(async () => {
    const reported: string[] = [];
    document.addEventListener('securitypolicyviolation', (event) => reported.push(event.effectiveDirective));
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.body.append(script);
    // Violation events arrive after the append has returned, so the listener needs a moment to
    // collect them.
    await new Promise((resolve) => setTimeout(resolve, 100));
    return { inlineRan: 'inlineRan' in window, reported: [...new Set(reported)] };
  });
  // The policy sets script-src, but the browser reports the narrower directive that applies to
  // script elements.
  expect(outcome).toEqual({ inlineRan: false, reported: ['script-src-elem'] });
});

plain('every answer of the server forbids type sniffing and sends no referrer', async ({ request }) => {
  const script = files(join(outDir, 'assets')).find((file) => file.endsWith('.js')) ?? '';
  const paths = ['/', `/assets/${script.split('/').at(-1)}`, '/icons/icon-192.png', '/__desktop-wallpaper'];
  for (const path of paths) {
    const response = await request.get(path);
    expect(response.headers()['x-content-type-options'], path).toBe('nosniff');
    expect(response.headers()['referrer-policy'], path).toBe('no-referrer');
  }
  // Not the app's own page: the endpoint hands out no token.
  expect((await request.get('/__desktop-wallpaper')).status()).toBe(403);
});

test('the build ships no source maps', () => {
  const shipped = files(outDir);
  expect(shipped.filter((path) => path.endsWith('.map'))).toEqual([]);
  const scripts = shipped.filter((path) => path.endsWith('.js'));
  // Guards the next check: a folder without scripts would also have no script that names a source
  // map.
  expect(scripts.length).toBeGreaterThan(5);
  expect(scripts.filter((path) => readFileSync(path, 'utf8').includes('sourceMappingURL'))).toEqual([]);
});

test('the signing key is never logged, shown, stored or sent', async ({ page, developerLog }) => {
  const seen: string[] = [];
  page.on('console', (message) => seen.push(message.text()));
  page.on('request', (request) => seen.push(request.url()));
  await closeTestAdsWhenShown(page);
  await page.goto('/');
  // The interstitial must be loaded before the tap, or there may be no ad to close and no signed
  // request to examine.
  await expect
    .poll(() => developerLog.some((line) => line.startsWith('Admob interstitial loaded')))
    .toBe(true);
  await page.getByLabel('Dashboard page').getByRole('button').filter({ hasText: 'Gallery' }).first().click();
  await expect(page.getByLabel('Gallery page')).toBeVisible();
  // Closing the test interstitial reports its impression: a signed request.
  await expect.poll(() => seen.some((line) => line.includes('/v3/event/'))).toBe(true);
  // Page text and storage are read last, so they include whatever the signed request left behind.
  seen.push(await page.locator('body').innerText());
  seen.push(await page.evaluate(() => JSON.stringify({ ...localStorage })));
  expect(seen.filter((line) => line.includes(SIGN_KEY))).toEqual([]);
});
