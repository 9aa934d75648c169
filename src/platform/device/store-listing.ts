/** The store listing. */
export interface StoreListing {
  /** Opens the listing of the store package id. Never fails: a listing that cannot open is ignored. */
  open(packageId: string): Promise<void>;
}

export function storeListingUrl(packageId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;
}
