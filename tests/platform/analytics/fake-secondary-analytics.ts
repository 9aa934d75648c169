/*
 * Keeps the arguments of `init` and `logEvent` before the answer is decided, so a call that fails
 * is still on record. `fail` affects both methods, while `faults` misbehaves one at a time and
 * wins when it rejects or throws.
 */
import type {
  AnalyticsAgentOptions,
  AnalyticsParams,
  SecondaryAnalytics,
} from '../../../src/platform/analytics/secondary-analytics';
import { faultSwitches } from '../fault';

/** Records every call; can be told to fail. */
export class FakeSecondaryAnalytics implements SecondaryAnalytics {
  readonly events: { eventId: string; params: AnalyticsParams }[] = [];
  readonly inits: AnalyticsAgentOptions[] = [];
  fail = false;
  readonly faults = faultSwitches('init', 'logEvent');

  init(options: AnalyticsAgentOptions): Promise<void> {
    this.inits.push(options);
    return this.faults.init.run(() => {
      if (this.fail) throw new Error('analytics unavailable');
    });
  }

  logEvent(eventId: string, params: AnalyticsParams): Promise<string> {
    this.events.push({ eventId, params });
    return this.faults.logEvent.run(() => {
      // Read when the answer is computed: under a 'late' fault, the value at release decides.
      if (this.fail) throw new Error('analytics unavailable');
      return 'recorded';
    });
  }
}
