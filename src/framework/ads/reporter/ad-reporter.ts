import type { AppLifecycle, LifecycleState } from '@platform';
import { log } from '@toolkit';
import type { AdReporterModel } from '../ad-models';
import type { InterstitialReporter } from '../interstitial/interstitial-manager';

export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** A request that takes longer is given up (and logged). */
export const REQUEST_TIMEOUT_MS = 15_000;

export type HttpGet = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

export interface AdReporterDependencies {
  readonly model: AdReporterModel;
  /** Receives the interstitial interval a ping answer sets. */
  readonly interstitialManager: { setRemoteInterval(ms: number): void };
  readonly lifecycle: AppLifecycle;
  readonly fetch?: HttpGet;
  readonly random?: () => number;
}

/** An open stream of integers; values sent while nobody listens are dropped. */
export class SplashDelayStream {
  private readonly listeners = new Set<(value: number) => void>();

  listen(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(value: number): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}

/** Query parameters whose values identify the app's account: kept out of the log. */
const ACCOUNT_PARAMETERS = new Set(['a']);

function loggableUrl(path: string, query: URLSearchParams): string {
  const shown = [...query].map(([key, value]) => `${key}=${ACCOUNT_PARAMETERS.has(key) ? '***' : value}`);
  return `https://***${path}?${shown.join('&')}`;
}

function charsetOf(response: Response): string {
  const match = /charset=([^;]+)/i.exec(response.headers.get('content-type') ?? '');
  return match?.[1]?.trim().replace(/^"|"$/g, '') || 'utf-8';
}

function decoderFor(charset: string): TextDecoder {
  try {
    return new TextDecoder(charset);
  } catch {
    return new TextDecoder('utf-8');
  }
}

function optionalOf<T>(
  answer: Record<string, unknown>,
  key: string,
  check: (value: unknown) => value is T,
): T | undefined {
  const value = answer[key];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new TypeError(`"${key}" has an unexpected type: ${JSON.stringify(value)}`);
  return value;
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isInteger = (value: unknown): value is number => Number.isInteger(value);

/**
 * Talks to the app builder's reporting service: pings it at start, every 30 minutes in the
 * foreground and on every return to the foreground, and reports interstitial impressions with a
 * signed request. A ping answer can switch interstitials off and change their interval.
 */
export class AdReporter implements InterstitialReporter {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelay = new SplashDelayStream();
  firstPing = true;
  returnedFromBackground = false;
  remoteEnabled = true;
  private pingTimer: ReturnType<typeof setTimeout> | undefined;
  private inBackground = false;
  private readonly model: AdReporterModel;
  private readonly get: HttpGet;
  private readonly random: () => number;

  constructor(private readonly deps: AdReporterDependencies) {
    this.model = deps.model;
    this.get = deps.fetch ?? ((url, init) => fetch(url, init));
    this.random = deps.random ?? Math.random;
  }

  /** Observes the app's lifecycle and, when reporting is on, pings at once (without waiting). */
  start(): void {
    this.deps.lifecycle.onLifecycle((state) => this.onLifecycle(state));
    if (this.model.enabled) void this.pingRoutine();
  }

  allowsInterstitial(): boolean {
    return !this.model.enabled || this.remoteEnabled;
  }

  /** Never fails: every error ends in a device-log line, and the next ping is scheduled. */
  async pingRoutine(): Promise<void> {
    try {
      const query = new URLSearchParams({ _v: '3', a: this.model.appKey });
      query.append('l', this.firstPing ? '1' : '0');
      this.firstPing = false;
      query.append('f', this.returnedFromBackground ? '1' : '0');
      this.returnedFromBackground = false;
      query.append('_cb', String(Date.now()));
      const url = this.url(this.pingPath, query);
      log.device(`Ping url -> ${loggableUrl(this.pingPath, query)}`);
      const answer: unknown = await this.request(url, async (response) =>
        JSON.parse(decoderFor(charsetOf(response)).decode(await response.arrayBuffer())),
      );
      log.device(`Ping answer -> ${JSON.stringify(answer)}`);
      this.apply(answer);
    } catch (error) {
      log.device(`Ping failed: ${String(error)}`);
    } finally {
      this.armPingTimer();
    }
  }

  /** Sends the signed report of one interstitial impression; never fails. */
  async reportImpression(): Promise<void> {
    if (!this.model.enabled) return;
    try {
      const t = String(Date.now());
      const payload = `${this.model.appKey}:${t}:admob:i`;
      // The signing code loads with the first impression: the start-up never needs it.
      const { impressionSignature } = await import('./signature');
      const signature = await impressionSignature(this.model.signKey, payload);
      const query = new URLSearchParams({
        _v: '3',
        a: this.model.appKey,
        n: 'admob',
        e: 'i',
        t,
        _s: signature,
      });
      const url = this.url(this.eventPath, query);
      log.device(`Report url -> ${loggableUrl(this.eventPath, query)}`);
      await this.request(url, async () => undefined);
    } catch (error) {
      log.device(`Impression report failed: ${String(error)}`);
    }
  }

  private url(path: string, query: URLSearchParams): string {
    const { hostname } = new URL(this.model.baseUrl);
    return `https://${hostname}${path}?${query}`;
  }

  /**
   * One GET, with its body read by `read`, given up after the time-out. The request is aborted then,
   * and not waited for any longer: a client that ignores the abort must not hold the ping rhythm.
   */
  private async request<T>(url: string, read: (response: Response) => Promise<T>): Promise<T> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const givenUp = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const reason = new Error(`No answer within ${REQUEST_TIMEOUT_MS} ms`);
        abort.abort(reason);
        reject(reason);
      }, REQUEST_TIMEOUT_MS);
    });
    try {
      return await Promise.race([this.get(url, { signal: abort.signal }).then(read), givenUp]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Applies the answer's fields in order; a bad field is an error of this ping (the earlier ones stay). */
  private apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError('The ping answer is not an object');
    }
    const fields = answer as Record<string, unknown>;
    const isEnabled = optionalOf(fields, 'isEnabled', isBoolean);
    if (isEnabled !== undefined) this.remoteEnabled = isEnabled;
    const delay = optionalOf(fields, 'interstitialDelay', isInteger);
    if (delay !== undefined) this.deps.interstitialManager.setRemoteInterval(delay);
    const min = optionalOf(fields, 'splashDelayMin', isInteger);
    const max = optionalOf(fields, 'splashDelayMax', isInteger);
    if (min === undefined || max === undefined) return;
    if (min > max) throw new RangeError(`splashDelayMin ${min} is greater than splashDelayMax ${max}`);
    this.splashDelay.add(min + Math.floor(this.random() * (max - min + 1)));
  }

  /** One armed timer at most; none while the app is in the background. */
  private armPingTimer(): void {
    this.cancelPingTimer();
    if (this.inBackground) return;
    this.pingTimer = setTimeout(() => {
      this.pingTimer = undefined;
      void this.pingRoutine();
    }, PING_INTERVAL_MS);
  }

  private cancelPingTimer(): void {
    clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }

  private onLifecycle(state: LifecycleState): void {
    if (!this.model.enabled) return;
    if (state === 'background') {
      this.inBackground = true;
      this.returnedFromBackground = true;
      this.cancelPingTimer();
      return;
    }
    this.inBackground = false;
    void this.pingRoutine();
  }
}
