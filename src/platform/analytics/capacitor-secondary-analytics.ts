/*
 * Passes the app's analytics calls over the Capacitor bridge to a native plugin, unwrapping the
 * status from its answer.
 */
import { registerPlugin } from '@capacitor/core';
import type { AnalyticsAgentOptions, AnalyticsParams, SecondaryAnalytics } from './secondary-analytics';

/**
 * The local plugin "FlurryAnalytics" (plugins/flurry-analytics): `startSession` creates the
 * service's agent, `logEvent` answers the SDK's record status.
 */
interface AnalyticsPlugin {
  startSession(options: AnalyticsAgentOptions): Promise<void>;
  logEvent(options: { eventId: string; params: AnalyticsParams }): Promise<{ status: string }>;
}

/**
 * The name must match the one the native plugin registers under, or calls find no implementation.
 */
const plugin = registerPlugin<AnalyticsPlugin>('FlurryAnalytics');

export class CapacitorSecondaryAnalytics implements SecondaryAnalytics {
  init(options: AnalyticsAgentOptions): Promise<void> {
    return plugin.startSession(options);
  }

  async logEvent(eventId: string, params: AnalyticsParams): Promise<string> {
    // A rejected plugin call rejects here too.
    return (await plugin.logEvent({ eventId, params })).status;
  }
}
