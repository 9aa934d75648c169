// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import { crc32, deflateSync } from 'node:zlib';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import { DESKTOP_WALLPAPER_TOKEN_HEADER as TOKEN_HEADER } from '../../src/platform/device/desktop-wallpaper-protocol.ts';
import type { DesktopSetter, SetterReach } from './desktop-setter';
import { isLoopbackAddress, loopbackHostPort } from './loopback';
import { PngStructureCheck } from './png-check';
import { wallpaperEndpoint } from './wallpaper-endpoint';

/**
 * Runs the endpoint's handler on a real HTTP server, with a recording setter in place of the
 * desktop. An endpoint test starts a server with serve, sends requests with send, then looks at
 * the status and at the pictures that reached the setter. postHeaders gives the headers of an
 * upload that is accepted, and the refusal cases spoil some part of that request. The last two
 * groups call the loopback and PNG checks directly, without a server.
 */
const TOKEN = 'a-token-of-this-start';

class RecordingSetter implements DesktopSetter {
  /**
   * Can be replaced before a request to play a computer without a display or a setter.
   */
  reachNow: SetterReach = { can: true, how: 'a recording' };
  /**
   * An arrow function held as a property keeps its `this` when taken off the object, which the
   * one-upload test relies on when it wraps the recording version in its own.
   */
  readonly set: (path: string) => Promise<void>;
  readonly pictures: Buffer[] = [];
  constructor() {
    this.set = async (path) => {
      // Reads the file during the call, so the recorded bytes do not depend on what happens to the
      // file afterwards.
      this.pictures.push(await readFile(path));
    };
  }
  async reach(): Promise<SetterReach> {
    return this.reachNow;
  }
}

interface Reply {
  readonly status: number;
  readonly body: string;
}

/**
 * Holds just the latest server for the hook to close, so a test should call serve once.
 */
let server: Server | undefined;
afterEach(() => server?.close());

/**
 * Port 0 lets the system pick a free port, which is known only once the server listens. Without
 * maxBytes the endpoint's own cap applies.
 */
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
    // With no headers sent yet, Node announces the length of a body passed to end(), unless the
    // test asks for chunked encoding.
    req.end(options.body);
  });
}

const png = (width = 40, height = 30) =>
  sharp({ create: { width, height, channels: 3, background: '#3a6' } })
    .png()
    .toBuffer();

interface Chunk {
  readonly type: string;
  readonly data: Buffer;
}

/**
 * Splits a PNG after its 8-byte signature. A chunk is 4 bytes of length, 4 of type, the data and 4
 * of checksum, hence the step of 12 plus the length: the IHDR chunk with 13 data bytes starts at 8
 * and the next chunk at 33. The checksums are dropped, as pngOf computes them again.
 */
function chunksOf(file: Buffer): Chunk[] {
  const chunks: Chunk[] = [];
  for (let at = 8; at < file.length; at += 12 + file.readUInt32BE(at)) {
    const length = file.readUInt32BE(at);
    chunks.push({
      type: file.toString('latin1', at + 4, at + 8),
      data: file.subarray(at + 8, at + 8 + length),
    });
  }
  return chunks;
}

/** A PNG file of these chunks, each with its right checksum. */
function pngOf(chunks: readonly Chunk[]): Buffer {
  const parts = chunks.map(({ type, data }) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length);
    head.write(type, 4, 'latin1');
    const crc = Buffer.alloc(4);
    // A PNG checksum covers the type and the data but not the length, so the head is taken from
    // its fifth byte.
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
    return Buffer.concat([head, data, crc]);
  });
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), ...parts]);
}

/** A real PNG with its image data replaced, checksums right. */
async function withImageData(data: Buffer): Promise<Buffer> {
  const chunks = chunksOf(await png());
  // The IHDR chunk stays, so the file still claims 40 x 30 pixels whatever the new data holds.
  // IEND is removed too and added again, because it must come last.
  const kept = chunks.filter((chunk) => chunk.type !== 'IDAT' && chunk.type !== 'IEND');
  return pngOf([...kept, { type: 'IDAT', data }, { type: 'IEND', data: Buffer.alloc(0) }]);
}

async function withWrongHeaderChecksum(): Promise<Buffer> {
  const file = Buffer.from(await png());
  // 8 signature bytes, 8 of chunk head and 13 of data lead to byte 29, the first of the IHDR
  // checksum. Flipping its bits changes it for certain, while the header data stays right.
  file[8 + 8 + 13] = (file[8 + 8 + 13] ?? 0) ^ 0xff;
  return file;
}

