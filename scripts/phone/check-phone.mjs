// Checks an app's phone projects after a sync (run with Node 22 or later, which reads the apps'
// TypeScript modules): every plugin name the app's code registers has a native provider in the
// plugin lists Capacitor generated for both platforms, and the native settings match the app
// module and its settings. Prints one line per check; with `--json FILE` writes the results there.
// Exits non-zero when a check fails.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, realpathSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { appBuilds } from '../../src/apps/builds.ts';
import { chosenApp } from '../app-choice.mjs';
import { phoneSettingsOf } from './native-settings.mjs';
import { phoneProjectsOf, root } from './phone-projects.mjs';

/**
 * Matches at any depth below the folder. The accept test sees just the file name, not its path,
 * and a folder that does not exist counts as empty instead of throwing.
 */
function filesUnder(folder, accept) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && accept(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Every name passed to registerPlugin in the app's code (tests left out). */
function registeredPluginNames(src = join(root, 'src')) {
  // A set, because a plugin registered from several files must be checked once; sorting afterwards
  // keeps the check's printed label the same from run to run.
  const names = new Set();
  const code = filesUnder(src, (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name));
  for (const file of code) {
    // Reads the source as text and takes the quoted first argument, past an optional type
    // argument: registerPlugin<ClockPlugin>('Clock') gives Clock. A name passed as a variable does
    // not match.
    for (const match of readFileSync(file, 'utf8').matchAll(
      /registerPlugin\s*(?:<[^>]*>)?\(\s*['"]([^'"]+)['"]/g,
    )) {
      names.add(match[1]);
    }
  }
  return [...names].sort();
}

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

/** The plugin names the Android project provides: the @CapacitorPlugin names of its plugin list. */
function androidProviders(android) {
  // Each entry gives the npm package and the Java class path of one plugin, but not the name
  // JavaScript uses, so that name is read from the class's source below.
  const list = readJson(join(android, 'app', 'src', 'main', 'assets', 'capacitor.plugins.json'));
  const names = new Set();
  for (const { pkg, classpath } of list) {
    // Follows a symbolic link, as a local package in node_modules may be, to the real folder. A
    // listed package that is not installed throws here and ends the run.
    const folder = realpathSync(join(root, 'node_modules', pkg));
    const source = readJson(join(folder, 'package.json')).capacitor?.android?.src ?? 'android';
    // The class path becomes a file path without its ending: com.example.ClockPlugin leads to
    // src/main/java/com/example/ClockPlugin, tried as .java first and then as .kt.
    const base = join(folder, source, 'src', 'main', 'java', ...classpath.split('.'));
    const file = ['.java', '.kt'].map((ending) => base + ending).find(existsSync);
    const name =
      file && /@CapacitorPlugin\s*\([^)]*name\s*=\s*"([^"]+)"/.exec(readFileSync(file, 'utf8'))?.[1];
    if (name) names.add(name);
  }
  return names;
}

/**
 * The plugin names the iOS project provides: the jsName of each class in its class list, found in
 * a package that its Swift package manifest links.
 */
function iosProviders(ios) {
  // Without a class list the set is empty, no class can qualify below, and every registered plugin
  // is reported as missing on iOS.
  const classes = new Set(readJson(join(ios, 'App', 'App', 'capacitor.config.json')).packageClassList ?? []);
  const spm = join(ios, 'App', 'CapApp-SPM');
  const manifest = readFileSync(join(spm, 'Package.swift'), 'utf8');
  const names = new Set();
  // Matches the packages linked by a local path, which is relative to the manifest's own folder.
  // Packages linked by URL have no path and are passed over.
  for (const [, path] of manifest.matchAll(/\.package\(name:\s*"[^"]+",\s*path:\s*"([^"]+)"\)/g)) {
    for (const file of filesUnder(resolve(spm, path), (name) => name.endsWith('.swift'))) {
      const text = readFileSync(file, 'utf8');
      const className = /@objc\((\w+)\)\s*public\s+class/.exec(text)?.[1];
      const jsName = /jsName\s*=\s*"([^"]+)"/.exec(text)?.[1];
      // Both conditions matter: linking the package compiles the class, while the class list in
      // the configuration names the classes to register. A Swift file lacking either name, such as
      // a helper, is skipped.
      if (className && jsName && classes.has(className)) names.add(jsName);
    }
  }
  return names;
}

