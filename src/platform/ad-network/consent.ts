export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** A loaded consent form. */
export interface ConsentForm {
  show(onDismissed: (error?: Error) => void): void;
}

/** The consent SDK (the user messaging platform), with its callback style. */
export interface ConsentSdk {
  /** Asks for fresh consent information with the default parameters (no debug settings). */
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: Error) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: Error) => void): void;
  getConsentStatus(): Promise<ConsentStatus>;
}

/** Removes a stored, outdated consent string (the "ump_outdate" channel); the answer is advisory. */
export interface UmpOutdatePlatform {
  deleteTCString(): Promise<boolean | undefined>;
}

export interface LegacyGdprDialogOptions {
  readonly isForTest: boolean;
  /** 32 upper-case hexadecimal characters. */
  readonly testDeviceId: string;
}

/** The legacy GDPR consent dialog: true on success or when consent is not required. */
export interface LegacyGdprDialog {
  show(options: LegacyGdprDialogOptions): Promise<boolean>;
}