/**
 * The extra headers are spread last here and in postHeaders, so a case can override a default.
 */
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
    // The token is asked for without an Origin header, as browsers send none with a same-origin
    // GET; the fetch metadata alone vouches for the page.
    const session = await send(port, { headers: { 'sec-fetch-site': 'same-origin' } });
    expect(session).toEqual({ status: 200, body: JSON.stringify({ token: TOKEN }) });
    const picture = await png();
    const set = await send(port, { method: 'POST', headers: postHeaders(port), body: picture });
    expect(set.status).toBe(204);
    // The setter must receive the very bytes posted, not a picture encoded anew.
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
    // Any status from 403 to 499 will do, so the table need not tie a case to one code; a server
    // error still fails.
    expect(reply.status).toBeGreaterThanOrEqual(403);
    expect(reply.status).toBeLessThan(500);
    expect(setter.pictures).toEqual([]);
  });

  it('refuses a POST without Origin, and a token request from another origin', async () => {
    const port = await serve(new RecordingSetter());
    // The other headers stay valid, so the 403 can only come from the missing Origin.
    const { origin: _, ...noOrigin } = postHeaders(port);
    expect((await send(port, { method: 'POST', headers: noOrigin, body: await png() })).status).toBe(403);
    const crossSite = { origin: 'http://evil.example', 'sec-fetch-site': 'cross-site' };
    const reply = await send(port, { headers: crossSite });
    expect(reply.status).toBe(403);
    expect(reply.body).not.toContain(TOKEN);
  });

  // The bodies are functions, so a picture is made only when its case runs. The two with replaced
  // image data have right checksums and all the chunks PngStructureCheck asks for, so it would
  // accept them: refusing them takes decoding the image data.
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
    ['a PNG whose IHDR checksum is wrong', withWrongHeaderChecksum],
    [
      'a PNG whose image data is junk',
      () => withImageData(Buffer.from('junk that is no zlib stream at all')),
    ],
    // 40 x 30 RGB rows take 30 * 121 bytes; ten rows decode, then the data ends.
    ['a PNG whose image data ends early', () => withImageData(deflateSync(Buffer.alloc(10 * 121)))],
    ['a PNG without image data', async () => pngOf(chunksOf(await png()).filter((c) => c.type !== 'IDAT'))],
    ['a PNG with bytes after its end', async () => Buffer.concat([await png(), Buffer.from('more')])],
  ])('refuses %s as the body', async (_case, body) => {
    const setter = new RecordingSetter();
    const port = await serve(setter);
    // The headers are those of an accepted upload, which leaves the body as the reason for the
    // 415.
    const reply = await send(port, { method: 'POST', headers: postHeaders(port), body: await body() });
    expect(reply.status).toBe(415);
    expect(setter.pictures).toEqual([]);
  });

  it('refuses a body over the size cap, announced or not', async () => {
    const setter = new RecordingSetter();
    const port = await serve(setter, '127.0.0.1', 1000);
    // Noise hardly compresses, which keeps the 360,000 raw bytes (300 x 300 x 4) far above the cap
    // of 1000 once encoded; a plain colour would shrink too much.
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
    // A chunked request announces no length, so its size shows only as the bytes arrive.
    const chunked = postHeaders(port, { 'transfer-encoding': 'chunked' });
    expect((await send(port, { method: 'POST', headers: chunked, body: big })).status).toBe(413);
    expect(setter.pictures).toEqual([]);
  });

  it.each([
    ['no display that answers', 'no display'],
    ['no setter', 'no setter found'],
  ] as const)('answers that it cannot set a wallpaper when the computer has %s', async (_case, why) => {
    const setter = new RecordingSetter();
    // Set before the first request, so asking for the token and uploading both meet a computer
    // that cannot set a wallpaper.
    setter.reachNow = { can: false, why, detail: 'as the test says' };
    const port = await serve(setter);
    const session = await send(port, { headers: { 'sec-fetch-site': 'same-origin' } });
    expect(session.status).toBe(404);
    expect(session.body).toContain(why);
    expect((await send(port, { method: 'POST', headers: postHeaders(port), body: await png() })).status).toBe(
      404,
    );
    expect(setter.pictures).toEqual([]);
  });

  // Two promises fix the order of events: `setting` resolves when the first upload has reached the
  // setter, and `released` keeps it there until the test lets go.
  it('takes one upload at a time: another meanwhile answers 429, and the next one after it is taken', async () => {
    const setter = new RecordingSetter();
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let entered = () => {};
    const setting = new Promise<void>((resolve) => {
      entered = resolve;
    });
    const record = setter.set;
    // Object.assign replaces the property at run time although its type is readonly.
    Object.assign(setter, {
      set: async (path: string) => {
        entered();
        await released;
        await record(path);
      },
    });
    const port = await serve(setter);
    // Three sizes give three different files, so the final comparison shows which uploads were
    // taken.
    const [first, second, third] = [await png(10, 10), await png(20, 20), await png(30, 30)];
    const firstReply = send(port, { method: 'POST', headers: postHeaders(port), body: first });
    // Without this wait the second upload could arrive first and take the free place.
    await setting;
    const meanwhile = await send(port, { method: 'POST', headers: postHeaders(port), body: second });
    expect(meanwhile.status).toBe(429);
    // Has to come before awaiting the first reply, which cannot arrive while the setter is held.
    release();
    expect((await firstReply).status).toBe(204);
    // The third upload shows that the place is free again after a finished one.
    expect((await send(port, { method: 'POST', headers: postHeaders(port), body: third })).status).toBe(204);
    expect(setter.pictures).toEqual([first, third]);
  });

  it('answers a failed setter with a server error', async () => {
    const setter = new RecordingSetter();
    Object.assign(setter, { set: () => Promise.reject(new Error('no display')) });
    const port = await serve(setter);
    const reply = await send(port, { method: 'POST', headers: postHeaders(port), body: await png() });
    expect(reply.status).toBe(500);
  });

  // The first IPv4 address of this computer that is not internal; where there is none, the test
  // below is skipped.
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

describe('the PNG structure check', () => {
  it('reads the size of a real PNG fed in pieces of any length', async () => {
    const file = await png(40, 30);
    // Pieces of 1 and 7 bytes split the 8-byte signature and chunk heads across calls, 8 matches
    // their length, and 13 is the length of the IHDR data. The result must not depend on where the
    // cuts fall.
    for (const piece of [1, 7, 8, 13, 4096]) {
      const check = new PngStructureCheck();
      for (let at = 0; at < file.length; at += piece) check.update(file.subarray(at, at + piece));
      expect(check.end()).toEqual({ width: 40, height: 30 });
    }
  });

  it('refuses a wrong checksum, naming its chunk', async () => {
    const check = new PngStructureCheck();
    const file = await withWrongHeaderChecksum();
    // The error comes from update, as soon as the stored checksum has been read, without a call to
    // end.
    expect(() => check.update(file)).toThrow("the IHDR chunk's checksum is wrong");
  });
});
