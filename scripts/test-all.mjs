// Runs every check of the project in order and ends with one line "N passed, N failed"
// that adds up every runner: type-check, lint, unit and component tests, the JUnit tests of the
// native plugins' plain Java classes, and for every app under src/apps its pictures, its
// production build, the sync and checks of its phone projects and its browser tests (Quill Motifs
// first, on E2E_PORT; each further app on its own port from E2E_APPS_PORT, by default E2E_PORT + 3).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { appNames } from './app-choice.mjs';
import { findChromium } from './find-chromium.mjs';
import { ensureNginx } from './hosting/nginx.mjs';
import { node22 } from './phone/node22.mjs';
import { runPluginTests } from './phone/plugin-tests.mjs';
import { ensureDesktopTools, startVirtualDesktop } from './virtual-desktop.mjs';

const totals = { passed: 0, failed: 0 };
const scratch = mkdtempSync(join(tmpdir(), 'quill-tests-'));

function run(command, args, env = {}) {
  console.log(`\n> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function step(name, ok) {
  totals[ok ? 'passed' : 'failed'] += 1;
  console.log(`${ok ? 'ok' : 'FAILED'}: ${name}`);
  return ok;
}

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

function unitTests() {
  const out = join(scratch, 'vitest.json');
  const ok = run('npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${out}`,
  ]);
  const report = readJson(out);
  if (!report) return step('unit and component tests (no report)', false);
  totals.passed += report.numPassedTests;
  totals.failed += report.numFailedTests;
  if (!ok && report.numFailedTests === 0) step('unit and component tests (runner error)', false);
  return ok;
}

/** Chromium is looked up (or installed) first: the build prerenders with it too. */
function chromiumOrNothing() {
  try {
    return findChromium();
  } catch (error) {
    console.error(error.message);
    return undefined;
  }
}

/**
 * nginx for the tests that serve the build with its own server block, installed as Chromium is;
 * where it cannot be, those tests are skipped and the reason said once here.
 */
function nginxForTests() {
  try {
    if (ensureNginx()) return;
  } catch (error) {
    console.error(error.message);
  }
  console.log('The nginx-served tests are skipped: install the Debian package nginx.');
}

/**
 * The virtual display of the desktop wallpaper test, with its setter; undefined, after saying
 * what to install, when the tools are missing (that test is then skipped).
 */
async function virtualDesktop() {
  const missing = ensureDesktopTools();
  if (missing.length > 0) {
    console.log(
      `The desktop wallpaper browser test is skipped: install the Debian packages ${missing.join(', ')}.`,
    );
    return undefined;
  }
  try {
    return await startVirtualDesktop();
  } catch (error) {
    console.log(`The desktop wallpaper browser test is skipped: ${error.message}`);
    return undefined;
  }
}

/** Every app under src/apps, the default one first. */
const apps = appNames;

/** The default app keeps E2E_PORT (and PRERENDER_PORT); each further app gets a port of its own. */
function portsOf(index) {
  if (index === 0) return {};
  const first = Number(process.env.E2E_APPS_PORT ?? Number(process.env.E2E_PORT ?? 4179) + 3);
  return { E2E_PORT: String(first + 2 * (index - 1)), PRERENDER_PORT: String(first + 2 * (index - 1) + 1) };
}

function buildApp(env, chromium) {
  return (
    run('npx', ['vite', 'build'], env) &&
    run('node', ['scripts/prerender.mjs'], chromium ? { ...env, CHROMIUM_PATH: chromium } : env)
  );
}

/** A Node of version 22 or later for Capacitor's tool, or undefined after saying why there is none. */
function phoneNode() {
  try {
    return node22(process.cwd());
  } catch (error) {
    console.error(error.message);
    return undefined;
  }
}

/** Syncs the app's phone projects from its build, then counts each check of them. */
function phoneProjects(app, env, node) {
  if (!node) return step(`phone projects of ${app} (no Node 22)`, false);
  if (!step(`phone sync of ${app}`, run(node, ['scripts/phone/sync.mjs'], env))) return false;
  const out = join(scratch, `phone-${app}.json`);
  const ok = run(node, ['scripts/phone/check-phone.mjs', '--json', out], env);
  const results = readJson(out);
  if (!results) return step(`phone checks of ${app} (no report)`, false);
  for (const result of results) totals[result.ok ? 'passed' : 'failed'] += 1;
  return ok;
}

function pluginTests() {
  const result = runPluginTests();
  if (!result) return;
  totals.passed += result.passed;
  totals.failed += result.failed;
}

/** The failed results of a Playwright JSON report, each with its test's title. */
function* failedResults(suites = []) {
  for (const suite of suites) {
    for (const spec of suite.specs ?? [])
      for (const test of spec.tests ?? [])
        for (const result of test.results ?? [])
          if (result.status !== 'passed' && result.status !== 'skipped') yield { title: spec.title, result };
    yield* failedResults(suite.suites);
  }
}

/**
 * Prints what the page showed when each browser test failed (Playwright's error context): a run
 * on a clean clone keeps only its log, and a failure seen once should say where it stopped.
 */
function printFailureContexts(report) {
  for (const { title, result } of failedResults(report.suites)) {
    const context = result.attachments?.find((attachment) => attachment.name === 'error-context');
    if (!context?.path || !existsSync(context.path)) continue;
    // The page's accessibility snapshot; the rest of the file repeats the error and the source.
    const text = readFileSync(context.path, 'utf8');
    const snapshot = /```yaml\n([\s\S]*?)```/.exec(text)?.[1] ?? text;
    console.log(`\nWhat the page showed when "${title}" failed:\n${snapshot.slice(0, 6000)}`);
  }
}

function browserTests(app, env, chromium, desktop) {
  if (!chromium) return step(`browser tests of ${app} (no Chromium)`, false);
  const out = join(scratch, `playwright-${app}.json`);
  // The preview server started by Playwright sets wallpapers on this display only.
  const display = desktop ? { DISPLAY: desktop.display, E2E_DESKTOP_DISPLAY: desktop.display } : {};
  const ok = run('npx', ['playwright', 'test', '--reporter=list,json'], {
    ...env,
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: out,
    ...display,
  });
  const report = readJson(out);
  if (!report) return step(`browser tests of ${app} (no report)`, false);
  const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats ?? {};
  printFailureContexts(report);
  totals.passed += expected + flaky;
  totals.failed += unexpected;
  if (skipped > 0) console.log(`${skipped} browser test(s) skipped (see the reasons above).`);
  if (!ok && unexpected === 0) step(`browser tests of ${app} (runner error)`, false);
  return ok;
}

try {
  // Every app's pictures first: a missing picture stops the run before the slower steps.
  const pictures = apps().every((app) => run('node', ['scripts/pictures/make-pictures.mjs'], { APP: app }));
  if (step('pictures', pictures)) {
    step('type-check', run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']));
    step('lint', run('npx', ['biome', 'check', '.']));
    nginxForTests();
    unitTests();
    pluginTests();
    const node = phoneNode();
    const chromium = chromiumOrNothing();
    for (const [index, app] of apps().entries()) {
      const env = { APP: app, ...portsOf(index) };
      if (!step(`production build of ${app}`, buildApp(env, chromium))) continue;
      phoneProjects(app, env, node);
      // Only the default app's tests set the computer's wallpaper.
      const desktop = index === 0 ? await virtualDesktop() : undefined;
      try {
        browserTests(app, env, chromium, desktop);
      } finally {
        desktop?.stop();
      }
    }
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
