import type { StoreListing } from '../../../src/platform/device/store-listing';

/** Records the package ids opened. The real listings never fail (failures are ignored inside). */
export class FakeStoreListing implements StoreListing {
  readonly opened: string[] = [];

  async open(packageId: string): Promise<void> {
    this.opened.push(packageId);
  }
}
