/*
 * Builds policies from small variations of one settings object and compares their sources, mostly
 * after splitting the policy text back into directives. Lists are compared whole, so an extra
 * source or a changed order fails a case as surely as a missing one.
 */
import { contentSecurityPolicy } from './content-security-policy';

const defaults = {
  reporterUrl: 'https://reporting.invalid',
  sentryDsn: 'https://0123456789abcdef@o0.ingest.invalid/1',
  firebase: false,
};

/**
 * Undoes the joining in contentSecurityPolicy: "; " parts the directives and a space parts the
 * name from its sources. A directive that is absent reads as undefined.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('allows scripts from the app alone and talks only to the app, the reporter and the crash reporter', () => {
    const policy = directives(contentSecurityPolicy(defaults));
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('worker-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://reporting.invalid',
      'https://o0.ingest.invalid',
    ]);
  });

  it('takes hosts only, keeps the DSN key out and always reaches the reporter over https', () => {
    const policy = contentSecurityPolicy({
      ...defaults,
      reporterUrl: 'http://reports.example:8443/base/path?x=1',
      sentryDsn: 'https://secretkey@o42.ingest.example/7',
    });
    expect(directives(policy).get('connect-src')).toEqual([
      "'self'",
      'https://reports.example:8443',
      'https://o42.ingest.example',
    ]);
    // Searches the whole policy text, so the key may not turn up in another directive either.
    expect(policy).not.toContain('secretkey');
  });

  it('adds the analytics hosts only when analytics is configured', () => {
    const policy = directives(contentSecurityPolicy({ ...defaults, firebase: true }));
    expect(policy.get('connect-src')).toContain('https://firebaseinstallations.googleapis.com');
    expect(policy.get('script-src')).toEqual(["'self'", 'https://www.googletagmanager.com']);
    expect(contentSecurityPolicy(defaults)).not.toContain('google');
  });

  it("allows the page's own inline scripts by their hashes only", () => {
    const policy = directives(
      contentSecurityPolicy({ ...defaults, inlineScripts: ['window.a = 1;', 'b()'] }),
    );
    // The hashes follow the order of inlineScripts and cover the exact text, so changing even a
    // space in a script changes its hash.
    expect(policy.get('script-src')).toEqual([
      "'self'",
      "'sha256-ShPZs6SyOIfeOg7tsGkUC0BIIQiM/4HlSLumBwNEK6k='",
      "'sha256-cf242PFc/kb7xD0Qzhsmd9vvRkc+cWFmbi+k+YvtdKc='",
    ]);
  });

  it('stops the build with the setting named when a host cannot be read', () => {
    // The reporter's address in the defaults parses, so the error comes from the DSN and must name
    // its setting.
    expect(() => contentSecurityPolicy({ ...defaults, sentryDsn: 'not a url' })).toThrow(/VITE_SENTRY_DSN/);
  });
});
