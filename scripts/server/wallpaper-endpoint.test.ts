// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import { DESKTOP_WALLPAPER_TOKEN_HEADER as TOKEN_HEADER } from '../../src/platform/device/desktop-wallpaper-protocol.ts';
import type { DesktopSetter } from './desktop-setter';
import { isLoopbackAddress, loopbackHostPort } from './loopback';
import { pngSize } from './png-header';
import { wallpaperEndpoint } from './wallpaper-endpoint';

const TOKEN = 'a-token-of-this-start';

class RecordingSetter implements DesktopSetter {
  canSet = true;
  readonly set: (path: string) => Promise<void>;
  readonly pictures: Buffer[] = [];
  constructor() {
    this.set = async (path) => {
      this.pictures.push(await readFile(path));
    };
  }
  async available(): Promise<boolean> {
    return this.canSet;
  }
}

interface Reply {
  readonly status: number;
  readonly body: string;
}

let server: Server | undefined;
afterEach(() => server?.close());

async function serve(setter: DesktopSetter, host = '127.0.0.1', maxBytes?: number): Promise<number> {
  const handle = wallpaperEndpoint({ setter, token: TOKEN, maxBytes });
  const started = createServer((req, res) => void handle(req, res));
  server = started;
  await new Promise<void>((resolve) => started.listen(0, host, resolve));
  return (started.address() as AddressInfo).port;
}

function send(
  port: number,
  options: { method?: string; headers?: Record<string, string>; body?: Uint8Array; address?: string },
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: options.address ?? '127.0.0.1',
        port,
        method: options.method ?? 'GET',
        path: '/__desktop-wallpaper',
        headers: { host: `127.0.0.1:${port}`, ...options.headers },
      },
      (res) => {
        let body = '';
        res.on('data', (chunk) => {
          body += chunk;
        });
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    // A refusal may close the connection before the whole body is sent.
    req.on('error', (error) => (error.message.includes('EPIPE') ? undefined : reject(error)));
    req.end(options.body);
  });
}

const png = (width = 40, height = 30) =>
  sharp({ create: { width, height, channels: 3, background: '#3a6' } })
    .png()
    .toBuffer();

function ownPage(port: number, extra: Record<string, string> = {}): Record<string, string> {
  return { origin: `http://127.0.0.1:${port}`, 'sec-fetch-site': 'same-origin', ...extra };
}

function postHeaders(port: number, extra: Record<string, string> = {}): Record<string, string> {
  return ownPage(port, { 'content-type': 'image/png', [TOKEN_HEADER]: TOKEN, ...extra });
}

