import { openInNewTab } from './browser-url-launcher';
import { type StoreListing, storeListingUrl } from './store-listing';

/** Opens the web store page in a new tab without an opener. */
export class BrowserStoreListing implements StoreListing {
  async open(packageId: string): Promise<void> {
    try {
      openInNewTab(storeListingUrl(packageId));
    } catch {
      // A listing that cannot be opened is ignored.
    }
  }
}
