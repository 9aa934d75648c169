import type { ConsentForm, ConsentSdk, UmpOutdatePlatform } from '@platform';
import { log } from '@toolkit';
import type { GdprConsent } from './gdpr-consent';

/**
 * The privacy-consent step before the ad network starts. `request` returns once the consent
 * information has been asked for; the form, if any, follows in the background. Every failure is
 * silent for the user and ends in a device-log line at most.
 */
export class GoogleMobileAdsConsent {
  constructor(
    private readonly sdk: ConsentSdk,
    private readonly umpOutdate: UmpOutdatePlatform,
    private readonly gdpr: GdprConsent,
  ) {}

  async request(): Promise<void> {
    try {
      await this.umpOutdate.deleteTCString();
    } catch (error) {
      log.device(`Stored consent string not removed: ${String(error)}`);
    }
    try {
      this.sdk.requestConsentInfoUpdate(
        () => void this.onInformationUpdated(),
        () => undefined,
      );
    } catch (error) {
      log.device(`Consent information not requested: ${String(error)}`);
    }
  }

  private async onInformationUpdated(): Promise<void> {
    try {
      if (await this.sdk.isConsentFormAvailable()) {
        this.sdk.loadConsentForm(
          (form) => void this.onFormLoaded(form),
          () => undefined,
        );
      } else {
        await this.gdpr.show();
      }
    } catch (error) {
      log.device(`Consent step failed: ${String(error)}`);
    }
  }

  private async onFormLoaded(form: ConsentForm): Promise<void> {
    try {
      const status = await this.sdk.getConsentStatus();
      if (status !== 'obtained' && status !== 'notRequired') form.show(() => undefined);
    } catch (error) {
      log.device(`Consent form not shown: ${String(error)}`);
    }
  }
}
