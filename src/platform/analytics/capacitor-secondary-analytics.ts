import { registerPlugin } from '@capacitor/core';
import type { AnalyticsAgentOptions, AnalyticsParams, SecondaryAnalytics } from './secondary-analytics';

interface AnalyticsPlugin {
  init(options: AnalyticsAgentOptions): Promise<void>;
  logEvent(options: { eventId: string; params: AnalyticsParams }): Promise<{ status: string }>;
}

/** On phones the service's native SDK is reached through an app plugin of that name. */
const plugin = registerPlugin<AnalyticsPlugin>('FlurryAnalytics');

export class CapacitorSecondaryAnalytics implements SecondaryAnalytics {
  init(options: AnalyticsAgentOptions): Promise<void> {
    return plugin.init(options);
  }

  async logEvent(eventId: string, params: AnalyticsParams): Promise<string> {
    return (await plugin.logEvent({ eventId, params })).status;
  }
}
