import { registerPlugin } from '@capacitor/core';
import {
  AdMob,
  AdmobConsentDebugGeography,
  type AdmobConsentInfo,
  AdmobConsentStatus,
} from '@capacitor-community/admob';
import type {
  ConsentForm,
  ConsentSdk,
  ConsentStatus,
  LegacyGdprDialog,
  LegacyGdprDialogOptions,
  UmpOutdatePlatform,
} from './consent';

const statuses: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
};

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** The consent SDK through the AdMob plugin, which loads a form as it shows it. */
export class AdmobConsentSdk implements ConsentSdk {
  private info: AdmobConsentInfo | undefined;

  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: Error) => void): void {
    AdMob.requestConsentInfo().then(
      (info) => {
        this.info = info;
        onSuccess();
      },
      (error: unknown) => onFailure(asError(error)),
    );
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.info?.isConsentFormAvailable ?? false;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void): void {
    const form: ConsentForm = {
      show: (onDismissed) => {
        AdMob.showConsentForm().then(
          (info) => {
            this.info = info;
            onDismissed();
          },
          (error: unknown) => onDismissed(asError(error)),
        );
      },
    };
    queueMicrotask(() => onLoaded(form));
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    this.info ??= await AdMob.requestConsentInfo();
    return statuses[this.info.status];
  }
}

interface UmpOutdatePlugin {
  deleteTCString(): Promise<{ value?: boolean }>;
}

/**
 * The native "ump_outdate" handler, the local plugin "UmpOutdate" (plugins/consent-outdate): it
 * removes the stored consent string once it is outdated and answers whether it did.
 */
export class CapacitorUmpOutdate implements UmpOutdatePlatform {
  private readonly plugin = registerPlugin<UmpOutdatePlugin>('UmpOutdate');

  async deleteTCString(): Promise<boolean | undefined> {
    return (await this.plugin.deleteTCString()).value;
  }
}

/**
 * The legacy GDPR dialog through the ad plugin's consent API, for the test device (in the EEA's
 * geography when testing): consent that is obtained or not required answers true; required
 * consent shows the consent form where there is one and answers whether it was then obtained.
 */
export class AdmobLegacyGdprDialog implements LegacyGdprDialog {
  async show(options: LegacyGdprDialogOptions): Promise<boolean> {
    const info = await AdMob.requestConsentInfo({
      debugGeography: options.isForTest
        ? AdmobConsentDebugGeography.EEA
        : AdmobConsentDebugGeography.DISABLED,
      testDeviceIdentifiers: [options.testDeviceId],
    });
    const answered =
      info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable === true
        ? await AdMob.showConsentForm()
        : info;
    return (
      answered.status === AdmobConsentStatus.OBTAINED || answered.status === AdmobConsentStatus.NOT_REQUIRED
    );
  }
}
