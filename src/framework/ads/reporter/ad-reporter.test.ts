/*
 * Drives the ad event reporter through its round: it pings, reads the answer into the interstitial
 * veto, the interstitial interval and the splash delay stream, and arms a timer for the next ping.
 * The `fetch` given by `setUp` records each URL and hands out queued answers, so a test reads what
 * was sent from `urls` and what came of it from the reporter and `manager`. Clock and timers are
 * fake, which makes timestamps exact and lets `vi.getTimerCount()` show whether a ping is due.
 */
import { FakeAppLifecycle } from '@platform/testing';
import { captureLogs } from '@toolkit';
import { AdReporterModel } from '../ad-models';
import { AdReporter, type HttpGet, PING_INTERVAL_MS, REQUEST_TIMEOUT_MS } from './ad-reporter';

const APP_KEY = '00000000-0000-4000-8000-000000000000';
const SIGN_KEY = '0badc0de';
const NOW = 1_700_000_000_000;

interface Answer {
  readonly body: string;
  readonly contentType?: string;
}

interface SetUpOptions {
  readonly enabled?: boolean;
  readonly answers?: readonly Answer[];
  readonly fetch?: HttpGet;
  readonly random?: () => number;
}

function setUp({ enabled = true, answers = [], fetch, random = Math.random }: SetUpOptions = {}) {
  const urls: URL[] = [];
  const pending = [...answers];
  const answer: HttpGet = async () => {
    // Answers go out in order, one per request, to pings and impression reports alike. Once they
    // run out, each request gets an empty object, which holds none of the fields.
    const next = pending.shift() ?? { body: '{}' };
    return new Response(next.body, { headers: { 'content-type': next.contentType ?? 'application/json' } });
  };
  const get: HttpGet = (url, init) => {
    urls.push(new URL(url));
    return (fetch ?? answer)(url, init);
  };
  const lifecycle = new FakeAppLifecycle();
  const manager = {
    interval: 120_000,
    // Writes through `this`, so it must be called as a method of the object; the interval stays
    // 120,000 unless an answer brings a delay.
    setRemoteInterval(ms: number) {
      this.interval = ms;
    },
  };
  const reporter = new AdReporter({
    model: new AdReporterModel({
      baseUrl: 'https://reporting.invalid/base',
      appKey: APP_KEY,
      signKey: SIGN_KEY,
      enabled: enabled,
    }),
    interstitialManager: manager,
    lifecycle,
    fetch: get,
    random,
  });
  return { reporter, urls, lifecycle, manager };
}

