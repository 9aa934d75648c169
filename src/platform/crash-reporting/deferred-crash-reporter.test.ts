/*
 * Checks that crash reports made before the client runs are held and then delivered, using a fake
 * client that writes each call into a shared list. Uncaught errors are imitated by dispatching
 * events on the global object, where the reporter listens from its construction until its start
 * ends. The order of the list therefore shows both what was held and who handled each error.
 */
import { describe, expect, it } from 'vitest';
import type { CrashReportingOptions } from './crash-reporter';
import { type CrashClient, DeferredCrashReporter } from './deferred-crash-reporter';

const options: CrashReportingOptions = {
  dsn: 'https://key@o0.ingest.invalid/1',
  release: 'r',
  sampleRate: 0.1,
};

/** A client that writes down what reaches it; once started, it hears uncaught errors itself. */
function recordingClient(calls: string[]): CrashClient {
  return {
    start: async () => {
      calls.push('start');
      // With `once` the listener goes after its first error, so it does not linger to record later
      // ones.
      addEventListener('error', (event) => calls.push(`own handler ${String(event.error)}`), { once: true });
    },
    configureScope: (scope) => calls.push(`scope ${scope.userId}`),
    capture: (error) => calls.push(`capture ${String(error)}`),
    captureUncaught: (error, kind) => calls.push(`${kind} ${String(error)}`),
    routeObserver: () => ({
      didPush: (route) => calls.push(`push ${route.name}`),
      didPop: (route) => calls.push(`pop ${route.name}`),
    }),
  };
}

function uncaughtError(error: Error): void {
  dispatchEvent(new ErrorEvent('error', { error }));
}

function unhandledRejection(reason: unknown): void {
  // The reporter reads only `reason` from this event, so a plain event carrying that field is
  // enough.
  dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
}

describe('the crash reporter before its client has loaded', () => {
  it('keeps every call and uncaught error, in order, and hands them to the client once it has started', async () => {
    const calls: string[] = [];
    let loads = 0;
    const reporter = new DeferredCrashReporter(async () => {
      loads++;
      return recordingClient(calls);
    });
    const observer = reporter.routeObserver();
    observer.didPush({ name: 'dashboard', isPage: true }, undefined);
    reporter.configureScope({ userId: '42', tags: {} });
    uncaughtError(new Error('early'));
    reporter.capture(new Error('ads'), {});
    unhandledRejection('lost');
    // Nothing has been loaded yet: creating the reporter, observing routes and capturing errors
    // must not fetch the client.
    expect({ loads, calls }).toEqual({ loads: 0, calls: [] });

    await reporter.start(options);
    reporter.capture(new Error('later'), {});
    // The observer was made before the start, yet now reaches the client directly, because it
    // checks for a client on each call.
    observer.didPop({ name: 'gallery', isPage: true }, undefined);
    // The client's own handlers report uncaught errors from now on.
    uncaughtError(new Error('after start'));
    // "start" comes first because held calls are delivered only after the client's own start has
    // finished. The last error appears once, which shows that the reporter has removed its own
    // listeners.
    expect(calls).toEqual([
      'start',
      'push dashboard',
      'scope 42',
      'onerror Error: early',
      'capture Error: ads',
      'onunhandledrejection lost',
      'capture Error: later',
      'pop gallery',
      'own handler Error: after start',
    ]);
  });

  it('fails its start when the client cannot load, so that start-up can say so', async () => {
    const reporter = new DeferredCrashReporter(() => Promise.reject(new Error('offline')));
    reporter.capture(new Error('kept'), {});
    // The rejection passes through the reporter's cleanup, which drops the kept call since there
    // is no client to take it.
    await expect(reporter.start(options)).rejects.toThrow('offline');
  });

  it('never throws into the caller when the client fails a call', async () => {
    const client = recordingClient([]);
    const reporter = new DeferredCrashReporter(async () => ({
      ...client,
      capture: () => {
        throw new Error('transport broken');
      },
    }));
    // This one fails while start delivers the held calls; start must still resolve. The capture
    // after it fails on the direct path.
    reporter.capture(new Error('held'), {});
    await reporter.start(options);
    expect(() => reporter.capture(new Error('direct'), {})).not.toThrow();
  });
});