describe('the desktop wallpaper endpoint', () => {
  it('hands the token to the app page and sets a posted PNG', async () => {
    const setter = new RecordingSetter();
    const port = await serve(setter);
    const session = await send(port, { headers: { 'sec-fetch-site': 'same-origin' } });
    expect(session).toEqual({ status: 200, body: JSON.stringify({ token: TOKEN }) });
    const picture = await png();
    const set = await send(port, { method: 'POST', headers: postHeaders(port), body: picture });
    expect(set.status).toBe(204);
    expect(setter.pictures).toEqual([picture]);
  });

  it.each([
    ['another origin', { origin: 'http://evil.example' }],
    [
      'a page of the same site on another port',
      { origin: 'http://127.0.0.1:1', 'sec-fetch-site': 'same-site' },
    ],
    ['a cross-site fetch', { 'sec-fetch-site': 'cross-site' }],
    ['no fetch metadata', { 'sec-fetch-site': '' }],
    ['another host name resolving to loopback', { host: 'rebound.example:80' }],
    ['no token', { [TOKEN_HEADER]: '' }],
    ['a wrong token', { [TOKEN_HEADER]: 'a-token-of-another-start' }],
    ['a simple content type', { 'content-type': 'text/plain' }],
    ['a form', { 'content-type': 'application/x-www-form-urlencoded' }],
  ])('refuses %s', async (_case, headers) => {
    const setter = new RecordingSetter();
    const port = await serve(setter);
    const all = Object.fromEntries(Object.entries(postHeaders(port, headers)).filter(([, v]) => v !== ''));
    const reply = await send(port, { method: 'POST', headers: all, body: await png() });
    expect(reply.status).toBeGreaterThanOrEqual(403);
    expect(reply.status).toBeLessThan(500);
    expect(setter.pictures).toEqual([]);
  });

  it('refuses a POST without Origin, and a token request from another origin', async () => {
    const port = await serve(new RecordingSetter());
    const { origin: _, ...noOrigin } = postHeaders(port);
    expect((await send(port, { method: 'POST', headers: noOrigin, body: await png() })).status).toBe(403);
    const crossSite = { origin: 'http://evil.example', 'sec-fetch-site': 'cross-site' };
    const reply = await send(port, { headers: crossSite });
    expect(reply.status).toBe(403);
    expect(reply.body).not.toContain(TOKEN);
  });

  it.each([
    [
      'a JPEG',
      () =>
        sharp({ create: { width: 8, height: 8, channels: 3, background: '#000' } })
          .jpeg()
          .toBuffer(),
    ],
    ['a PNG cut short', async () => (await png()).subarray(0, 60)],
    ['a PNG over 16384 px a side', () => png(16385, 1)],
    ['text', async () => Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')],
  ])('refuses %s as the body', async (_case, body) => {
    const setter = new RecordingSetter();
    const port = await serve(setter);
    const reply = await send(port, { method: 'POST', headers: postHeaders(port), body: await body() });
    expect(reply.status).toBe(415);
    expect(setter.pictures).toEqual([]);
  });

  it('refuses a body over the size cap, announced or not', async () => {
    const setter = new RecordingSetter();
    const port = await serve(setter, '127.0.0.1', 1000);
    const big = await sharp({
      create: {
        width: 300,
        height: 300,
        channels: 4,
        background: '#000',
        noise: { type: 'gaussian', mean: 128, sigma: 60 },
      },
    })
      .png()
      .toBuffer();
    expect((await send(port, { method: 'POST', headers: postHeaders(port), body: big })).status).toBe(413);
    const chunked = postHeaders(port, { 'transfer-encoding': 'chunked' });
    expect((await send(port, { method: 'POST', headers: chunked, body: big })).status).toBe(413);
    expect(setter.pictures).toEqual([]);
  });

  it('answers that it cannot set a wallpaper when the computer has no setter', async () => {
    const setter = new RecordingSetter();
    setter.canSet = false;
    const port = await serve(setter);
    expect((await send(port, { headers: { 'sec-fetch-site': 'same-origin' } })).status).toBe(404);
    expect((await send(port, { method: 'POST', headers: postHeaders(port), body: await png() })).status).toBe(
      404,
    );
  });

  it('answers a failed setter with a server error', async () => {
    const setter = new RecordingSetter();
    Object.assign(setter, { set: () => Promise.reject(new Error('no display')) });
    const port = await serve(setter);
    const reply = await send(port, { method: 'POST', headers: postHeaders(port), body: await png() });
    expect(reply.status).toBe(500);
  });

  const outside = Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry?.family === 'IPv4' && !entry.internal)?.address;

  it.skipIf(outside === undefined)('refuses a request that arrives on a non-loopback address', async () => {
    const setter = new RecordingSetter();
    const port = await serve(setter, '0.0.0.0');
    const session = await send(port, { address: outside, headers: { 'sec-fetch-site': 'same-origin' } });
    expect(session.status).toBe(403);
    const reply = await send(port, {
      address: outside,
      method: 'POST',
      headers: postHeaders(port),
      body: await png(),
    });
    expect(reply.status).toBe(403);
    expect(setter.pictures).toEqual([]);
  });
});

describe('loopback names and addresses', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.3.4.5', true],
    ['::1', true],
    ['0:0:0:0:0:0:0:1', true],
    ['::ffff:127.0.0.1', true],
    ['192.0.2.2', false],
    ['::ffff:192.0.2.2', false],
    ['fd00::2', false],
    ['0.0.0.0', false],
    [undefined, false],
  ])('%s is loopback: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });

  it.each([
    ['127.0.0.1:4173', 4173],
    ['localhost:80', 80],
    ['[::1]:4173', 4173],
    ['LOCALHOST:5', 5],
    ['192.0.2.2:4173', undefined],
    ['localhost.evil.example:4173', undefined],
    ['127.0.0.1', undefined],
    [undefined, undefined],
  ])('Host %s names loopback port %s', (host, port) => {
    expect(loopbackHostPort(host)).toBe(port);
  });
});

describe('pngSize', () => {
  it('reads the dimensions of a real PNG', async () => {
    expect(pngSize(await png(40, 30))).toEqual({ width: 40, height: 30 });
  });
});
