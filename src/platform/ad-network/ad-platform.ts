import type { AdNetwork } from './ad-network';
import type { ConsentSdk, LegacyGdprDialog, UmpOutdatePlatform } from './consent';

/** The ad network with its consent services, as the app picks them per platform. */
export interface AdPlatform {
  readonly network: AdNetwork;
  readonly consent: ConsentSdk;
  readonly umpOutdate: UmpOutdatePlatform;
  readonly legacyGdprDialog: LegacyGdprDialog;
}
