// The JUnit tests of the native plugins' plain Java classes (the logic that needs no Android),
// compiled and run with the machine's JDK. A class that imports Android, Capacitor or a vendor SDK
// is left out: it compiles only in an Android build. Installs Debian's JDK and JUnit 4 where they
// are missing and it can (root with apt-get); otherwise it says what to install and runs nothing.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { installWithApt, onPath } from '../find-chromium.mjs';
import { root } from './phone-projects.mjs';

const PACKAGES = ['openjdk-17-jdk-headless', 'junit4'];
const JARS = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];
const NATIVE_IMPORT = /^import\s+(static\s+)?(android|androidx|com\.getcapacitor|com\.flurry|com\.google)\./m;

const javaFiles = (folder) =>
  existsSync(folder)
    ? readdirSync(folder, { recursive: true })
        .filter((name) => name.endsWith('.java'))
        .map((name) => join(folder, name))
    : [];

const toolsMissing = () => !onPath('javac') || !onPath('java') || !JARS.every(existsSync);

/** Whether the JDK and JUnit are there, after installing them where possible. */
function ensureJavaTools() {
  if (toolsMissing()) installWithApt(PACKAGES);
  return !toolsMissing();
}

/** The plugins with JUnit tests: { name, sources, tests, classes }. */
function pluginSuites() {
  const plugins = join(root, 'plugins');
  return readdirSync(plugins)
    .map((name) => {
      const android = join(plugins, name, 'android', 'src');
      const tests = javaFiles(join(android, 'test', 'java'));
      const sources = javaFiles(join(android, 'main', 'java')).filter(
        (file) => !NATIVE_IMPORT.test(readFileSync(file, 'utf8')),
      );
      const classes = tests.map((file) =>
        relative(join(android, 'test', 'java'), file)
          .replace(/\.java$/, '')
          .replaceAll('/', '.'),
      );
      return { name, sources, tests, classes };
    })
    .filter((suite) => suite.tests.length > 0);
}

/** Runs every plugin's tests; answers { passed, failed } or undefined when the tools are missing. */
export function runPluginTests() {
  if (!ensureJavaTools()) {
    console.log(`The plugins' JUnit tests are skipped: install the Debian packages ${PACKAGES.join(', ')}.`);
    return undefined;
  }
  const totals = { passed: 0, failed: 0 };
  for (const suite of pluginSuites()) {
    const out = mkdtempSync(join(tmpdir(), `junit-${suite.name}-`));
    try {
      const classpath = [out, ...JARS].join(':');
      console.log(`\n> JUnit: ${suite.name} (${suite.classes.join(', ')})`);
      const javac = spawnSync('javac', ['-d', out, '-cp', classpath, ...suite.sources, ...suite.tests], {
        stdio: 'inherit',
      });
      if (javac.status !== 0) {
        totals.failed += 1;
        continue;
      }
      const run = spawnSync('java', ['-cp', classpath, 'org.junit.runner.JUnitCore', ...suite.classes], {
        encoding: 'utf8',
      });
      process.stdout.write(run.stdout);
      process.stderr.write(run.stderr);
      const ok = /^OK \((\d+) tests?\)/m.exec(run.stdout);
      const failed = /^Tests run: (\d+),\s+Failures: (\d+)/m.exec(run.stdout);
      if (ok) totals.passed += Number(ok[1]);
      else if (failed) {
        totals.passed += Number(failed[1]) - Number(failed[2]);
        totals.failed += Number(failed[2]);
      } else totals.failed += 1;
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }
  return totals;
}
