import type { ConsentForm, ConsentSdk, ConsentStatus, LegacyGdprDialog, UmpOutdatePlatform } from './consent';
import { showTestConsentForm } from './simulated-ad-views';

/**
 * The browser's consent SDK. Its status can be set; a form is offered only while consent is
 * asked for ("unknown" or "required"), and closing the form counts as consent obtained.
 */
export class SimulatedConsentSdk implements ConsentSdk {
  constructor(public status: ConsentStatus) {}

  requestConsentInfoUpdate(onSuccess: () => void): void {
    setTimeout(onSuccess);
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.status === 'unknown' || this.status === 'required';
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void): void {
    const form: ConsentForm = {
      show: (onDismissed) =>
        showTestConsentForm(() => {
          this.status = 'obtained';
          onDismissed();
        }),
    };
    setTimeout(() => onLoaded(form));
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return this.status;
  }
}

/** A browser stores no consent string for the phone's consent SDK: there is nothing to delete. */
export class BrowserUmpOutdate implements UmpOutdatePlatform {
  async deleteTCString(): Promise<boolean | undefined> {
    return undefined;
  }
}

/** The legacy dialog without its screen: it succeeds when the simulated status needs no question. */
export class SimulatedLegacyGdprDialog implements LegacyGdprDialog {
  constructor(private readonly consent: SimulatedConsentSdk) {}

  async show(): Promise<boolean> {
    return this.consent.status === 'notRequired' || this.consent.status === 'obtained';
  }
}
