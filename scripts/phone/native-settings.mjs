// The native settings of an app's phone projects, written from the app's identity and settings
// after every sync, so the projects in the repository are exactly what `npm run phone` makes:
// the application id, version name and code, the ad network's application id, the links that open
// the app, portrait orientation and the status bar over the app's own drawing.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The settings of the phone projects that are not the app's identity, with the defaults of an app
 * whose setting defaults do not name them: the ad network's published test application ids and a
 * host that reaches nothing.
 */
const FALLBACKS = {
  // The fallbacks are functions so that one of them can depend on the app; the two ids ignore the
  // argument.
  ADMOB_APP_ID_ANDROID: () => 'ca-app-pub-3940256099942544~3347511713',
  ADMOB_APP_ID_IOS: () => 'ca-app-pub-3940256099942544~1458002511',
  // An app called demo gets demo.invalid. The result passes through the same host test as a
  // configured value, so an app name with capitals or underscores throws unless a host is set.
  APP_LINK_HOST: (app) => `${app}.invalid`,
};

/** The phone settings of an app: the environment's value, else the app's default, else the fallback. */
export function phoneSettingsOf(app, build, env = process.env) {
  const settings = {};
  for (const [name, fallback] of Object.entries(FALLBACKS)) {
    // Uses || and not ??, so a variable that is set but empty also falls through to the app's
    // default and then to the fallback.
    settings[name] = env[name] || build.settingDefaults[name] || fallback(app);
  }
  if (!/^[a-z0-9]+([.-][a-z0-9]+)*$/.test(settings.APP_LINK_HOST)) {
    throw new Error(`APP_LINK_HOST=${settings.APP_LINK_HOST} is not a host name`);
  }
  // Runs on the fallbacks as well as on configured values. The tilde marks an application id; an
  // ad unit id has a slash in that place and is refused, so the two cannot be swapped unnoticed.
  for (const name of ['ADMOB_APP_ID_ANDROID', 'ADMOB_APP_ID_IOS']) {
    if (!/^ca-app-pub-\d{16}~\d{10}$/.test(settings[name]))
      throw new Error(`${name} is not an ad network application id`);
  }
  return settings;
}

/** Light status-bar icons over a dark scheme or a dark primary colour (the app bars' colours). */
export function lightStatusBarIcons(colorScheme) {
  // A dark scheme decides at once, whatever its primary colour is.
  if (colorScheme.brightness === 'dark') return true;
  // Shifts of 16, 8 and 0 pick red, green and blue out of the colour number and scale them to
  // 0..1. The mask discards anything above, so an alpha byte makes no difference.
  const channel = (shift) => ((colorScheme.primary >> shift) & 0xff) / 255;
  // The weights add up to 1, so the result stays within 0..1. For 0x336699 the channels are 0.2,
  // 0.4 and 0.6, giving about 0.37 and light icons; 0xFFC107 gives about 0.76 and dark ones.
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  return luminance < 0.5;
}

/**
 * Applies the edits in order, each to the text the one before it left, and writes once at the end.
 * If any pattern is absent it throws first, so the file on disk keeps its old content and is never
 * half edited.
 */
function rewrite(file, edits) {
  let text = readFileSync(file, 'utf8');
  for (const [pattern, replacement] of edits) {
    // Stops the sync when the project file no longer has the expected line, where replace alone
    // would silently change nothing. For patterns with the g flag, test moves lastIndex, but the
    // replace that follows starts again from the beginning.
    if (!pattern.test(text)) throw new Error(`${file} has no ${pattern}`);
    // In the replacement text a dollar sign is special, which is how $1 keeps a captured line; a
    // value containing one would be interpreted too.
    text = text.replace(pattern, replacement);
  }
  writeFileSync(file, text);
}

/**
 * Builds the whole manifest, so an edit made by hand in the project is lost at the next sync and
 * belongs here instead. The escaped \${admobAppId} and \${applicationId} stay in the file for
 * Gradle to fill; ${host} is filled now. The scheme appears just in an XML comment, as the filter
 * itself reads the custom_url_scheme string. check-phone.mjs matches the order and spacing of
 * several of these lines, so change both together.
 */
