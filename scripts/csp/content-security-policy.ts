import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** The outside services the page talks to, from the build-time settings. */
export interface PolicySettings {
  /** The ad event reporting service, when the app has ads; requests go to its host over https. */
  readonly reporterUrl?: string | undefined;
  /** The crash-reporting DSN; reports go to its host. */
  readonly sentryDsn: string;
  /** Firebase Analytics is configured: its endpoints and its tag script are allowed. */
  readonly firebase: boolean;
  /** Where phones probe whether the network is back, when not the app's own origin. */
  readonly reachabilityProbeUrl?: string;
  /** The page's own inline scripts, each allowed by its hash and nothing else inline. */
  readonly inlineScripts?: readonly string[];
}

const hashOf = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

/** Firebase Analytics on the web loads its tag script and reports to these hosts. */
const firebaseScripts = ['https://www.googletagmanager.com'];
const firebaseConnections = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://www.googletagmanager.com',
];

function origin(setting: string, url: string, scheme?: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`${setting} is not a URL, so the Content Security Policy cannot name its host.`);
  }
  return `${scheme ?? parsed.protocol.slice(0, -1)}://${parsed.host}`;
}

/**
 * The page's policy: scripts and workers only from the app's own origin, no inline script but the
 * page's own (by hash), no eval'd script, no plugins, no <base>. Styles may be inline: the styling library writes its rules
 * into <style> elements at run time and the prerendered first screen carries them inline.
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const connections = [
    "'self'",
    ...(settings.reporterUrl ? [origin('VITE_AD_REPORTER_URL', settings.reporterUrl, 'https')] : []),
    origin('VITE_SENTRY_DSN', settings.sentryDsn),
    ...(settings.reachabilityProbeUrl
      ? [origin('VITE_REACHABILITY_PROBE_URL', settings.reachabilityProbeUrl)]
      : []),
    ...(settings.firebase ? firebaseConnections : []),
  ];
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': [
      "'self'",
      ...(settings.inlineScripts ?? []).map(hashOf),
      ...(settings.firebase ? firebaseScripts : []),
    ],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': [...new Set(connections)],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/**
 * Puts the policy into the built page right after its character set, so it governs every
 * script and style after it, also when the page comes from the offline cache or a phone's
 * web view. The development server is left without it: its hot reload runs inline script.
 */
export function contentSecurityPolicyPlugin(policy: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const charset = /<meta charset="[^"]*" \/>/;
        if (!charset.test(html)) throw new Error('index.html has no <meta charset> to put the policy after.');
        return html.replace(
          charset,
          (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}
