// Serves a build with nginx as a host would, for the tests and for trying a deployment locally:
// the build's own server block (only its listen and root lines replaced) inside a configuration of
// our own, under a temporary prefix that holds the pid file, the error log and nginx's scratch
// folders, so nothing of the system's nginx setup is read or written.
import { spawn } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import mime from 'mime';
import { installWithApt, onPath } from '../find-chromium.mjs';
import { HOST_FILES } from './host-files.mjs';

/** Debian puts nginx in /usr/sbin, which is not on every user's PATH. */
export function locateNginx() {
  const found = onPath('nginx');
  if (found) return found;
  try {
    accessSync('/usr/sbin/nginx', constants.X_OK);
    return '/usr/sbin/nginx';
  } catch {
    return undefined;
  }
}

/** nginx's path, installing Debian's package where that is possible; undefined where it is not. */
export function ensureNginx() {
  return locateNginx() ?? (installWithApt(['nginx']) ? locateNginx() : undefined);
}

/** The extensions of the build's files with their types (Debian's mime.types lacks some). */
function typesOf(folder) {
  const extensions = new Set(['html']);
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) walk(join(dir, entry.name));
      else if (extname(entry.name)) extensions.add(extname(entry.name).slice(1).toLowerCase());
    }
  };
  walk(folder);
  return [...extensions]
    .map((extension) => [mime.getType(extension), extension])
    .filter(([type]) => type)
    .map(([type, extension]) => `        ${type} ${extension};`)
    .join('\n');
}

/** The build's own server block. */
function writtenBlock(folder) {
  const written = join(folder, HOST_FILES.nginx);
  if (!existsSync(written)) throw new Error(`${written} is missing: build the app first.`);
  return readFileSync(written, 'utf8');
}

function configuration({ prefix, port, folder, serverBlock }) {
  const block = (serverBlock ?? writtenBlock(folder))
    .replace(/^(\s*)listen .*;$/m, `$1listen 127.0.0.1:${port};`)
    .replace(/^(\s*)root .*;$/m, `$1root ${join(prefix, 'site')};`);
  const scratch = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']
    .map((name) => `    ${name}_temp_path ${join(prefix, 'scratch', name)};`)
    .join('\n');
  return `daemon off;
worker_processes 1;
pid ${join(prefix, 'nginx.pid')};
error_log ${join(prefix, 'error.log')} warn;
${process.getuid?.() === 0 ? 'user root;\n' : ''}events { worker_connections 256; }
http {
    types {
${typesOf(folder)}
    }
    default_type application/octet-stream;
    access_log off;
${scratch}
${block}
}
`;
}

/**
 * Starts nginx on loopback `port` with the build in `folder` (built under `base`) and answers once
 * it serves, with the build's server block or `serverBlock` (its listen and root lines are
 * replaced). `serve(next)` puts another build in its place while it runs, as a new release would;
 * `stop()` ends nginx and removes its prefix.
 */
export async function startNginx({ port, folder, base = '/', serverBlock }) {
  const nginx = locateNginx();
  if (!nginx) throw new Error('nginx was not found: install the Debian package "nginx".');
  const prefix = mkdtempSync(join(tmpdir(), 'quill-nginx-'));
  mkdirSync(join(prefix, 'scratch'));
  // The build sits where the block's root and base put it, behind a link that can be swapped.
  const link = join(prefix, 'site', base).replace(/\/$/, '');
  mkdirSync(join(link, '..'), { recursive: true });
  const serve = (next) => {
    symlinkSync(resolve(next), `${link}.next`);
    renameSync(`${link}.next`, link);
  };
  serve(folder);
  const conf = join(prefix, 'nginx.conf');
  writeFileSync(conf, configuration({ prefix, port, folder, serverBlock }));
  const child = spawn(nginx, ['-p', prefix, '-c', conf, '-e', join(prefix, 'error.log')], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const exited = new Promise((done) => child.once('exit', done));
  const stop = async () => {
    if (child.exitCode === null) child.kill('SIGTERM');
    await exited;
    rmSync(prefix, { recursive: true, force: true });
  };
  const url = `http://127.0.0.1:${port}${base}`;
  // nginx writes its pid file once it holds the port, so an answer then is its own and not that
  // of another server on the same port.
  const pidFile = join(prefix, 'nginx.pid');
  for (let i = 0; i < 100 && child.exitCode === null; i++) {
    try {
      if (existsSync(pidFile)) {
        await fetch(url);
        return { base: url, serve, stop };
      }
    } catch {}
    await new Promise((done) => setTimeout(done, 100));
  }
  const errorLog = join(prefix, 'error.log');
  const log = existsSync(errorLog) ? readFileSync(errorLog, 'utf8') : '';
  await stop();
  throw new Error(`nginx did not start on port ${port}: ${log.trim()}`);
}
