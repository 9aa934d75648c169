// The checks: the app gets back to its dashboard in time, and the stored preferences keep their kinds.
import { readPreferences, snapshotPage } from './page-probes.mjs';
import { sleep } from './touch.mjs';

/** How long the app has to get back to the dashboard. */
export const CHECK_LIMIT_MS = 1000;
/** How long one back press or ad close may take to change the screen before the next one. */
const STEP_WAIT_MS = 400;
const POLL_MS = 20;

/** A snapshot, or undefined when the page does not answer within `ms` (a navigation is waited out). */
export async function snapshotWithin(page, ms, maxTargets = 80) {
  const deadline = Date.now() + ms;
  let timer;
  const late = new Promise((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  try {
    while (Date.now() < deadline) {
      const answer = await Promise.race([
        page.evaluate(snapshotPage, maxTargets).then(
          (snapshot) => ({ snapshot }),
          () => ({ retry: true }),
        ),
        late,
      ]);
      if (!answer?.retry) return answer?.snapshot;
      await sleep(POLL_MS);
    }
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

const OUTSIDE = 'outside the app';

async function screenOf(page, until) {
  const snapshot = await snapshotWithin(page, Math.max(until - Date.now(), 1));
  if (page.url().startsWith('about:')) return { screen: OUTSIDE, targets: [] };
  // A page busy for a moment (loading a screen's code) is waited for, not pressed back at.
  return snapshot ?? { screen: 'not answering', targets: [], settling: true };
}

/** The screen once it has settled (no page coming in, no overlay going away), or at `until`. */
async function settledScreenOf(page, until) {
  for (;;) {
    const current = await screenOf(page, until);
    if (!current.settling || Date.now() >= until) return current;
    await sleep(POLL_MS);
  }
}

/**
 * Waits until the screen is no longer `screen` and has settled, or `until`: a back press in the
 * middle of a closing drawer would go to the screen beneath it.
 */
async function waitForChange(page, screen, until) {
  for (;;) {
    const current = await screenOf(page, until);
    if ((current.screen !== screen && !current.settling) || Date.now() >= until) return current;
    await sleep(POLL_MS);
  }
}

/** How long the dashboard must stay on show: a closed test ad may still let its gallery open. */
const STAY_MS = 150;

/**
 * Presses back (and closes a test ad) until the dashboard is on show with nothing over it, and
 * stays so. Answers whether it got there within the limit, the steps taken and what was on show.
 */
export async function backToDashboard(page, touch) {
  const started = Date.now();
  const deadline = started + CHECK_LIMIT_MS;
  const steps = [];
  let current = await settledScreenOf(page, deadline);
  for (;;) {
    if (current.screen === 'dashboard') {
      const reached = Date.now() - started;
      await sleep(STAY_MS);
      current = await settledScreenOf(page, Date.now() + STEP_WAIT_MS);
      if (current.screen === 'dashboard') return { passed: reached <= CHECK_LIMIT_MS, ms: reached, steps };
    }
    if (Date.now() >= deadline || current.screen === OUTSIDE)
      return { passed: false, ms: Date.now() - started, steps, screen: current.screen };
    if (current.settling) {
      current = await settledScreenOf(page, deadline);
      continue;
    }
    const at = `at ${Date.now() - started} ms`;
    const closeAd =
      current.screen === 'test ad' && current.targets.find((t) => t.name === 'button "Close ad"');
    if (closeAd) {
      steps.push(`close ad ${at}`);
      await touch.tap(closeAd.x, closeAd.y);
    } else {
      steps.push(`back from ${current.screen} ${at}`);
      await page
        .goBack({ waitUntil: 'commit', timeout: Math.max(deadline - Date.now(), 1) })
        .catch(() => null);
    }
    current = await waitForChange(page, current.screen, Math.min(deadline, Date.now() + STEP_WAIT_MS));
  }
}

/** The kind each known preference must have; `optional` ones may be absent. */
const PREFERENCE_KINDS = [
  { key: 'rateApp_minimumDate', kind: 'integer' },
  { key: 'rateApp_launches', kind: 'integer' },
  { key: 'rateApp_doNotOpenAgain', kind: 'boolean' },
  { key: 'FIREBASE_ANALYTICS_ENABLED', kind: 'boolean', optional: true },
];

const STORAGE_PREFIX = 'CapacitorStorage.';

function ofKind(value, kind) {
  return kind === 'integer' ? Number.isSafeInteger(value) : typeof value === kind;
}

function parse(text) {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

/** The stored preferences and the problems found in them (values are stored as JSON text). */
export async function checkPreferences(page) {
  const stored = await page.evaluate(readPreferences, STORAGE_PREFIX);
  const problems = [];
  for (const { key, kind, optional } of PREFERENCE_KINDS) {
    const text = stored[key];
    if (text === undefined || text === null) {
      if (!optional) problems.push(`${key} is missing`);
      continue;
    }
    const parsed = parse(text);
    if (!parsed || !ofKind(parsed.value, kind))
      problems.push(`${key} is ${JSON.stringify(text)}, not a ${kind}`);
  }
  return { stored, problems };
}
