// Types for host-rules.mjs.
export const HASHED_FOLDER: string;
export const CACHE_CONTROL: { readonly immutable: string; readonly revalidate: string };
export const PERMISSIONS_POLICY: string;
export function securityHeaders(policy: string): Record<string, string>;
/**
 * `relative` has no leading slash: `assets/a.js` gets the immutable value, `/assets/a.js` would
 * get the revalidating one.
 */
export function cacheControlOf(relative: string): string;
export function namesFile(relative: string): boolean;
