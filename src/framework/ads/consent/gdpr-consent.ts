import type { LegacyGdprDialog } from '@platform';
import { log } from '@toolkit';

/** The legacy GDPR consent dialog; answers false when the dialog fails. */
export class GdprConsent {
  constructor(
    private readonly dialog: LegacyGdprDialog,
    /** 32 upper-case hexadecimal characters (configuration). */
    private readonly testDeviceId: string,
  ) {}

  async show(): Promise<boolean> {
    try {
      const answer = await this.dialog.show({ isForTest: false, testDeviceId: this.testDeviceId });
      log.device(`GDPR dialog value is ${answer}`);
      return answer;
    } catch (error) {
      log.device(String(error));
      return false;
    }
  }
}
