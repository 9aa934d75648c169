import { log } from '@toolkit';
import type {
  CrashHint,
  CrashReporter,
  CrashReportingOptions,
  CrashRouteObserver,
  CrashScope,
  ObservedRoute,
} from './crash-reporter';

/** How an error reached the page's top level without being caught. */
export type UncaughtKind = 'onerror' | 'onunhandledrejection';

/** A started client that can also report an uncaught error caught before it ran. */
export interface CrashClient extends CrashReporter {
  captureUncaught(error: unknown, kind: UncaughtKind): void;
}

/** Calls kept before the client runs; beyond this many, the oldest go first. */
const HELD_LIMIT = 100;

type Call = (client: CrashClient) => void;

/**
 * The crash reporter as the app gets it: the client library is loaded only by `start()`, so it
 * neither weighs on the page's first script nor delays the first screen. Until the client runs,
 * every call is kept, and a small handler of its own keeps the errors nothing caught; all of them
 * reach the client, in order, once it has started (its own handlers take over then). When the
 * client cannot be loaded, what was kept is dropped and later calls are ignored.
 */
export class DeferredCrashReporter implements CrashReporter {
  private client: CrashClient | undefined;
  private held: Call[] | undefined = [];
  private readonly onError = (event: ErrorEvent) =>
    this.hold((c) => c.captureUncaught(event.error, 'onerror'));
  private readonly onRejection = (event: PromiseRejectionEvent) =>
    this.hold((c) => c.captureUncaught(event.reason, 'onunhandledrejection'));

  constructor(private readonly load: () => Promise<CrashClient>) {
    addEventListener('error', this.onError);
    addEventListener('unhandledrejection', this.onRejection);
  }

  async start(options: CrashReportingOptions): Promise<void> {
    try {
      const client = await this.load();
      await client.start(options);
      this.client = client;
    } finally {
      removeEventListener('error', this.onError);
      removeEventListener('unhandledrejection', this.onRejection);
      const held = this.held ?? [];
      this.held = undefined;
      if (this.client) for (const call of held) this.deliver(this.client, call);
    }
  }

  configureScope(scope: CrashScope): void {
    this.call((c) => c.configureScope(scope));
  }

  capture(error: unknown, hint: CrashHint): void {
    this.call((c) => c.capture(error, hint));
  }

  routeObserver(): CrashRouteObserver {
    let observer: CrashRouteObserver | undefined;
    const observed = (c: CrashClient) => {
      observer ??= c.routeObserver();
      return observer;
    };
    return {
      didPush: (route: ObservedRoute, previous: ObservedRoute | undefined) =>
        this.call((c) => observed(c).didPush(route, previous)),
      didPop: (route: ObservedRoute, previous: ObservedRoute | undefined) =>
        this.call((c) => observed(c).didPop(route, previous)),
    };
  }

  private call(call: Call): void {
    if (this.client) this.deliver(this.client, call);
    else this.hold(call);
  }

  private hold(call: Call): void {
    if (!this.held) return;
    this.held.push(call);
    if (this.held.length > HELD_LIMIT) this.held.shift();
  }

  /** Never throws into the caller, as the client's own calls do not. */
  private deliver(client: CrashClient, call: Call): void {
    try {
      call(client);
    } catch (failure) {
      log.device(`crash report not sent: ${String(failure)}`);
    }
  }
}
