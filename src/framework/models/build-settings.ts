import type { FirebaseOptions } from '@platform';

function given(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value && value.length > 0 ? value : undefined;
}

/**
 * A build-time setting (a `VITE_…` variable), else the app's default for it. These are account
 * identifiers of outside services: none is ever logged or shown.
 */
export function buildSetting<Name extends string>(
  name: Name,
  defaults: Readonly<Record<Name, string>>,
): string {
  return given(name) ?? defaults[name];
}

/** Firebase starts only with all four settings; without them its start fails by design. */
export function firebaseSettings(): FirebaseOptions | undefined {
  const apiKey = given('VITE_FIREBASE_API_KEY');
  const appId = given('VITE_FIREBASE_APP_ID');
  const projectId = given('VITE_FIREBASE_PROJECT_ID');
  const measurementId = given('VITE_FIREBASE_MEASUREMENT_ID');
  return apiKey && appId && projectId && measurementId
    ? { apiKey, appId, projectId, measurementId }
    : undefined;
}

/**
 * Where phones probe whether the network is back, when not the app's own origin. The build adds
 * its origin to the page's policy; every app takes it the same way.
 */
export function reachabilityProbeSetting(): string | undefined {
  return given('VITE_REACHABILITY_PROBE_URL');
}
