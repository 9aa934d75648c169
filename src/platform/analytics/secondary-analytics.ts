import { log } from '@toolkit';

export type AnalyticsParams = Readonly<Record<string, string>>;

/** How the secondary analytics agent is created. */
export interface AnalyticsAgentOptions {
  readonly apiKey: string;
  readonly reportLocation: boolean;
  readonly includeBackgroundSessionsInMetrics: boolean;
  readonly dataSaleOptOut: boolean;
  readonly userId: string;
  readonly versionName: string;
}

/** The secondary analytics service: the app's own events go here. */
export interface SecondaryAnalytics {
  init(options: AnalyticsAgentOptions): Promise<void>;
  /** Answers the service's record status, which callers ignore. */
  logEvent(eventId: string, params: AnalyticsParams): Promise<string>;
}

/**
 * The service has no web SDK: in the browser every call is written to the developer log,
 * one line per event, so development tools (and the browser tests) can read the catalogue.
 */
export class DeveloperLogAnalytics implements SecondaryAnalytics {
  async init(options: AnalyticsAgentOptions): Promise<void> {
    // The key is an account identifier: it is never logged.
    log.developer(`analytics init userId=${options.userId} versionName=${options.versionName}`);
  }

  async logEvent(eventId: string, params: AnalyticsParams): Promise<string> {
    log.developer(`analytics event ${eventId} ${JSON.stringify(params)}`);
    return 'recorded';
  }
}