function androidManifest({ host, scheme }) {
  return `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">

    <application
        android:allowBackup="true"
        android:icon="@mipmap/ic_launcher"
        android:label="@string/app_name"
        android:roundIcon="@mipmap/ic_launcher_round"
        android:supportsRtl="true"
        android:theme="@style/AppTheme">

        <!-- The ad network's application id (the SDK stops the app at start without it). -->
        <meta-data
            android:name="com.google.android.gms.ads.APPLICATION_ID"
            android:value="\${admobAppId}" />

        <activity
            android:configChanges="orientation|keyboardHidden|keyboard|screenSize|locale|smallestScreenSize|screenLayout|uiMode|navigation|density"
            android:name=".MainActivity"
            android:label="@string/title_activity_main"
            android:theme="@style/AppTheme.NoActionBarLaunch"
            android:launchMode="singleTask"
            android:screenOrientation="portrait"
            android:exported="true">

            <intent-filter>
                <action android:name="android.intent.action.MAIN" />
                <category android:name="android.intent.category.LAUNCHER" />
            </intent-filter>

            <!-- The app's addresses on the web open the app (checked against the site's asset links). -->
            <intent-filter android:autoVerify="true">
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />
                <data android:scheme="https" android:host="${host}" />
            </intent-filter>

            <!-- And its own scheme: ${scheme}://<address>. -->
            <intent-filter>
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />
                <data android:scheme="@string/custom_url_scheme" />
            </intent-filter>

        </activity>

        <provider
            android:name="androidx.core.content.FileProvider"
            android:authorities="\${applicationId}.fileprovider"
            android:exported="false"
            android:grantUriPermissions="true">
            <meta-data
                android:name="android.support.FILE_PROVIDER_PATHS"
                android:resource="@xml/file_paths"></meta-data>
        </provider>
    </application>

    <!-- Permissions (the plugins' own manifests add theirs, such as SET_WALLPAPER) -->

    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`;
}

/**
 * Builds the whole Info.plist, replacing what is there. The $(...) names are not template
 * expressions: they reach the file as they are, for Xcode to fill from the build settings. That is
 * why the version, build number and bundle id are set in the project file by writeNativeSettings
 * and not here.
 */
