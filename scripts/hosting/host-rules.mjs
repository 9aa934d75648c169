// How every server of the built app answers: which paths are the app's page, which name files, and
// the headers of each answer. `npm start`, the host files the build writes (nginx, `_headers`,
// `_redirects`) and the deployment check all take their rules from here, so they cannot drift apart.

/** Vite writes content-hashed names here: a new build makes new names, so a kept copy never goes stale. */
export const HASHED_FOLDER = 'assets/';

/** The page, the service worker, the manifest and every unhashed file are asked again each time. */
export const CACHE_CONTROL = {
  immutable: 'public, max-age=31536000, immutable',
  revalidate: 'no-cache',
};

/**
 * Every listed feature is refused to the page and to any frame. The one feature the app uses, the
 * share sheet (web-share), is left at its default, the app's own origin: naming it would warn in
 * browsers that have no share sheet, such as Chromium on Linux.
 */
export const PERMISSIONS_POLICY = [
  'accelerometer=()',
  'autoplay=()',
  'camera=()',
  'display-capture=()',
  'encrypted-media=()',
  'fullscreen=()',
  'geolocation=()',
  'gyroscope=()',
  'magnetometer=()',
  'microphone=()',
  'midi=()',
  'payment=()',
  'picture-in-picture=()',
  'publickey-credentials-get=()',
  'screen-wake-lock=()',
  'serial=()',
  'usb=()',
  'xr-spatial-tracking=()',
].join(', ');

/**
 * Sent with every answer: the page's policy (with `frame-ancestors`, which only a header can
 * carry), no type sniffing, no referrer to other sites, and the features above.
 */
export function securityHeaders(policy) {
  return {
    'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': PERMISSIONS_POLICY,
  };
}

/** How long a file of the build (its path under the base, `index.html` for the page) may be kept. */
export function cacheControlOf(relative) {
  return relative.startsWith(HASHED_FOLDER) ? CACHE_CONTROL.immutable : CACHE_CONTROL.revalidate;
}

/** Whether a path under the base names a file: its last segment has an extension. Any other path is an app address. */
export function namesFile(relative) {
  return (relative.split('/').at(-1) ?? '').includes('.');
}
