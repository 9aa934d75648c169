import { probeAddress } from '../../src/platform/device/host-lookup.ts';
import { policyOf } from '../../vite.config.ts';

/** The origin a phone's web view serves the app from. */
const PHONE_ORIGIN = 'https://localhost';

/** Whether the policy's connect-src lets a page of `pageOrigin` fetch `url`. */
function connectAllows(policy: string, pageOrigin: string, url: string): boolean {
  const directive = policy.split('; ').find((part) => part.startsWith('connect-src '));
  const target = new URL(url);
  return (directive ?? '')
    .split(' ')
    .slice(1)
    .some((source) => {
      if (source === "'self'") return target.origin === pageOrigin;
      if (!source.includes('://')) return false;
      const [scheme, host] = source.split('://') as [string, string];
      if (`${scheme}:` !== target.protocol) return false;
      return host.startsWith('*.') ? target.host.endsWith(host.slice(1)) : target.host === host;
    });
}

afterEach(() => {
  delete process.env.VITE_REACHABILITY_PROBE_URL;
});

describe("the phones' reachability probe", () => {
  it.each([
    ['no probe setting (the app itself)', undefined],
    ['a probe host of its own', 'https://probe.example:8443/generate_204'],
  ])('goes to an address the built policy allows, with %s', (_, setting) => {
    if (setting) process.env.VITE_REACHABILITY_PROBE_URL = setting;
    const policy = policyOf('production');
    expect(connectAllows(policy, PHONE_ORIGIN, probeAddress(setting, PHONE_ORIGIN))).toBe(true);
    expect(connectAllows(policy, PHONE_ORIGIN, 'https://example.com/')).toBe(false);
  });

  it('leaves the policy as it was when no probe host is set', () => {
    const connect = policyOf('production')
      .split('; ')
      .find((part) => part.startsWith('connect-src '));
    expect(connect).toBe("connect-src 'self' https://reporting.invalid https://o0.ingest.invalid");
  });
});
