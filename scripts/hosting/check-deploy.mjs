// Walks a deployed app and checks each answer against the rules every host follows (host-rules.mjs):
// app addresses answer the page with 200, a missing script answers 404 without the page, every
// answer carries the security headers, hashed files are kept and the page, the worker and the
// manifest revalidated.
// Usage: node scripts/hosting/check-deploy.mjs <base address> [more app addresses under it ...]
//   for example: npm run check-deploy -- https://example.com/sub/ about
import { securityHeaders } from './host-rules.mjs';

const [given, ...extra] = process.argv.slice(2);
if (!given) {
  console.error('Usage: npm run check-deploy -- <base address> [app addresses under it ...]');
  process.exit(2);
}
const base = given.endsWith('/') ? given : `${given}/`;
const results = [];

function check(what, ok, detail) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}${ok || detail === undefined ? '' : `: ${detail}`}`);
  results.push(ok);
}

// Hosts word the same lifetimes differently: no-cache, or max-age=0 with must-revalidate.
const revalidated = (value) => /no-cache|max-age=0\b/.test(value ?? '');
const kept = (value) => /immutable/.test(value ?? '') && Number(/max-age=(\d+)/.exec(value)?.[1]) >= 31536000;

async function get(path) {
  const url = new URL(path, base);
  try {
    const response = await fetch(url, { redirect: 'manual' });
    return { response, text: await response.text() };
  } catch (error) {
    console.log(`FAIL ${url} cannot be fetched: ${error.cause?.message ?? error.message}`);
    process.exit(1);
  }
}

function headersOf(path, response, policy) {
  const wrong = Object.entries(securityHeaders(policy)).filter(
    ([name, value]) => response.headers.get(name) !== value,
  );
  check(`${path} carries the security headers`, wrong.length === 0, wrong.map(([name]) => name).join(', '));
}

async function page(path, policy) {
  const { response, text } = await get(path);
  const isPage = response.status === 200 && text.includes('<div id="root">');
  check(`/${path} answers the page with 200`, isPage, `${response.status}`);
  headersOf(`/${path}`, response, policy);
  check(
    `/${path} is revalidated`,
    revalidated(response.headers.get('cache-control')),
    response.headers.get('cache-control'),
  );
}

const first = await get('');
const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(first.text)?.[1];
if (!policy) {
  console.log(`FAIL ${base} is not the app's page (status ${first.response.status}, no policy)`);
  process.exit(1);
}
// A gallery's address, read from the prerendered first screen's pictures.
const gallery = /thumbs\/([a-z]+_\d{10}_[0-9a-f]{10})\//.exec(first.text)?.[1];
const addresses = ['', 'about', 'no_such_screen/1', ...(gallery ? [gallery, `${gallery}/1`] : []), ...extra];
for (const path of addresses) await page(path, policy);

const script = /<script type="module"[^>]*src="([^"]+)"/.exec(first.text)?.[1] ?? '';
const files = [
  [script, kept, 'kept for a year'],
  ['sw.js', revalidated, 'revalidated'],
  ['manifest.webmanifest', revalidated, 'revalidated'],
];
for (const [path, cacheRule, lifetime] of files) {
  const { response } = await get(path);
  check(`${path} answers 200`, response.status === 200, `${response.status}`);
  headersOf(path, response, policy);
  const cacheControl = response.headers.get('cache-control');
  check(`${path} is ${lifetime}`, cacheRule(cacheControl), cacheControl ?? 'no Cache-Control');
}
const missing = await get('assets/no-such-chunk.js');
check(
  'a missing script answers 404, not the page',
  missing.response.status === 404 && !missing.text.includes('<div id="root">'),
  `${missing.response.status}`,
);
headersOf('a missing script', missing.response, policy);
process.exit(results.includes(false) ? 1 : 0);
