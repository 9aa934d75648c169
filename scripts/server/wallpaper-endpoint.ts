import { randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { Plugin } from 'vite';
import {
  DESKTOP_WALLPAPER_PATH,
  DESKTOP_WALLPAPER_TOKEN_HEADER,
  type DesktopWallpaperSession,
} from '../../src/platform/device/desktop-wallpaper-protocol.ts';
import { type DesktopSetter, reachLine, type SetterReach } from './desktop-setter.ts';
import { isLoopbackAddress, loopbackHostPort } from './loopback.ts';
import { MAX_PNG_SIDE, NotAPng, PngStructureCheck } from './png-check.ts';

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

/** The body as it arrives, refused once it outgrows `maxBytes` or stops being a sound PNG. */
async function* checkedBody(req: IncomingMessage, maxBytes: number, png: PngStructureCheck) {
  let length = 0;
  // A refused body is left unread rather than destroyed, so that the refusal can still be answered.
  for await (const chunk of req.iterator({ destroyOnReturn: false }) as AsyncIterable<Buffer>) {
    length += chunk.length;
    if (length > maxBytes) throw new Refusal(413, 'too large');
    png.update(chunk);
    yield chunk;
  }
  png.end();
}

/** Decodes the whole picture, row by row, as the desktop's setter will: junk image data fails here. */
async function checkDecodes(path: string): Promise<void> {
  const { default: sharp } = await import('sharp');
  try {
    await sharp(path, { failOn: 'error', limitInputPixels: MAX_PNG_SIDE ** 2, sequentialRead: true }).stats();
  } catch (error) {
    throw new Refusal(415, `image data that does not decode (${String(error)})`);
  }
}

/**
 * Keeps the picture in use in a private folder (made with mode 0700) under a name of its own
 * making; the body is streamed there, checked on the way, and never held in memory whole. The
 * file it replaces is deleted; the one in use stays, since desktops that keep a path (GNOME,
 * macOS) read it again later.
 */
function wallpaperFiles() {
  let folder: Promise<string> | undefined;
  let current: string | undefined;
  return {
    async put(req: IncomingMessage, maxBytes: number, use: (path: string) => Promise<void>): Promise<void> {
      folder ??= mkdtemp(join(tmpdir(), 'quill-wallpaper-'));
      const path = join(await folder, `wallpaper-${randomUUID()}.png`);
      try {
        const png = new PngStructureCheck();
        await pipeline(
          checkedBody(req, maxBytes, png),
          createWriteStream(path, { mode: 0o600, flags: 'wx' }),
        );
        await checkDecodes(path);
        await use(path);
      } catch (error) {
        await rm(path, { force: true });
        throw error instanceof NotAPng ? new Refusal(415, `not a sound PNG: ${error.message}`) : error;
      }
      const replaced = current;
      current = path;
      if (replaced !== undefined) await rm(replaced, { force: true });
    },
  };
}

/** Refuses with 404 when no wallpaper can be set here now, saying why. */
async function checkReach(setter: DesktopSetter): Promise<void> {
  const reach = await setter.reach();
  if (!reach.can) throw new Refusal(404, `no wallpaper can be set on this computer: ${reach.why}`);
}

/**
 * The desktop wallpaper endpoint. GET answers the token to the app's own page when a wallpaper
 * can be set here (404 otherwise); POST with that token and a PNG body sets the wallpaper and
 * answers 204, only once it was handed to the setter whole and sound. One upload is taken at a
 * time: another one meanwhile answers 429. Everything else is refused with a status and a short
 * reason.
 */
export function wallpaperEndpoint(options: WallpaperEndpointOptions): Handler {
  const token = options.token ?? randomBytes(32).toString('base64url');
  const tokenBytes = Buffer.from(token);
  const maxBytes = options.maxBytes ?? MAX_PNG_BYTES;
  const files = wallpaperFiles();
  let busy = false;
  const handle: Handler = async (req, res) => {
    checkOwnPage(req);
    if (req.method === 'GET') {
      await checkReach(options.setter);
      answer(res, 200, { token } satisfies DesktopWallpaperSession);
      return;
    }
    if (req.method !== 'POST') throw new Refusal(405, 'GET or POST');
    checkPost(req, tokenBytes, maxBytes);
    if (busy) {
      res.setHeader('Retry-After', '1');
      throw new Refusal(429, 'another wallpaper is being set');
    }
    busy = true;
    try {
      await checkReach(options.setter);
      await files.put(req, maxBytes, (path) => options.setter.set(path));
    } finally {
      busy = false;
    }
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
 * Mounts the endpoint on the production server (`vite preview`) with a token made at this start,
 * and says in one line whether it can set a wallpaper here. `DESKTOP_WALLPAPER=off` leaves it out.
 */
export function wallpaperEndpointPlugin(setter: () => DesktopSetter): Plugin {
  return {
    name: 'desktop-wallpaper-endpoint',
    configurePreviewServer(server) {
      const say = (reach: SetterReach) => server.config.logger.info(reachLine(reach));
      if (process.env.DESKTOP_WALLPAPER === 'off') {
        say({ can: false, why: 'turned off', detail: 'DESKTOP_WALLPAPER=off' });
        return;
      }
      const desktop = setter();
      void desktop.reach().then(say);
      const handle = wallpaperEndpoint({ setter: desktop });
      const path = `${server.config.base}${DESKTOP_WALLPAPER_PATH}`;
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] === path) void handle(req, res);
        else next();
      });
    },
  };
}
