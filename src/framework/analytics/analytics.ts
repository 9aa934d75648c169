import type { PreferencesStore } from '@platform';
import type { BaseActivityModel } from '../activities/base-activity-model';
import type { NavigationListener } from '../navigation/navigation-controller';

export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The Firebase analytics listener, created once Firebase has started. It takes no navigation
 * over and sends nothing of its own; it only carries the collection switch read from the
 * preferences, which nothing else depends on.
 */
export class Analytics implements NavigationListener {
  collectionEnabled = true;

  constructor(
    readonly handle: unknown,
    preferences: Pick<PreferencesStore, 'whenLoaded' | 'getBool'>,
  ) {
    void preferences.whenLoaded().then(() => {
      this.collectionEnabled = preferences.getBool(firebaseAnalyticsEnabledKey) ?? true;
    });
  }

  async beforeNavigation(_target: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigation(_target: BaseActivityModel): void {}
}