/** The manifests the Android build merges: the app's and those of the plugins it includes. */
function androidManifests(android) {
  const settings = readFileSync(join(android, 'capacitor.settings.gradle'), 'utf8');
  // The folders in the settings file are relative to the Android project, hence the resolve
  // against it. Plugins without a manifest of their own are dropped by the filter below.
  const plugins = [...settings.matchAll(/projectDir = new File\('([^']+)'\)/g)].map(([, dir]) =>
    join(resolve(android, dir), 'src', 'main', 'AndroidManifest.xml'),
  );
  // The app's manifest must stay first: checkPhoneProjects takes the first element as the app's
  // own.
  return [join(android, 'app', 'src', 'main', 'AndroidManifest.xml'), ...plugins.filter(existsSync)];
}

/** The checks of one app, each { name, ok, detail }. */
function checkPhoneProjects(app) {
  const build = appBuilds[app];
  const { identity } = build;
  // Worked out afresh from the environment, so the check has to run with the same ADMOB_APP_ID_*
  // and APP_LINK_HOST values as the sync, or correct projects are reported as different. An
  // invalid value throws before any check runs.
  const settings = phoneSettingsOf(app, build);
  const { android, ios } = phoneProjectsOf(app);
  const results = [];
  // A check passes exactly when its list of failures is empty, so callers build lists of messages
  // and never a true or false.
  const check = (name, failures) =>
    results.push({ name: `${app}: ${name}`, ok: failures.length === 0, detail: failures.join('; ') });
  // Takes pairs of a description and a pattern and answers "no <description>" for each pattern the
  // text does not match. The patterns carry no g flag, so test keeps no position between calls.
  const missing = (text, expected) =>
    expected.filter(([, pattern]) => !pattern.test(text)).map(([what]) => `no ${what}`);
  // Escapes a value for use inside a pattern. Version 1.2.0 becomes 1\.2\.0, which no longer
  // matches 1x2y0.
  const literal = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

  const names = registeredPluginNames();
  for (const [platform, provided] of [
    ['Android', androidProviders(android)],
    ['iOS', iosProviders(ios)],
  ]) {
    check(
      `every plugin the app registers has an ${platform} provider (${names.join(', ')})`,
      names.filter((name) => !provided.has(name)).map((name) => `${name} has no provider`),
    );
  }

  const manifests = androidManifests(android).map((file) => readFileSync(file, 'utf8'));
  const [appManifest] = manifests;
  const gradle = readFileSync(join(android, 'app', 'build.gradle'), 'utf8');
  // The permission may come from any merged manifest, since a plugin can bring it, but the rest
  // must be in the app's own. The ad network id is checked in two halves: the manifest holds the
  // placeholder ${admobAppId} and build.gradle holds its value.
  check('the Android manifest holds the permission, the ad network id, the link filters and portrait', [
    ...(manifests.some((text) => text.includes('android:name="android.permission.SET_WALLPAPER"'))
      ? []
      : ['no SET_WALLPAPER permission in the app or its plugins']),
    ...missing(appManifest, [
      [
        'ad network application id meta-data',
        /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{admobAppId\}"/,
      ],
      [
        `https link filter for ${settings.APP_LINK_HOST}`,
        new RegExp(
          `<action android:name="android\\.intent\\.action\\.VIEW" />[\\s\\S]*?<category android:name="android\\.intent\\.category\\.BROWSABLE" />\\s*<data android:scheme="https" android:host="${literal(settings.APP_LINK_HOST)}" />`,
        ),
      ],
      [
        'link filter for the app scheme',
        /<category android:name="android\.intent\.category\.BROWSABLE" \/>\s*<data android:scheme="@string\/custom_url_scheme" \/>/,
      ],
      ['portrait orientation', /android:screenOrientation="portrait"/],
    ]),
    ...missing(gradle, [
      [
        `ad network id ${settings.ADMOB_APP_ID_ANDROID}`,
        new RegExp(`manifestPlaceholders = \\[admobAppId: "${literal(settings.ADMOB_APP_ID_ANDROID)}"\\]`),
      ],
    ]),
  ]);
  const strings = readFileSync(join(android, 'app', 'src', 'main', 'res', 'values', 'strings.xml'), 'utf8');
  // The line break after the version code makes the match exact: without it, code 12 would also
  // accept 120. The quotes and tags around the other values do the same for them.
  check(
    `the Android application id, name and version are the app module's (${identity.packageName}, ${identity.appVersion}, ${identity.versionCode})`,
    [
      ...missing(gradle, [
        ['application id', new RegExp(`applicationId "${literal(identity.packageName)}"`)],
        ['version code', new RegExp(`versionCode ${identity.versionCode}\\n`)],
        ['version name', new RegExp(`versionName "${literal(identity.appVersion)}"`)],
      ]),
      ...missing(strings, [
        ['app name', new RegExp(`<string name="app_name">${literal(identity.appTitle)}</string>`)],
        [
          'app scheme',
          new RegExp(`<string name="custom_url_scheme">${literal(identity.packageName)}</string>`),
        ],
      ]),
    ],
  );

  const plist = readFileSync(join(ios, 'App', 'App', 'Info.plist'), 'utf8');
  const project = readFileSync(join(ios, 'App', 'App.xcodeproj', 'project.pbxproj'), 'utf8');
  // Each build configuration (debug, release) names them once.
  const unlike = (what, pattern, value) => {
    // An empty result has to fail explicitly, because every() is true for an empty list. With
    // 1.2.0 in one configuration and 1.1.0 in the other, the failure reads "marketing version
    // 1.2.0, 1.1.0".
    const found = [...project.matchAll(pattern)].map((match) => match[1]);
    return found.length > 0 && found.every((text) => text === value) ? [] : [`${what} ${found.join(', ')}`];
  };
  // The version code is turned into a string because the captured values are text and are compared
  // strictly. The portrait pattern needs the key to close right after its name, so the separate
  // ~ipad list, which also allows upside down, is not tested.
  check(
    `the iOS bundle id, name, version and settings are the app module's (${identity.packageName}, ${identity.appVersion}, ${identity.versionCode})`,
    [
      ...unlike('bundle id', /PRODUCT_BUNDLE_IDENTIFIER = ([^;]*);/g, identity.packageName),
      ...unlike('marketing version', /MARKETING_VERSION = ([^;]*);/g, identity.appVersion),
      ...unlike('build number', /CURRENT_PROJECT_VERSION = ([^;]*);/g, String(identity.versionCode)),
      ...missing(plist, [
        [
          'display name',
          new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${literal(identity.appTitle)}</string>`),
        ],
        [
          'ad network application id',
          new RegExp(
            `<key>GADApplicationIdentifier</key>\\s*<string>${literal(settings.ADMOB_APP_ID_IOS)}</string>`,
          ),
        ],
        [
          'URL scheme',
          new RegExp(
            `<key>CFBundleURLSchemes</key>\\s*<array>\\s*<string>${literal(identity.packageName)}</string>`,
          ),
        ],
        [
          'photo library usage text',
          /<key>NSPhotoLibraryAddUsageDescription<\/key>\s*<string>[^<]+<\/string>/,
        ],
        [
          'portrait only',
          /<key>UISupportedInterfaceOrientations<\/key>\s*<array>\s*<string>UIInterfaceOrientationPortrait<\/string>\s*<\/array>/,
        ],
      ]),
    ],
  );
  // Outside a git work tree (an unpacked copy) there is nothing to compare with.
  const status = spawnSync('git', ['status', '--porcelain', '--', android, ios], {
    cwd: root,
    encoding: 'utf8',
  });
  if (status.status === 0) {
    // Git prints one line for each changed or untracked path, and each becomes a failure. The
    // filter drops the empty piece after the last line break, which would otherwise fail a clean
    // tree.
    check(
      'the projects in the repository are what the sync makes (run npm run phone and commit them)',
      status.stdout.split('\n').filter(Boolean),
    );
  }
  return results;
}

const results = checkPhoneProjects(chosenApp());
for (const { name, ok, detail } of results)
  console.log(`${ok ? 'ok' : 'FAILED'}: ${name}${ok ? '' : `: ${detail}`}`);
/**
 * A missing flag gives -1, and position 0 is the Node binary, so any real match is above 0.
 */
const json = process.argv.indexOf('--json');
// Written before the exit below, so the results file exists for failed checks too.
if (json > 0) writeFileSync(process.argv[json + 1], JSON.stringify(results));
process.exit(results.every((result) => result.ok) ? 0 : 1);
