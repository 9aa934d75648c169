/*
 * In-memory consent services that record each call and answer from fields the test sets. Those
 * fields are read when the answer is made, so a test can change them between calls.
 */
import type {
  ConsentForm,
  ConsentSdk,
  ConsentStatus,
  LegacyGdprDialog,
  LegacyGdprDialogOptions,
  UmpOutdatePlatform,
} from '../../../src/platform/ad-network/consent';

/** A consent SDK that answers at once and records what was asked. */
export class FakeConsentSdk implements ConsentSdk {
  status: ConsentStatus = 'notRequired';
  formAvailable = false;
  /** Makes the information update answer with a failure. */
  failUpdate = false;
  readonly calls: string[] = [];
  formShows = 0;

  /**
   * `failUpdate` is read when the timer fires, not at the call. Under fake timers neither callback
   * runs until the clock is moved on.
   */
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: Error) => void): void {
    this.calls.push('requestConsentInfoUpdate');
    // The answer comes later, as it would from the network.
    setTimeout(() => (this.failUpdate ? onFailure(new Error('consent update failed')) : onSuccess()));
  }

  async isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('isConsentFormAvailable');
    return this.formAvailable;
  }

  /**
   * The form arrives in a microtask, after this method has returned. Showing it counts and
   * dismisses in the same call, and leaves `status` as it was.
   */
  loadConsentForm(onLoaded: (form: ConsentForm) => void): void {
    this.calls.push('loadConsentForm');
    const form: ConsentForm = {
      show: (onDismissed) => {
        this.formShows += 1;
        onDismissed();
      },
    };
    queueMicrotask(() => onLoaded(form));
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    this.calls.push('getConsentStatus');
    return this.status;
  }
}

export class FakeUmpOutdate implements UmpOutdatePlatform {
  calls = 0;
  /**
   * While set, `deleteTCString` still counts the call, then rejects with this error.
   */
  failWith: Error | undefined;

  async deleteTCString(): Promise<boolean | undefined> {
    this.calls += 1;
    if (this.failWith) throw this.failWith;
    return true;
  }
}

export class FakeLegacyGdprDialog implements LegacyGdprDialog {
  /**
   * An Error makes `show` reject with it, after the options are recorded; a boolean is the
   * resolved answer.
   */
  answer: boolean | Error = true;
  readonly shows: LegacyGdprDialogOptions[] = [];

  async show(options: LegacyGdprDialogOptions): Promise<boolean> {
    this.shows.push(options);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
