import type { ConsentStatus } from './consent';

export type SimulatedLoad = 'ok' | 'fail' | 'slow';
export type SimulatedShow = 'ok' | 'fail';

/** How the browser's simulated ad network behaves for one run. */
export interface AdSimulationSettings {
  readonly initialize: 'ok' | 'slow';
  readonly bannerLoad: SimulatedLoad;
  readonly interstitialLoad: SimulatedLoad;
  readonly interstitialShow: SimulatedShow;
  readonly consentStatus: ConsentStatus;
}

/** Everything works and nobody is asked for consent. */
export const DEFAULT_AD_SIMULATION: AdSimulationSettings = {
  initialize: 'ok',
  bannerLoad: 'ok',
  interstitialLoad: 'ok',
  interstitialShow: 'ok',
  consentStatus: 'notRequired',
};

const allowed: { readonly [K in keyof AdSimulationSettings]: readonly AdSimulationSettings[K][] } = {
  initialize: ['ok', 'slow'],
  bannerLoad: ['ok', 'fail', 'slow'],
  interstitialLoad: ['ok', 'fail', 'slow'],
  interstitialShow: ['ok', 'fail'],
  consentStatus: ['unknown', 'required', 'notRequired', 'obtained'],
};

type Overrides = { -readonly [K in keyof AdSimulationSettings]?: AdSimulationSettings[K] };

function isKey(key: string): key is keyof AdSimulationSettings {
  return Object.hasOwn(allowed, key);
}

/** Keeps the known keys with allowed values; anything else is ignored. */
function pick(entries: Iterable<readonly [string, unknown]>): Overrides {
  const result: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    if (isKey(key) && (allowed[key] as readonly unknown[]).includes(value)) result[key] = value;
  }
  return result as Overrides;
}

/** Parses the build-time form: "bannerLoad=fail,interstitialShow=fail". */
export function parseAdSimulation(text: string | undefined): Overrides {
  if (!text) return {};
  return pick(
    text
      .split(',')
      .map((part) => part.split('=').map((side) => side.trim()))
      .filter((pair): pair is [string, string] => pair.length === 2),
  );
}

/**
 * The settings of this run: the defaults, then the build-time setting `VITE_AD_SIMULATION`, then
 * `window.__adSimulation` (browser tests set it before the page's scripts run).
 */
export function readAdSimulationSettings(
  buildSetting: string | undefined = (import.meta.env as Record<string, string | undefined>)
    .VITE_AD_SIMULATION,
  pageSetting: unknown = (globalThis as { __adSimulation?: unknown }).__adSimulation,
): AdSimulationSettings {
  const fromPage = pageSetting && typeof pageSetting === 'object' ? pick(Object.entries(pageSetting)) : {};
  return { ...DEFAULT_AD_SIMULATION, ...parseAdSimulation(buildSetting), ...fromPage };
}
