import * as Sentry from '@sentry/react';
import { log } from '@toolkit';
import { capturingTransport } from './capturing-transport';
import {
  type CrashHint,
  type CrashReportingOptions,
  type CrashRouteObserver,
  type CrashScope,
  tagWithActivity,
} from './crash-reporter';
import type { CrashClient, UncaughtKind } from './deferred-crash-reporter';

type Transport = NonNullable<Parameters<typeof Sentry.init>[0]>['transport'];

/**
 * The crash-reporting client, loaded on its own once start-up starts crash reporting. With a
 * `sink`, envelopes go there instead of the network, so the browser tests can read them.
 */
export function createSentryCrashReporter(sink: ((envelope: string) => void) | undefined): CrashClient {
  return new SentryCrashReporter(sink ? capturingTransport(sink) : undefined);
}

class SentryCrashReporter implements CrashClient {
  constructor(private readonly transport?: Transport) {}

  async start(options: CrashReportingOptions): Promise<void> {
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: (event, hint) => tagWithActivity(event, hint),
      // One session per run of the app, as on a phone: a session per address change would be
      // recorded and sent inside the tap that opens a screen, before that screen is drawn.
      integrations: [Sentry.browserSessionIntegration({ lifecycle: 'page' })],
      ...(this.transport ? { transport: this.transport } : {}),
    });
  }

  configureScope(scope: CrashScope): void {
    Sentry.setUser({ id: scope.userId });
    Sentry.setTags(scope.tags);
  }

  capture(error: unknown, hint: CrashHint): void {
    try {
      Sentry.withScope((scope) => {
        scope.setContext('hint', { ...hint });
        Sentry.captureException(error, { data: hint });
      });
    } catch (failure) {
      log.device(`crash report not sent: ${String(failure)}`);
    }
  }

  captureUncaught(error: unknown, kind: UncaughtKind): void {
    try {
      Sentry.captureException(error, { mechanism: { type: kind, handled: false } });
    } catch (failure) {
      log.device(`crash report not sent: ${String(failure)}`);
    }
  }

  routeObserver(): CrashRouteObserver {
    const crumb = (type: 'push' | 'pop', to: string | undefined, from: string | undefined) =>
      Sentry.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { state: type, to, from } });
    return {
      didPush: (route, previous) => crumb('push', route.name, previous?.name),
      didPop: (route, previous) => crumb('pop', previous?.name, route.name),
    };
  }
}
