/*
 * Gathers the in-memory ad network and consent fakes into one ad platform, typed so that tests
 * reach their controls.
 */
import type { AdPlatform } from '../../../src/platform/ad-network/ad-platform';
import { FakeAdNetwork } from './fake-ad-network';
import { FakeConsentSdk, FakeLegacyGdprDialog, FakeUmpOutdate } from './fake-consent';

export interface FakeAdPlatform extends AdPlatform {
  readonly network: FakeAdNetwork;
  readonly consent: FakeConsentSdk;
  readonly umpOutdate: FakeUmpOutdate;
  readonly legacyGdprDialog: FakeLegacyGdprDialog;
}

/** Tests: every part in memory, driven by the test. */
export function createFakeAdPlatform(): FakeAdPlatform {
  // Each call makes new parts, so counts, recorded calls and armed faults do not carry over
  // between platforms.
  return {
    network: new FakeAdNetwork(),
    consent: new FakeConsentSdk(),
    umpOutdate: new FakeUmpOutdate(),
    legacyGdprDialog: new FakeLegacyGdprDialog(),
  };
}
