// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { type PreviewServer, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { answerFor, appPathsPlugin } from '../server/app-paths';
import { responseHeadersPlugin } from '../server/response-headers';
import { HOST_FILES, writeHostFiles } from './host-files.mjs';
import { CACHE_CONTROL, cacheControlOf, securityHeaders } from './host-rules.mjs';
import { locateNginx, startNginx } from './nginx.mjs';

/**
 * Holds no double quote, dollar sign or backslash: nginxServerBlock throws on a header value with
 * one of these, and writeHostFiles would then fail in the setup.
 */
const policy = "default-src 'self'; script-src 'self' 'sha256-q+0/x='; object-src 'none'";
/**
 * Each text has to differ from the others, because bodyName finds out which file was served from
 * the text alone.
 */
const files: Record<string, string> = {
  'index.html': '<!doctype html><div id="root"></div>',
  'sw.js': 'self.addEventListener("fetch", () => {});',
  'manifest.webmanifest': '{"name":"App"}',
  'robots.txt': 'User-agent: *',
  'assets/index-abc123.js': 'export {};',
  'thumbs/g/file 1.webp': 'webp',
  'icons/icon-192.png': 'png',
};

/** What one server answered: the status, whose body it was, and the headers the rules name. */
interface Answer {
  status: number;
  /**
   * A key of `files`, or `other` for any text that is not one of theirs, such as an error page.
   */
  body: string;
  cacheControl: string | undefined;
  security: Record<string, string | undefined>;
}

const bodyName = (text: string) => Object.keys(files).find((name) => files[name] === text) ?? 'other';

async function fetched(url: string): Promise<Answer> {
  const response = await fetch(url);
  // A header that is absent comes back as null; it is turned into undefined so that it compares
  // equal to what staticHost and `expected` give.
  const security = Object.fromEntries(
    Object.keys(securityHeaders(policy)).map((name) => [name, response.headers.get(name) ?? undefined]),
  );
  return {
    status: response.status,
    body: bodyName(await response.text()),
    cacheControl: response.headers.get('cache-control') ?? undefined,
    security,
  };
}

/** The answer the rules give (or `answer`): the page for an address, the file itself or 404 for a file. */
function expected(
  base: string,
  path: string,
  answer = answerFor(`${base}${path}`, base, (relative) => relative in files),
): Answer {
  const security = securityHeaders(policy);
  if (answer === 'app')
    return { status: 200, body: 'index.html', cacheControl: CACHE_CONTROL.revalidate, security };
  // The path is percent-encoded but the keys of `files` are not: `thumbs/g/file%201.webp` has to
  // come back as `thumbs/g/file 1.webp`.
  if (answer === 'file')
    return { status: 200, body: decodeURIComponent(path), cacheControl: cacheControlOf(path), security };
  // A `missing` passed in by a test also ends here. No Cache-Control is expected on a 404, in line
  // with the nginx block, whose Cache-Control line lacks `always`.
  return { status: 404, body: 'other', cacheControl: undefined, security };
}

/**
 * A host that reads `_redirects` and `_headers`: a file that exists is served before any rule, the
 * first redirect rule that matches decides otherwise, and the headers of every matching rule are
 * joined. A path no rule gives a Cache-Control keeps the host's default, which revalidates.
 */
