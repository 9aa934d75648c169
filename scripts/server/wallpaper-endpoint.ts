import { randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import {
  DESKTOP_WALLPAPER_PATH,
  DESKTOP_WALLPAPER_TOKEN_HEADER,
  type DesktopWallpaperSession,
} from '../../src/platform/device/desktop-wallpaper-protocol.ts';
import type { DesktopSetter } from './desktop-setter.ts';
import { isLoopbackAddress, loopbackHostPort } from './loopback.ts';
import { pngSize } from './png-header.ts';

/** The largest PNG taken. */
export const MAX_PNG_BYTES = 64 * 1024 * 1024;

export interface WallpaperEndpointOptions {
  readonly setter: DesktopSetter;
  /** Made fresh by default; tests pass their own. */
  readonly token?: string;
  readonly maxBytes?: number;
}

type Handler = (req: IncomingMessage, res: ServerResponse) => Promise<void>;

class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function answer(res: ServerResponse, status: number, body?: object): void {
  // The preview server's CORS layer may have offered this origin; the endpoint offers none.
  res.removeHeader('Access-Control-Allow-Origin');
  res.removeHeader('Access-Control-Allow-Credentials');
  res.setHeader('Cache-Control', 'no-store');
  res.statusCode = status;
  if (body === undefined) {
    res.end();
    return;
  }
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(JSON.stringify(body));
}

/**
 * The request came from the app's own page on this computer: it arrived on a loopback address,
 * names the server by a loopback name and port, and the browser marks it same-origin (with the
 * matching Origin where one is sent).
 */
function checkOwnPage(req: IncomingMessage): void {
  const socket = req.socket as Socket & { encrypted?: boolean };
  if (!isLoopbackAddress(socket.localAddress) || !isLoopbackAddress(socket.remoteAddress)) {
    throw new Refusal(403, 'only answered on a loopback address');
  }
  const host = req.headers.host;
  if (loopbackHostPort(host) !== socket.localPort) throw new Refusal(403, 'not addressed by a loopback name');
  if (req.headers['sec-fetch-site'] !== 'same-origin') throw new Refusal(403, 'not a same-origin request');
  const origin = req.headers.origin;
  const own = `${socket.encrypted ? 'https' : 'http'}://${host}`;
  if (origin !== undefined && origin !== own) throw new Refusal(403, 'another origin');
}

function sameToken(given: string | string[] | undefined, token: Buffer): boolean {
  if (typeof given !== 'string') return false;
  const bytes = Buffer.from(given);
  return bytes.length === token.length && timingSafeEqual(bytes, token);
}

function checkPost(req: IncomingMessage, token: Buffer, maxBytes: number): void {
  if (req.headers.origin === undefined) throw new Refusal(403, 'no Origin');
  if (!sameToken(req.headers[DESKTOP_WALLPAPER_TOKEN_HEADER], token))
    throw new Refusal(403, 'no valid token');
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'image/png') throw new Refusal(415, 'not image/png');
  if (Number(req.headers['content-length'] ?? 0) > maxBytes) throw new Refusal(413, 'too large');
}

async function readBody(req: IncomingMessage, maxBytes: number): Promise<Uint8Array> {
  const chunks: Buffer[] = [];
  let length = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    length += chunk.length;
    if (length > maxBytes) throw new Refusal(413, 'too large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/**
 * Keeps the picture in use in a private folder (made with mode 0700) under a name of its own
 * making. The file it replaces is deleted; the one in use stays, since desktops that keep a
 * path (GNOME, macOS) read it again later.
 */
function wallpaperFiles() {
  let folder: Promise<string> | undefined;
  let current: string | undefined;
  return {
    async put(png: Uint8Array, use: (path: string) => Promise<void>): Promise<void> {
      folder ??= mkdtemp(join(tmpdir(), 'quill-wallpaper-'));
      const path = join(await folder, `wallpaper-${randomUUID()}.png`);
      await writeFile(path, png, { mode: 0o600, flag: 'wx' });
      try {
        await use(path);
      } catch (error) {
        await rm(path, { force: true });
        throw error;
      }
      const replaced = current;
      current = path;
      if (replaced !== undefined) await rm(replaced, { force: true });
    },
  };
}

/**
 * The desktop wallpaper endpoint. GET answers the token to the app's own page when a wallpaper
 * can be set here (404 otherwise); POST with that token and a PNG body sets the wallpaper and
 * answers 204. Everything else is refused with a status and a short reason.
 */
export function wallpaperEndpoint(options: WallpaperEndpointOptions): Handler {
  const token = options.token ?? randomBytes(32).toString('base64url');
  const tokenBytes = Buffer.from(token);
  const maxBytes = options.maxBytes ?? MAX_PNG_BYTES;
  const files = wallpaperFiles();
  const handle: Handler = async (req, res) => {
    checkOwnPage(req);
    if (req.method === 'GET') {
      if (!(await options.setter.available())) throw new Refusal(404, 'no wallpaper setter on this computer');
      answer(res, 200, { token } satisfies DesktopWallpaperSession);
      return;
    }
    if (req.method !== 'POST') throw new Refusal(405, 'GET or POST');
    checkPost(req, tokenBytes, maxBytes);
    const png = await readBody(req, maxBytes);
    if (pngSize(png) === undefined) throw new Refusal(415, 'not a PNG within 16384 px a side');
    if (!(await options.setter.available())) throw new Refusal(404, 'no wallpaper setter on this computer');
    await files.put(png, (path) => options.setter.set(path));
    answer(res, 204);
  };
  return async (req, res) => {
    try {
      await handle(req, res);
    } catch (error) {
      const refusal = error instanceof Refusal ? error : new Refusal(500, 'the wallpaper could not be set');
      if (!(error instanceof Refusal)) console.error(`Desktop wallpaper: ${String(error)}`);
      // A refused upload is not read to its end; the connection is closed after the answer.
      if (!req.complete) res.setHeader('Connection', 'close');
      answer(res, refusal.status, { error: refusal.message });
    }
  };
}

/**
 * Mounts the endpoint on the production server (`vite preview`) with a token made at this start.
 * `DESKTOP_WALLPAPER=off` leaves it out.
 */
export function wallpaperEndpointPlugin(setter: () => DesktopSetter): Plugin {
  return {
    name: 'desktop-wallpaper-endpoint',
    configurePreviewServer(server) {
      if (process.env.DESKTOP_WALLPAPER === 'off') return;
      const handle = wallpaperEndpoint({ setter: setter() });
      const path = `${server.config.base}${DESKTOP_WALLPAPER_PATH}`;
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] === path) void handle(req, res);
        else next();
      });
    },
  };
}