function iosInfoPlist({ title, scheme, admobAppId, lightIcons }) {
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
	<key>CAPACITOR_DEBUG</key>
	<string>$(CAPACITOR_DEBUG)</string>
	<key>CFBundleDevelopmentRegion</key>
	<string>en</string>
	<key>CFBundleDisplayName</key>
	<string>${title}</string>
	<key>CFBundleExecutable</key>
	<string>$(EXECUTABLE_NAME)</string>
	<key>CFBundleIdentifier</key>
	<string>$(PRODUCT_BUNDLE_IDENTIFIER)</string>
	<key>CFBundleInfoDictionaryVersion</key>
	<string>6.0</string>
	<key>CFBundleName</key>
	<string>$(PRODUCT_NAME)</string>
	<key>CFBundlePackageType</key>
	<string>APPL</string>
	<key>CFBundleShortVersionString</key>
	<string>$(MARKETING_VERSION)</string>
	<key>CFBundleVersion</key>
	<string>$(CURRENT_PROJECT_VERSION)</string>
	<key>CFBundleURLTypes</key>
	<array>
		<dict>
			<key>CFBundleURLName</key>
			<string>${scheme}</string>
			<key>CFBundleURLSchemes</key>
			<array>
				<string>${scheme}</string>
			</array>
		</dict>
	</array>
	<key>GADApplicationIdentifier</key>
	<string>${admobAppId}</string>
	<key>SKAdNetworkItems</key>
	<array>
		<dict>
			<key>SKAdNetworkIdentifier</key>
			<string>cstr6suwn9.skadnetwork</string>
		</dict>
	</array>
	<key>NSPhotoLibraryAddUsageDescription</key>
	<string>Wallpapers you set are saved to your photos, to choose as your wallpaper from there.</string>
	<key>LSRequiresIPhoneOS</key>
	<true/>
	<key>UIApplicationSceneManifest</key>
	<dict>
		<key>UIApplicationSupportsMultipleScenes</key>
		<false/>
		<key>UISceneConfigurations</key>
		<dict>
			<key>UIWindowSceneSessionRoleApplication</key>
			<array>
				<dict>
					<key>UISceneConfigurationName</key>
					<string>Default Configuration</string>
					<key>UISceneDelegateClassName</key>
					<string>$(PRODUCT_MODULE_NAME).SceneDelegate</string>
					<key>UISceneStoryboardFile</key>
					<string>Main</string>
				</dict>
			</array>
		</dict>
	</dict>
	<key>UILaunchStoryboardName</key>
	<string>LaunchScreen</string>
	<key>UIMainStoryboardFile</key>
	<string>Main</string>
	<key>UIRequiredDeviceCapabilities</key>
	<array>
		<string>armv7</string>
	</array>
	<key>UIStatusBarStyle</key>
	<string>${lightIcons ? 'UIStatusBarStyleLightContent' : 'UIStatusBarStyleDarkContent'}</string>
	<key>UISupportedInterfaceOrientations</key>
	<array>
		<string>UIInterfaceOrientationPortrait</string>
	</array>
	<key>UISupportedInterfaceOrientations~ipad</key>
	<array>
		<string>UIInterfaceOrientationPortrait</string>
		<string>UIInterfaceOrientationPortraitUpsideDown</string>
	</array>
	<key>UIViewControllerBasedStatusBarAppearance</key>
	<true/>
</dict>
</plist>
`;
}

/**
 * Gives a double-quoted string with inner quotes and backslashes escaped, the form build.gradle
 * needs: 1.2.0 becomes "1.2.0".
 */
const quote = (text) => JSON.stringify(text);

/** Writes the native settings of one app into its Android and iOS projects. */
export function writeNativeSettings({ identity, settings, android, ios }) {
  // The package name doubles as the URL scheme that opens the app, and check-phone.mjs expects the
  // same on both platforms.
  const scheme = identity.packageName;
  const app = join(android, 'app');
  // Each pattern replaces the rest of its line, so the old value goes whatever it was, and without
  // a g flag just the first match changes. The last edit keeps the versionName line and swallows a
  // manifestPlaceholders line directly after it, if there is one. The first sync therefore adds
  // that line and later ones replace it, instead of stacking up copies.
  rewrite(join(app, 'build.gradle'), [
    [/applicationId .*/, `applicationId ${quote(identity.packageName)}`],
    [/versionCode .*/, `versionCode ${identity.versionCode}`],
    [/versionName .*/, `versionName ${quote(identity.appVersion)}`],
    [
      /(versionName .*\n)(\s*manifestPlaceholders .*\n)?/,
      `$1        manifestPlaceholders = [admobAppId: ${quote(settings.ADMOB_APP_ID_ANDROID)}]\n`,
    ],
  ]);
  // Holds the placeholder that the manifestPlaceholders line above defines; the Android build
  // needs both to agree on the name admobAppId.
  writeFileSync(
    join(app, 'src', 'main', 'AndroidManifest.xml'),
    androidManifest({ host: settings.APP_LINK_HOST, scheme }),
  );
  // The template's vector drawings of its own logo, which nothing refers to.
  for (const drawing of ['drawable-v24/ic_launcher_foreground.xml', 'drawable/ic_launcher_background.xml']) {
    const file = join(app, 'src', 'main', 'res', drawing);
    // The files are there after the platform is first added and gone on later syncs, so a missing
    // one is normal.
    if (existsSync(file)) rmSync(file);
  }

  // Decided from the app's colours and used for iOS alone here, as the status bar style in
  // Info.plist.
  const lightIcons = lightStatusBarIcons(identity.colorScheme);
  writeFileSync(
    join(ios, 'App', 'App', 'Info.plist'),
    iosInfoPlist({ title: identity.appTitle, scheme, admobAppId: settings.ADMOB_APP_ID_IOS, lightIcons }),
  );
  // These patterns carry the g flag because the project file repeats each setting per build
  // configuration. Changing the first alone would leave debug and release with different values,
  // which check-phone.mjs reports as a failure.
  rewrite(join(ios, 'App', 'App.xcodeproj', 'project.pbxproj'), [
    [/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${identity.appVersion};`],
    [/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${identity.versionCode};`],
    [/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g, `PRODUCT_BUNDLE_IDENTIFIER = ${identity.packageName};`],
  ]);
}