function staticHost(dir: string) {
  // Lines keep their indentation, since the `_headers` parsing below tells a header from a path by
  // its leading space.
  const read = (name: string) =>
    readFileSync(join(dir, name), 'utf8')
      .split('\n')
      .filter((line) => line.trim() && !line.startsWith('#'));
  const matches = (pattern: string, path: string) =>
    pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
  const redirects = read(HOST_FILES.redirects).map((line) => {
    const [from = '', to = '', status = ''] = line.trim().split(/\s+/);
    return { from, to, status: Number(status) };
  });
  const headerRules: { path: string; headers: [string, string][] }[] = [];
  for (const line of read(HOST_FILES.headers)) {
    // An unindented line opens a rule and the indented ones after it belong to that rule. The
    // split takes the first colon followed by a space, so `Cache-Control: no-cache` gives the
    // name, the value and an empty rest, which the slice drops.
    if (!line.startsWith(' ')) headerRules.push({ path: line.trim(), headers: [] });
    else
      headerRules.at(-1)?.headers.push(
        line
          .trim()
          .split(/:\s(.*)/)
          .slice(0, 2) as [string, string],
      );
  }
  return (base: string, path: string): Answer => {
    const pathname = `${base}${path}`;
    const own = decodeURIComponent(path) || 'index.html';
    // `find` takes the first match, so the folder rules must stand before the catch-all, which
    // matches their paths too.
    const rule = redirects.find(({ from }) => matches(from, pathname));
    // An existing file wins over the rule. Otherwise a 200 rule serves its target without the
    // base, `/sub/index.html` becoming `index.html`, and a 404 rule leaves undefined.
    const served = own in files ? own : rule?.status === 200 ? rule.to.slice(base.length) : undefined;
    const headers = new Map<string, string>();
    for (const { headers: pairs } of headerRules.filter(({ path: rulePath }) =>
      matches(rulePath, pathname),
    )) {
      // Two matching rules that both set Cache-Control would give a joined value here, and the
      // comparison with `expected` would fail.
      for (const [name, value] of pairs)
        headers.set(name, headers.has(name) ? `${headers.get(name)}, ${value}` : value);
    }
    const security = Object.fromEntries(
      Object.keys(securityHeaders(policy)).map((name) => [name, headers.get(name)]),
    );
    if (served === undefined) return { status: 404, body: 'other', cacheControl: undefined, security };
    return {
      status: 200,
      body: served,
      cacheControl: headers.get('Cache-Control') ?? CACHE_CONTROL.revalidate,
      security,
    };
  };
}

const gallery = 'photogallery_1618594307_ad35f8dc79';
/**
 * Paths under the base, with the answer a host reading `_redirects` gives where it cannot follow the
 * rules: that format matches no extensions, so it tells files from addresses by folder alone.
 */
const paths: [string, ('app' | 'missing')?][] = [
  [''],
  [gallery],
  [`${gallery}/12`],
  ['about'],
  ['_headers'],
  ['index.html'],
  ['sw.js'],
  ['manifest.webmanifest'],
  ['robots.txt'],
  ['assets/index-abc123.js'],
  ['thumbs/g/file%201.webp'],
  ['icons/icon-192.png'],
  ['assets/no-such-chunk.js'],
  ['thumbs/g/missing.webp'],
  ['missing.png', 'app'],
  ['thumbs/g', 'missing'],
];

// Both bases start and end with a slash, so base and path join directly: `about` becomes `/about`
// or `/sub/about`.
describe.each(['/', '/sub/'])('the host files of a build under %s', (base) => {
  let dir = '';
  let previewServer: PreviewServer;
  let previewBase = '';

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'host-files-'));
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    // Has to follow the loop above: the folder and file rules come from listing `dir`, so a file
    // added later at the top level would get no rule.
    writeHostFiles({ outDir: dir, base, policy });
    previewServer = await preview({
      configFile: false,
      root: dir,
      base,
      logLevel: 'silent',
      build: { outDir: dir },
      plugins: [responseHeadersPlugin(policy), appPathsPlugin()],
      preview: { host: '127.0.0.1', port: 0 },
    });
    // Port 0 lets the system pick a free port, so the real one is known only once the server
    // listens.
    const { port } = previewServer.httpServer.address() as AddressInfo;
    previewBase = `http://127.0.0.1:${port}${base}`;
  });

  afterAll(async () => {
    await previewServer?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('npm start answers as the rules say', async () => {
    for (const [path] of paths)
      expect(await fetched(`${previewBase}${path}`), path).toEqual(expected(base, path));
  });

  it('a host reading _redirects and _headers answers the same, apart from what the format cannot say', () => {
    const host = staticHost(dir);
    for (const [path, formatLimit] of paths)
      expect(host(base, path), path).toEqual(expected(base, path, formatLimit));
  });

  it.skipIf(!locateNginx())('nginx with the build’s server block answers the same', async () => {
    // Both bases use this same port, 4262 by default, which differs from the 4260 that
    // serve-nginx.mjs takes. The server block comes from the `nginx.conf` that the setup wrote
    // into `dir`.
    const nginx = await startNginx({ port: Number(process.env.NGINX_PORT ?? 4260) + 2, folder: dir, base });
    try {
      for (const [path] of paths)
        expect(await fetched(`${nginx.base}${path}`), path).toEqual(expected(base, path));
    } finally {
      // Runs even when an expectation fails, and waits for the process to exit; otherwise the run
      // for the next base could find the port taken.
      await nginx.stop();
    }
  });
});
