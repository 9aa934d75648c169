const encoder = new TextEncoder();

/** HMAC-SHA1 of `message` keyed with `key`, both as UTF-8 bytes. */
export async function hmacSha1(key: string, message: string): Promise<Uint8Array> {
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    encoder.encode(key),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(message)));
}

/** Base64url (the URL-safe alphabet), padding included. */
export function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}

/**
 * The impression signature: the HMAC in base64url without "=", percent-encoded as a URI
 * component, then lower-cased.
 */
export async function impressionSignature(signKey: string, payload: string): Promise<string> {
  const encoded = base64Url(await hmacSha1(signKey, payload)).replaceAll('=', '');
  return encodeURIComponent(encoded).toLowerCase();
}
