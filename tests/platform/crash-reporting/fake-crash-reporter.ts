import type {
  CrashHint,
  CrashReporter,
  CrashReportingOptions,
  CrashRouteObserver,
  CrashScope,
} from '../../../src/platform/crash-reporting/crash-reporter';
import { faultSwitches } from '../fault';

/**
 * Records what would be sent; can be told to fail at start. `captured` holds every capture asked
 * for, `delivered` those whose sending has answered (the capture fault switch delays or fails it).
 */
export class FakeCrashReporter implements CrashReporter {
  readonly captured: { error: unknown; hint: CrashHint }[] = [];
  readonly delivered: { error: unknown; hint: CrashHint }[] = [];
  readonly faults = faultSwitches('capture');
  readonly breadcrumbs: string[] = [];
  started: CrashReportingOptions | undefined;
  scope: CrashScope | undefined;
  failStart = false;

  async start(options: CrashReportingOptions): Promise<void> {
    if (this.failStart) throw new Error('crash reporting unavailable');
    this.started = options;
  }

  configureScope(scope: CrashScope): void {
    this.scope = scope;
  }

  capture(error: unknown, hint: CrashHint): void {
    this.captured.push({ error, hint });
    this.faults.capture.call(
      () => this.delivered.push({ error, hint }),
      () => undefined,
    );
  }

  routeObserver(): CrashRouteObserver {
    return {
      didPush: (route) => this.breadcrumbs.push(`push ${route.name ?? 'unnamed'}`),
      didPop: (route) => this.breadcrumbs.push(`pop ${route.name ?? 'unnamed'}`),
    };
  }
}