/**
 * Lets waiting promises finish without moving the clock, so times in the queries still equal NOW.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const query = (url: URL | undefined) => [...(url?.searchParams ?? [])];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('pings', () => {
  it('pings at start with the query in order, the first ping marked', async () => {
    const { reporter, urls } = setUp();
    reporter.start();
    await settle();
    expect(urls[0]?.origin + (urls[0]?.pathname ?? '')).toBe('https://reporting.invalid/v3/ping/');
    expect(query(urls[0])).toEqual([
      ['_v', '3'],
      ['a', APP_KEY],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(NOW)],
    ]);
  });

  it('pings again every 30 minutes in the foreground, with one timer armed at most', async () => {
    const { reporter, urls } = setUp();
    reporter.start();
    await settle();
    // `start()` and this call send two pings at the same moment, and the second must replace the
    // first one's timer: with two armed, four URLs instead of three would be there after 30
    // minutes.
    await reporter.pingRoutine();
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(urls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(urls).toHaveLength(3);
    expect(query(urls[2]).slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '0'],
    ]);
  });

  it('stops while paused and pings on resume, marked as returning from the background', async () => {
    const { reporter, urls, lifecycle } = setUp();
    reporter.start();
    await settle();
    lifecycle.enter('background');
    expect(vi.getTimerCount()).toBe(0);
    // Two whole intervals pass without a ping, since the timer itself was dropped on entering the
    // background.
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(urls).toHaveLength(1);
    lifecycle.enter('foreground');
    await settle();
    expect(urls).toHaveLength(2);
    // `l` was 1 on the first ping and stays 0 on this one; `f` turns 1 because the ping comes from
    // the return to the foreground.
    expect(query(urls[1]).slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '1'],
    ]);
    expect(vi.getTimerCount()).toBe(1);
  });

  // The queued answer would set a veto if a ping went out, so `allowsInterstitial()` staying true
  // confirms that none was read.
  it('sends nothing and never vetoes when the model is switched off', async () => {
    const { reporter, urls, lifecycle } = setUp({
      enabled: false,
      answers: [{ body: '{"isEnabled":false}' }],
    });
    reporter.start();
    lifecycle.enter('background');
    lifecycle.enter('foreground');
    await reporter.reportImpression();
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(urls).toEqual([]);
    expect(reporter.allowsInterstitial()).toBe(true);
  });
});

describe('ping answers', () => {
  it('switches interstitials off and on again', async () => {
    const { reporter } = setUp({
      answers: [{ body: '{"isEnabled":false}' }, { body: '{"isEnabled":true}' }],
    });
    reporter.start();
    await settle();
    expect(reporter.allowsInterstitial()).toBe(false);
    await reporter.pingRoutine();
    expect(reporter.allowsInterstitial()).toBe(true);
  });

  it('sets the interstitial interval', async () => {
    const { reporter, manager } = setUp({ answers: [{ body: '{"interstitialDelay":60000}' }] });
    reporter.start();
    await settle();
    expect(manager.interval).toBe(60_000);
  });

  // Each case starts from a veto set by a good first answer, so a fall back to the default would
  // show. In the wrong-type case `interstitialDelay` is a proper number, yet the interval stays
  // 120,000: the bad `isEnabled` keeps the rest of that answer from being applied.
  it.each([
    ['not JSON', 'Service unavailable'],
    ['a wrong type', '{"isEnabled":"no","interstitialDelay":1}'],
    ['not an object', '[1, 2]'],
  ])('keeps everything after an answer that is %s, and still pings 30 minutes later', async (_, body) => {
    const { reporter, urls, manager } = setUp({ answers: [{ body: '{"isEnabled":false}' }, { body }] });
    reporter.start();
    await settle();
    const logs = captureLogs();
    await reporter.pingRoutine();
    logs.stop();
    expect(reporter.allowsInterstitial()).toBe(false);
    expect(manager.interval).toBe(120_000);
    expect(logs.lines.some((line) => line.sink === 'device' && line.message.startsWith('Ping failed'))).toBe(
      true,
    );
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(urls).toHaveLength(3);
  });

  it('logs a network failure and schedules the next ping', async () => {
    const { reporter } = setUp({ fetch: () => Promise.reject(new TypeError('Failed to fetch')) });
    const logs = captureLogs();
    await reporter.pingRoutine();
    logs.stop();
    expect(logs.lines.map((line) => line.message)).toContain('Ping failed: TypeError: Failed to fetch');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('gives up a request that takes too long', async () => {
    // Never answers and settles only through the abort signal, rejecting with its reason; that
    // reason is the error that reaches the log.
    const hanging: HttpGet = (_, init) =>
      new Promise((_resolve, reject) =>
        init.signal.addEventListener('abort', () => reject(init.signal.reason)),
      );
    const { reporter } = setUp({ fetch: hanging });
    const logs = captureLogs();
    // Not awaited yet: the request ends only when the fake clock reaches the timeout, so waiting
    // here would never finish.
    const ping = reporter.pingRoutine();
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await ping;
    logs.stop();
    expect(logs.lines.some((line) => line.message.startsWith('Ping failed: Error: No answer within'))).toBe(
      true,
    );
    expect(vi.getTimerCount()).toBe(1);
  });

  // Both ends can be drawn. `1 - Number.EPSILON` is just below 1, the limit `Math.random` stays
  // under; a floored draw over 3000 - 1000 = 2000 values would end at 2999, so max has to be
  // counted in.
  it.each([
    [0, 1000],
    [1 - Number.EPSILON, 3000],
  ])('puts a random splash delay from min to max into the stream (random %d)', async (random, expected) => {
    const { reporter } = setUp({
      answers: [{ body: '{"splashDelayMin":1000,"splashDelayMax":3000}' }],
      random: () => random,
    });
    const delays: number[] = [];
    reporter.splashDelay.listen((delay) => delays.push(delay));
    reporter.start();
    await settle();
    expect(delays).toEqual([expected]);
  });

  it('treats splashDelayMin above splashDelayMax as an error after applying the earlier fields', async () => {
    // Fields take effect one by one and are not rolled back: the veto and the 60,000 ms hold
    // although 5 > 1 then raises a RangeError. That comes before a delay is emitted, so the stream
    // stays empty.
    const body = '{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":5,"splashDelayMax":1}';
    const { reporter, manager } = setUp({ answers: [{ body }] });
    const delays: number[] = [];
    reporter.splashDelay.listen((delay) => delays.push(delay));
    const logs = captureLogs();
    reporter.start();
    await settle();
    logs.stop();
    expect(reporter.allowsInterstitial()).toBe(false);
    expect(manager.interval).toBe(60_000);
    expect(delays).toEqual([]);
    expect(logs.lines.some((line) => line.message.startsWith('Ping failed: RangeError'))).toBe(true);
  });

  it('decodes the body by its character set', async () => {
    // In ISO-8859-1 the single byte 0xe9 is é; 0x22 and 0x7d close the string and the object. Read
    // as UTF-8, which `Response.text()` always uses, that byte would be malformed and become a
    // replacement character.
    const latin1 = new Uint8Array([...'{"note":"caf'].map((c) => c.charCodeAt(0)).concat([0xe9, 0x22, 0x7d]));
    const headers = { 'content-type': 'application/json; charset=ISO-8859-1' };
    const { reporter } = setUp({ fetch: async () => new Response(latin1, { headers }) });
    const logs = captureLogs();
    await reporter.pingRoutine();
    logs.stop();
    expect(logs.lines.map((line) => line.message)).toContain('Ping answer -> {"note":"café"}');
  });
});

describe('impression reports', () => {
  it('sends the signed report with its query in order', async () => {
    const { reporter, urls } = setUp();
    await reporter.reportImpression();
    const url = urls[0];
    expect(url?.origin + (url?.pathname ?? '')).toBe('https://reporting.invalid/v3/event/');
    const entries = query(url);
    // The order is compared as well as the values, with `_s` following as the sixth entry. `t`
    // equals NOW because no time passes before the report.
    expect(entries.slice(0, 5)).toEqual([
      ['_v', '3'],
      ['a', APP_KEY],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', String(NOW)],
    ]);
    expect(entries[5]?.[0]).toBe('_s');
    expect(entries[5]?.[1]).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('keeps the app key and the signing key out of the log', async () => {
    const { reporter } = setUp();
    const logs = captureLogs();
    reporter.start();
    await settle();
    await reporter.reportImpression();
    logs.stop();
    const text = logs.lines.map((line) => line.message).join('\n');
    // These two checks prove that both URLs were logged, so the missing keys below are not just
    // the result of an empty log.
    expect(text).toContain('Ping url -> ');
    expect(text).toContain('Report url -> ');
    expect(text).not.toContain(APP_KEY);
    expect(text).not.toContain(SIGN_KEY);
  });
});
