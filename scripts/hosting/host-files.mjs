// The files the common kinds of static host need, written into the build folder from the one set
// of rules in host-rules.mjs: an nginx server block, the `_headers` and `_redirects` files that
// several hosts read from the published folder, and a note on hosts whose only fallback is a
// 404.html. None of them is secret: a host that serves them shows only what its answers show.
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CACHE_CONTROL, HASHED_FOLDER, securityHeaders } from './host-rules.mjs';

export const HOST_FILES = {
  headers: '_headers',
  redirects: '_redirects',
  nginx: 'nginx.conf',
  fallbackNote: '404-fallback.txt',
};

/** The top-level folders and files of the app in a build: every path under a folder names a file. */
function contentsOf(outDir) {
  const hostFiles = new Set(Object.values(HOST_FILES));
  const entries = readdirSync(outDir, { withFileTypes: true }).filter((entry) => !hostFiles.has(entry.name));
  return {
    folders: entries.filter((entry) => entry.isDirectory()).map((entry) => entry.name),
    files: entries.filter((entry) => entry.isFile()).map((entry) => entry.name),
  };
}

const nginxString = (value) => {
  if (/["$\\]/.test(value)) throw new Error(`nginx cannot carry this header value as written: ${value}`);
  return `"${value}"`;
};

/** nginx: the headers of one location (a location's own add_header replaces all inherited ones). */
function nginxHeaders(policy, cacheControl) {
  return [
    ...Object.entries(securityHeaders(policy)).map(
      ([name, value]) => `        add_header ${name} ${nginxString(value)} always;`,
    ),
    // Not on errors: a missing file must not be kept as if it were one.
    `        add_header Cache-Control ${nginxString(cacheControl)};`,
  ].join('\n');
}

/** The nginx server block of a build under `base`: the listen and root lines are the deployer's. */
export function nginxServerBlock({ base, policy }) {
  const quoted = base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const location = (match, lines, cacheControl) =>
    `    location ${match} {\n${lines.map((line) => `        ${line}\n`).join('')}${nginxHeaders(policy, cacheControl)}\n    }`;
  const page = [`try_files ${base}index.html =404;`];
  const file = ['try_files $uri =404;'];
  return `# The built app under ${base}, written by its build. Put this block inside nginx's http block
# (for example as /etc/nginx/conf.d/app.conf), set listen and root, and copy the build folder to
# <root>${base}. A path whose last segment has an extension names a file: it is served, or
# answers 404. Every other path under ${base} is an address of the app and answers its page.
server {
    listen 80;
    root /var/www/app;

${[
  location(`~ "^${quoted}${HASHED_FOLDER}.*\\.[^/]*$"`, file, CACHE_CONTROL.immutable),
  // Debian's mime.types does not know the web-app manifest.
  location(
    `= ${base}manifest.webmanifest`,
    [...file, 'types { }', 'default_type application/manifest+json;'],
    CACHE_CONTROL.revalidate,
  ),
  location(`~ "^${quoted}.*\\.[^/]*$"`, file, CACHE_CONTROL.revalidate),
  location(base, page, CACHE_CONTROL.revalidate),
  ...(base === '/' ? [] : [location(`= ${base.slice(0, -1)}`, page, CACHE_CONTROL.revalidate)]),
].join('\n\n')}
}
`;
}

/**
 * `_redirects`: a file that exists is served before any rule; a missing one under the build's
 * folders answers 404; every other path answers the page. The format matches no extensions, so a
 * missing file at the top level answers the page there.
 */
export function redirectsFile({ base, folders }) {
  return [
    '# Written by the build. Files that exist are served before these rules.',
    ...folders.map((folder) => `${base}${folder}/*  ${base}${folder}/:splat  404`),
    `${base}*  ${base}index.html  200`,
    ...(base === '/' ? [] : [`${base.slice(0, -1)}  ${base}index.html  200`]),
    '',
  ].join('\n');
}

/**
 * `_headers`: the security headers on every path; Cache-Control only in rules that never overlap,
 * since these hosts join the values of every rule that matches. Paths no rule names (app addresses
 * other than the base, unhashed pictures) keep the host's default, which revalidates.
 */
export function headersFile({ base, policy, files }) {
  const rule = (path, headers) =>
    [path, ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`)].join('\n');
  const revalidated = ['', ...files].map((file) =>
    rule(`${base}${file}`, { 'Cache-Control': CACHE_CONTROL.revalidate }),
  );
  return `${[
    '# Written by the build.',
    rule(`${base}*`, securityHeaders(policy)),
    rule(`${base}${HASHED_FOLDER}*`, { 'Cache-Control': CACHE_CONTROL.immutable }),
    ...revalidated,
  ].join('\n')}\n`;
}

/** What a host whose only fallback is a 404.html costs, with the step it needs. */
export function fallbackNote({ base }) {
  return `Hosts whose only fallback for unknown paths is a 404.html

Copy index.html to 404.html in the published folder (under ${base}). The app then opens at every
address, but:

- A first visit to any address but ${base} (a shared link, a bookmark) answers 404 with the page:
  link previews, search engines and uptime checks see an error. After the first visit the
  app's service worker answers its addresses itself, with 200.
- A missing file (an old script after a new release, a mistyped picture) answers the page's HTML
  instead of a plain 404; the browser refuses it as a script (nosniff), so the failure shows up as
  a wrong type rather than a missing file.
- Such hosts seldom send headers of one's own: the page's policy still holds from its <meta> tag,
  but nothing forbids framing the app (frame-ancestors works only as a header), and cache
  lifetimes are the host's.

Prefer a host that reads _redirects and _headers, or nginx with nginx.conf.
`;
}

/** Writes the host files into the build folder `outDir` of a build under `base`. */
export function writeHostFiles({ outDir, base, policy }) {
  const { folders, files } = contentsOf(outDir);
  const write = (name, text) => writeFileSync(join(outDir, name), text);
  write(HOST_FILES.redirects, redirectsFile({ base, folders }));
  write(HOST_FILES.headers, headersFile({ base, policy, files }));
  write(HOST_FILES.nginx, nginxServerBlock({ base, policy }));
  write(HOST_FILES.fallbackNote, fallbackNote({ base }));
}
