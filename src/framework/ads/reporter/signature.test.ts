import { base64Url, hmacSha1, impressionSignature } from './signature';

const hex = (bytes: Uint8Array) => [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');

describe('hmacSha1', () => {
  // RFC 2202, test cases 1 and 2.
  it.each([
    ['\u000b'.repeat(20), 'Hi There', 'b617318655057264e28bc0b6fb378c8ef146be00'],
    ['Jefe', 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
  ])('matches the published digest for key %j', async (key, data, digest) => {
    expect(hex(await hmacSha1(key, data))).toBe(digest);
  });
});

describe('base64Url', () => {
  it('uses the URL-safe alphabet and keeps the padding', () => {
    expect(base64Url(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe('-_-_');
    expect(base64Url(new Uint8Array([0xff]))).toBe('_w==');
  });
});

describe('impressionSignature', () => {
  it('is the lower-cased base64url digest without padding', async () => {
    // Base64url of the RFC 2202 case 2 digest is "7_zfauXrL6LSdBbV8YTfnCWafHk=".
    expect(await impressionSignature('Jefe', 'what do ya want for nothing?')).toBe(
      '7_zfauxrl6lsdbbv8ytfncwafhk',
    );
  });

  it('never holds "=" or upper-case letters', async () => {
    for (const t of ['1700000000000', '1700000000001', '1700000000002']) {
      const signature = await impressionSignature(
        '0badc0de',
        `00000000-0000-4000-8000-000000000000:${t}:admob:i`,
      );
      expect(signature).toMatch(/^[a-z0-9_-]+$/);
    }
  });
});
