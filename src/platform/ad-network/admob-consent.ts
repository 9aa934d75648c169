import { registerPlugin } from '@capacitor/core';
import { AdMob, type AdmobConsentInfo, AdmobConsentStatus } from '@capacitor-community/admob';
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

interface GdprDialogPlugin {
  show(options: LegacyGdprDialogOptions): Promise<{ value: boolean }>;
}

/** The native "ump_outdate" handler, reached as a Capacitor plugin of that role. */
export class CapacitorUmpOutdate implements UmpOutdatePlatform {
  private readonly plugin = registerPlugin<UmpOutdatePlugin>('UmpOutdate');

  async deleteTCString(): Promise<boolean | undefined> {
    return (await this.plugin.deleteTCString()).value;
  }
}

/** The native legacy GDPR dialog, reached as a Capacitor plugin. */
export class CapacitorLegacyGdprDialog implements LegacyGdprDialog {
  private readonly plugin = registerPlugin<GdprDialogPlugin>('GdprDialog');

  async show(options: LegacyGdprDialogOptions): Promise<boolean> {
    return (await this.plugin.show(options)).value;
  }
}
