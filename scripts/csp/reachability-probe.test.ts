// @vitest-environment node
import { appBuilds } from '../../src/apps/builds.ts';
import { probeAddress } from '../../src/platform/device/host-lookup.ts';
import { policyOf } from './build-policy.ts';

/** The origin a phone's web view serves the app from. */
const PHONE_ORIGIN = 'https://localhost';

/** Whether the policy's connect-src lets a page of `pageOrigin` fetch `url`. */
function connectAllows(policy: string, pageOrigin: string, url: string): boolean {
  // The trailing space keeps the match to the full directive name.
  const directive = policy.split('; ').find((part) => part.startsWith('connect-src '));
  const target = new URL(url);
  // Without a connect-src the list is empty and the answer is false; default-src is not consulted.
  // The slice drops the directive's name.
  return (directive ?? '')
    .split(' ')
    .slice(1)
    .some((source) => {
      if (source === "'self'") return target.origin === pageOrigin;
      if (!source.includes('://')) return false;
      const [scheme, host] = source.split('://') as [string, string];
      if (`${scheme}:` !== target.protocol) return false;
      // A wildcard keeps its dot: *.example.com becomes .example.com, which matches a.example.com
      // but not example.com itself. Otherwise the host must be equal, port included.
      return host.startsWith('*.') ? target.host.endsWith(host.slice(1)) : target.host === host;
    });
}

afterEach(() => {
  // loadEnv also reads process.env, so a probe host left set would enter the policies of later
  // cases.
  delete process.env.VITE_REACHABILITY_PROBE_URL;
});

const build = (app: string) => {
  const found = appBuilds[app];
  if (!found) throw new Error(`No app ${app}`);
  return found;
};

describe("the phones' reachability probe", () => {
  it.each([
    ['quill-motifs', 'no probe setting (the app itself)', undefined],
    ['quill-motifs', 'a probe host of its own', 'https://probe.example:8443/generate_204'],
    ['linen-skies', 'no probe setting (the app itself)', undefined],
    ['linen-skies', 'a probe host of its own', 'https://probe.example:8443/generate_204'],
  ])('goes to an address the built policy of %s allows, with %s', (app, _, setting) => {
    // Must come before policyOf, which reads the environment when called. The guard matters
    // because assigning undefined to an environment variable stores the text "undefined".
    if (setting) process.env.VITE_REACHABILITY_PROBE_URL = setting;
    const policy = policyOf('production', build(app));
    expect(connectAllows(policy, PHONE_ORIGIN, probeAddress(setting, PHONE_ORIGIN))).toBe(true);
    // The counterpart: a policy or matcher that let everything through would pass the line above
    // but fail here.
    expect(connectAllows(policy, PHONE_ORIGIN, 'https://example.com/')).toBe(false);
  });

  it.each([
    ['quill-motifs', "connect-src 'self' https://reporting.invalid https://o0.ingest.invalid"],
    ['linen-skies', "connect-src 'self' https://o0.ingest.invalid"],
  ])('leaves the policy of %s as it was when no probe host is set', (app, expected) => {
    const connect = policyOf('production', build(app))
      .split('; ')
      .find((part) => part.startsWith('connect-src '));
    // Compares the whole directive. It holds only while at least one of the four Firebase settings
    // is unset; with all of them, the analytics hosts would follow the DSN's host.
    expect(connect).toBe(expected);
  });
});
