import { isIP } from 'node:net';

/** Whether a socket address is a loopback one (127.0.0.0/8, ::1, or 127.x mapped into IPv6). */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.replace(/^::ffff:/i, '');
  if (isIP(v4) === 4) return v4.startsWith('127.');
  return isIP(address) === 6 && new URL(`http://[${address}]/`).hostname === '[::1]';
}

/**
 * The port of a `Host` header that names this computer by a loopback name (localhost, 127.x, [::1]),
 * or undefined for any other name: a page on another name that resolves to loopback (DNS rebinding)
 * is thereby told apart from the app's own page.
 */
export function loopbackHostPort(host: string | undefined): number | undefined {
  const match = /^(localhost|\d{1,3}(?:\.\d{1,3}){3}|\[[0-9a-f:]+\]):(\d{1,5})$/i.exec(host ?? '');
  if (!match) return undefined;
  const name = match[1].toLowerCase();
  const loopback = name === 'localhost' || isLoopbackAddress(name.replace(/^\[|\]$/g, ''));
  return loopback ? Number(match[2]) : undefined;
}
