import { Browser } from '@capacitor/browser';
import { type StoreListing, storeListingUrl } from './store-listing';

/** Opens the store page through @capacitor/browser, which hands the store's URL to the store app. */
export class CapacitorStoreListing implements StoreListing {
  async open(packageId: string): Promise<void> {
    try {
      await Browser.open({ url: storeListingUrl(packageId) });
    } catch {
      // A listing that cannot be opened is ignored.
    }
  }
}
