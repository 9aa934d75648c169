import type { NavigationListener } from '../../navigation/navigation-controller';
import type { RewardedController } from '../ad-models';

/** The framework's rewarded-ad settings; no app configures any. */
export interface RewardedConfig {
  readonly enabled: boolean;
}

/**
 * Rewarded slots. Ads start-up creates one with no controllers; it is never registered as a
 * navigation listener, so it never takes a navigation over.
 */
export class RewardedManager implements NavigationListener {
  constructor(readonly controllers: readonly RewardedController[] = []) {}

  async beforeNavigation(): Promise<boolean> {
    return false;
  }

  onNavigation(): void {}
}
