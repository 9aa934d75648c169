import { SocketException } from './network-exceptions';

/** Host name resolution. */
export interface HostLookup {
  /** The host's addresses; fails with a SocketException when the name cannot be resolved. */
  lookup(host: string): Promise<string[]>;
}

/**
 * The address answered by look-ups that can tell only that the name resolves, not its address
 * (web pages and web views have no name resolution of their own): the unspecified IPv4
 * address, non-empty as the callers require.
 */
export const UNSPECIFIED_ADDRESS = '0.0.0.0';

/** How long a look-up's probe request may take before the name counts as unresolvable. */
export const LOOKUP_TIMEOUT_MS = 10_000;

const HOST_NAME =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*\.?$/i;

export function failedLookup(host: string, reason: string): SocketException {
  return new SocketException(`Failed host lookup: '${host}' (${reason})`);
}

/** Rejects text that is not a host name, as a failed look-up. */
export function checkHostName(host: string): void {
  if (!HOST_NAME.test(host)) throw failedLookup(host, 'not a host name');
}

/**
 * The address a look-up's probe request goes to: the one named in the build's settings, else
 * the app's own base address. Either is allowed by the page's policy, unlike the host asked for.
 */
export function probeAddress(probeUrl: string | undefined, origin: string = window.location.origin): string {
  return probeUrl ?? new URL(import.meta.env.BASE_URL, origin).href;
}

export function lookupSignal(): AbortSignal | undefined {
  return typeof AbortSignal.timeout === 'function' ? AbortSignal.timeout(LOOKUP_TIMEOUT_MS) : undefined;
}
