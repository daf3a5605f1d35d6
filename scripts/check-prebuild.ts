// Generates the Android and iOS projects into scratch copies of the project (offline, nothing is
// installed), once with a development build's settings and once with a release's, and checks what
// they carry: every config plugin applied, no warning from prebuild, only the permissions the app
// uses, the launch screen and icons, Google sign-in's URL scheme, the privacy manifest and the
// transport rules. It also reads eas.json with EAS's own reader, and checks that a release with a
// wrong setting fails with a message naming it. The working tree is never touched.
// Run with: npx tsx scripts/check-prebuild.ts (KEEP_PREBUILD=1 keeps the scratch copies).
import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';
import plist from '@expo/plist';
import type { ExpoConfig } from 'expo/config';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';

import { appConfig } from '../app.config';

const ROOT = join(__dirname, '..');

type Env = Record<string, string>;

/** The settings app.config.ts reads; a build sees only the ones its configuration gives. */
const SETTINGS = [
  'APP_ENV',
  'EAS_BUILD_PROFILE',
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
];

const IOS_CLIENT_ID = '123456789012-0ios0abcdefghijklmnopqrstuvwxyz1.apps.googleusercontent.com';
/** A release as an operator would configure it (example values of the right form). */
const RELEASE_ENV: Env = {
  APP_ENV: 'production',
  EXPO_PUBLIC_API_URL: 'https://api.brelo.test/api/v1',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID:
    '123456789012-0web0abcdefghijklmnopqrstuvwxyz1.apps.googleusercontent.com',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: IOS_CLIENT_ID,
};

const NAVY = '#0B1A4A';

/** The one permission the app uses: it talks to the service and nothing else. */
const ANDROID_PERMISSIONS = ['android.permission.INTERNET'];
/** Permissions that the template or a library would add and that must be removed at merge. */
const ANDROID_BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
];
/** The one iOS privacy text the app needs: the photo library, for screenshots. */
const IOS_USAGE_TEXTS = ['NSPhotoLibraryUsageDescription'];
/** The development client's build phase that strips its local-network keys outside Debug. */
const DEV_LAUNCHER_STRIP = '[Expo Dev Launcher] Strip Local Network Keys for Release';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** What the app sends the operator's service, as the privacy manifest must declare it. */
const COLLECTED_DATA = [
  'EmailAddress',
  'Name',
  'UserID',
  'PhoneNumber',
  'PhotosorVideos',
  'PurchaseHistory',
  'OtherFinancialInfo',
  'PaymentInfo',
  'CustomerSupport',
  'DeviceID',
].map((type) => `NSPrivacyCollectedDataType${type}`);

/**
 * A plugin is listed either by bare name or as a pair of name and options.
 */
type Plugin = string | [string, Record<string, unknown>];

function pluginOptions(config: ExpoConfig, name: string): Record<string, unknown> | undefined {
  const entry = (config.plugins as Plugin[] | undefined)?.find((p) =>
    Array.isArray(p) ? p[0] === name : p === name,
  );
  if (!entry) return undefined;
  return Array.isArray(entry) ? entry[1] : {};
}

/** The parent's environment without any of the app's settings, and then `settings`. */
function buildEnv(settings: Env): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of SETTINGS) delete env[name];
  return {
    ...env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    FORCE_COLOR: '0',
    ...settings,
  };
}

function run(cmd: string, args: string[], cwd: string, settings: Env = {}) {
  const result = spawnSync(cmd, args, { cwd, encoding: 'utf8', env: buildEnv(settings) });
  if (result.error) throw result.error;
  return result;
}

/** The project's own files (tracked or new, not ignored) copied to a scratch folder. */
function scratchCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'prebuild-'));
  // With -z the names are separated by NUL and left unquoted, so spaces and non-ASCII letters
  // survive. The output ends with a separator, and filter(Boolean) drops the empty piece after it.
  const listed = run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], ROOT);
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    const from = join(ROOT, file);
    // Git still lists a tracked file that was deleted from the working tree but not staged, and
    // copying it would throw.
    if (!existsSync(from)) continue;
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(from, join(dir, file));
  }
  // A link is enough for prebuild to find expo and the config plugins, and it spares copying the
  // whole folder.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

const results: { ok: boolean; what: string; detail?: string }[] = [];
let prefix = '';

function check(what: string, ok: boolean, detail?: unknown) {
  results.push({ ok, what: `${prefix}${what}`, detail: ok ? undefined : JSON.stringify(detail) });
}

/**
 * Order is ignored but repeats count: INTERNET declared twice has length 2 against 1 and does not
 * match. Sorting copies leaves the callers' arrays as they were.
 */
const sameSet = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && [...a].sort().every((x, i) => x === [...b].sort()[i]);

const read = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : '');
const readPlist = (file: string) =>
  (existsSync(file) ? plist.parse(readFileSync(file, 'utf8')) : {}) as Record<string, unknown>;

function checkOutput(output: string, status: number | null) {
  // The status is null when a signal ended the process, which counts as a failure too. The detail
  // is cut to the last 2000 characters, where the error usually is.
  check('prebuild succeeds', status === 0, output.slice(-2000));
  // Config plugins report through "»" lines; the CLI warns with "›" lines on stderr and "warn".
  const warnings = output
    .split('\n')
    .filter((line) => /^\s*[»⚠]|\bwarn(ing)?\b|instead of recommended/i.test(line));
  check('prebuild prints no warning', warnings.length === 0, warnings);
}

function checkAndroid(dir: string, config: ExpoConfig, release: boolean) {
  const main = join(dir, 'android/app/src/main');
  const res = join(main, 'res');
  const manifest = read(join(main, 'AndroidManifest.xml'));
  const permissions = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => m[0]);
  const nameOf = (tag: string) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? tag;
  const removed = permissions.filter((tag) => tag.includes('tools:node="remove"')).map(nameOf);
  const declared = permissions.filter((tag) => !tag.includes('tools:node="remove"')).map(nameOf);
  check('android: only the permissions the app uses', sameSet(declared, ANDROID_PERMISSIONS), {
    declared,
  });
  const notRemoved = ANDROID_BLOCKED.filter((p) => !removed.includes(p));
  check('android: unused permissions are removed at merge', notRemoved.length === 0, notRemoved);

  check(
    'android: secure store backup rules',
    manifest.includes('android:fullBackupContent="@xml/secure_store_backup_rules"') &&
      manifest.includes('android:dataExtractionRules="@xml/secure_store_data_extraction_rules"'),
  );

  // Plain http:// is allowed only by the debug variant's own manifest (the template's), which a
  // release build does not merge.
  check(
    'android: no cleartext traffic outside debug builds',
    !/usesCleartextTraffic="true"|networkSecurityConfig/.test(manifest),
  );
  const devScheme = manifest.includes('android:scheme="exp+brelo-dunex"');
  check(
    release
      ? "android: no development client's URL scheme"
      : "android: the development client's URL scheme",
    devScheme === !release,
  );

  const fonts = (pluginOptions(config, 'expo-font')?.fonts as string[]).map((f) => basename(f));
  const fontDir = join(main, 'assets/fonts');
  const copied = existsSync(fontDir) ? readdirSync(fontDir) : [];
  check('android: the fonts are in the app', sameSet(copied, fonts), { copied, fonts });

  const strings = read(join(res, 'values/strings.xml'));
  const style = config.userInterfaceStyle ?? 'light';
  check(
    'android: the interface style is set',
    strings.includes(`name="expo_system_ui_user_interface_style" translatable="false">${style}<`),
  );

  const colors = read(join(res, 'values/colors.xml'));
  const color = (name: string) => new RegExp(`<color name="${name}">([^<]*)<`).exec(colors)?.[1];
  const styles = read(join(res, 'values/styles.xml'));
  const missing = (file: string) =>
    DENSITIES.filter((d) => !existsSync(join(res, `mipmap-${d}`, file)));
  const splashLogos = DENSITIES.filter(
    (d) => !existsSync(join(res, `drawable-${d}`, 'splashscreen_logo.png')),
  );
  check(
    'android: the launch screen is navy with the logo',
    manifest.includes('android:theme="@style/Theme.App.SplashScreen"') &&
      styles.includes('<item name="windowSplashScreenBackground">@color/splashscreen_background') &&
      styles.includes('<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo') &&
      color('splashscreen_background') === NAVY &&
      splashLogos.length === 0,
    { background: color('splashscreen_background'), missingLogos: splashLogos },
  );
  const icon = read(join(res, 'mipmap-anydpi-v26/ic_launcher.xml'));
  const layers = ['ic_launcher_foreground.webp', 'ic_launcher_monochrome.webp'].flatMap(missing);
  check(
    'android: the adaptive icon has a background, a foreground and a monochrome layer',
    icon.includes('<background android:drawable="@color/iconBackground"/>') &&
      icon.includes('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>') &&
      icon.includes('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>') &&
      color('iconBackground') === NAVY &&
      layers.length === 0,
    { icon, background: color('iconBackground'), missing: layers },
  );

  const gradle = ['android/build.gradle', 'android/app/build.gradle']
    .map((f) => read(join(dir, f)))
    .join('\n');
  check(
    'android: no Firebase',
    !/google-services|firebase/i.test(gradle) &&
      !existsSync(join(dir, 'android/app/google-services.json')),
  );
}

function checkIos(dir: string, config: ExpoConfig, env: Env, release: boolean) {
  const ios = join(dir, 'ios');
  const project = readdirSync(ios)
    .find((f) => f.endsWith('.xcodeproj'))
    ?.replace(/\.xcodeproj$/, '');
  if (!project) {
    check('ios: a project is generated', false, readdirSync(ios));
    return;
  }
  const app = join(ios, project);
  const info = readPlist(join(app, 'Info.plist'));
  const pbxproj = read(join(ios, `${project}.xcodeproj`, 'project.pbxproj'));

  // The development client declares the local network (it finds Metro there) in every
  // configuration, and its build phase strips that declaration from all but Debug builds.
  const stripped = pbxproj.includes(DEV_LAUNCHER_STRIP);
  const devLauncherText = /Expo Dev Launcher/.test(String(info.NSLocalNetworkUsageDescription));
  const usage = Object.keys(info).filter(
    (key) =>
      /^NS\w+UsageDescription$/.test(key) &&
      !(key === 'NSLocalNetworkUsageDescription' && devLauncherText && stripped),
  );
  check('ios: only the privacy texts the app needs', sameSet(usage, IOS_USAGE_TEXTS), usage);
  const photos = pluginOptions(config, 'expo-image-picker')?.photosPermission;
  check('ios: the photo library text', info.NSPhotoLibraryUsageDescription === photos, {
    got: info.NSPhotoLibraryUsageDescription,
  });

  const entitlements = readPlist(join(app, `${project}.entitlements`));
  check('ios: no entitlements', Object.keys(entitlements).length === 0, entitlements);

  const fonts = (pluginOptions(config, 'expo-font')?.fonts as string[]).map((f) => basename(f));
  check('ios: the fonts are in the app', sameSet((info.UIAppFonts as string[]) ?? [], fonts), {
    got: info.UIAppFonts,
  });

  const schemes = ((info.CFBundleURLTypes as { CFBundleURLSchemes?: string[] }[]) ?? []).flatMap(
    (t) => t.CFBundleURLSchemes ?? [],
  );
  const iosClientId = env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '';
  const googleSchemes = schemes.filter((s) => s.startsWith('com.googleusercontent.apps.'));
  const expected = iosClientId
    ? [`com.googleusercontent.apps.${iosClientId.replace(/\.apps\.googleusercontent\.com$/, '')}`]
    : [];
  check(
    'ios: the Google sign-in URL scheme is the reversed iOS client id',
    sameSet(googleSchemes, expected),
    { schemes, expected },
  );
  check(
    release
      ? "ios: no development client's URL scheme"
      : "ios: the development client's URL scheme",
    schemes.includes('exp+brelo-dunex') === !release,
    schemes,
  );
  const podfile = read(join(ios, 'Podfile'));
  const files = run('find', [ios, '-name', 'GoogleService-Info.plist'], dir).stdout.trim();
  check('ios: no Firebase', !/firebase/i.test(podfile) && files === '', files);

  check(
    'ios: the interface style is set',
    info.UIUserInterfaceStyle === (config.userInterfaceStyle === 'dark' ? 'Dark' : 'Light'),
    info.UIUserInterfaceStyle,
  );
  check(
    'ios: the root background colour is set',
    typeof info.RCTRootViewBackgroundColor === 'number',
  );

  const ats = (info.NSAppTransportSecurity ?? {}) as Record<string, unknown>;
  check(
    release
      ? 'ios: no plain http:// at all, not even to the local network'
      : 'ios: plain http:// only to the local network (the stand-in service)',
    ats.NSAllowsArbitraryLoads === false &&
      (ats.NSAllowsLocalNetworking === true) === !release &&
      ats.NSExceptionDomains === undefined,
    ats,
  );
  check(
    'ios: no encryption of its own declared (ITSAppUsesNonExemptEncryption)',
    info.ITSAppUsesNonExemptEncryption === false,
    info.ITSAppUsesNonExemptEncryption,
  );

  // The launch screen: the storyboard names an image set and a colour set that exist, with the
  // logo's images and the navy colour.
  const storyboard = read(join(app, 'SplashScreen.storyboard'));
  const assets = join(app, 'Images.xcassets');
  const logoSet = join(assets, 'SplashScreenLogo.imageset');
  const logoImages = (
    (readJson(join(logoSet, 'Contents.json')).images as { filename?: string }[]) ?? []
  )
    .map((i) => i.filename)
    .filter((f): f is string => !!f);
  const components = ((readJson(join(assets, 'SplashScreenBackground.colorset/Contents.json'))
    .colors as {
    color: { components: Record<string, string> };
  }[]) ?? [])[0]?.color.components;
  const hex = components
    ? `#${['red', 'green', 'blue']
        .map((c) =>
          Math.round(Number(components[c]) * 255)
            .toString(16)
            .padStart(2, '0'),
        )
        .join('')}`.toUpperCase()
    : undefined;
  check(
    'ios: the launch screen is navy with the logo',
    info.UILaunchStoryboardName === 'SplashScreen' &&
      storyboard.includes('image="SplashScreenLogo"') &&
      storyboard.includes('name="SplashScreenBackground"') &&
      logoImages.length === 3 &&
      logoImages.every((f) => existsSync(join(logoSet, f))) &&
      hex === NAVY,
    { launch: info.UILaunchStoryboardName, logoImages, hex },
  );

  const privacy = readPlist(join(app, 'PrivacyInfo.xcprivacy'));
  const collected = (privacy.NSPrivacyCollectedDataTypes as Record<string, unknown>[]) ?? [];
  const wrong = collected.filter(
    (d) =>
      d.NSPrivacyCollectedDataTypeLinked !== true ||
      d.NSPrivacyCollectedDataTypeTracking !== false ||
      !sameSet(d.NSPrivacyCollectedDataTypePurposes as string[], [
        'NSPrivacyCollectedDataTypePurposeAppFunctionality',
      ]),
  );
  check(
    'ios: the privacy manifest declares no tracking and what the app sends, for app functionality',
    pbxproj.includes('PrivacyInfo.xcprivacy in Resources') &&
      privacy.NSPrivacyTracking === false &&
      ((privacy.NSPrivacyTrackingDomains as string[]) ?? []).length === 0 &&
      sameSet(
        collected.map((d) => String(d.NSPrivacyCollectedDataType)),
        COLLECTED_DATA,
      ) &&
      wrong.length === 0,
    { tracking: privacy.NSPrivacyTracking, collected, wrong },
  );
}

function readJson(file: string): Record<string, unknown> {
  return existsSync(file)
    ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>)
    : {};
}

/** Generates both projects with `settings` into a scratch copy and checks them. */
function checkPrebuild(name: string, settings: Env) {
  prefix = `${name}: `;
  const release = settings.APP_ENV === 'production';
  const config = appConfig(settings);
  const dir = scratchCopy();
  try {
    // The template that ships inside expo names the next SDK's versions in its package.json (its
    // native files are this SDK's), so prebuild keeps the pinned expo and react-native as they are.
    const prebuild = run(
      'npx',
      [
        'expo',
        'prebuild',
        '--no-install',
        '--platform',
        'all',
        '--skip-dependency-update',
        'expo,react-native',
      ],
      dir,
      settings,
    );
    checkOutput(`${prebuild.stdout}\n${prebuild.stderr}`, prebuild.status);
    if (prebuild.status === 0) {
      checkAndroid(dir, config, release);
      checkIos(dir, config, settings, release);
      check(
        'prebuild leaves package.json as it is',
        read(join(dir, 'package.json')) === read(join(ROOT, 'package.json')),
      );
    }
  } finally {
    if (process.env.KEEP_PREBUILD) process.stdout.write(`${name}: scratch copy kept in ${dir}\n`);
    else rmSync(dir, { recursive: true, force: true });
  }
}

/** eas.json through EAS's own reader, which checks it against its schema. */
async function checkEasJson(): Promise<Record<string, Env>> {
  prefix = 'eas.json: ';
  const accessor = EasJsonAccessor.fromProjectPath(ROOT);
  const envs: Record<string, Env> = {};
  try {
    const eas = await accessor.readAsync();
    check('versions are kept by EAS', eas.cli?.appVersionSource === 'remote', eas.cli);
    const names = await EasJsonUtils.getBuildProfileNamesAsync(accessor);
    check('the three profiles', sameSet(names, ['development', 'preview', 'production']), names);
    for (const name of names) {
      const android = await EasJsonUtils.getBuildProfileAsync(accessor, Platform.ANDROID, name);
      const ios = await EasJsonUtils.getBuildProfileAsync(accessor, Platform.IOS, name);
      envs[name] = (android.env ?? {}) as Env;
      check(`${name} sets the app's settings`, android.env?.APP_ENV !== undefined, android.env);
      const want = {
        development: [true, 'internal', 'internal', undefined, undefined],
        preview: [undefined, 'internal', 'internal', 'apk', false],
        production: [undefined, 'store', 'store', 'app-bundle', true],
      }[name];
      const got = [
        android.developmentClient,
        android.distribution,
        ios.distribution,
        android.buildType,
        name === 'development' ? undefined : android.autoIncrement && ios.autoIncrement,
      ];
      check(`${name}: the kind of build`, JSON.stringify(got) === JSON.stringify(want), got);
    }
  } catch (error) {
    check('is read and valid', false, (error as Error).message);
  }
  return envs;
}

/** A release with a wrong setting is refused when its configuration is read. */
function checkReleaseRefusals(easEnvs: Record<string, Env>) {
  prefix = 'settings: ';
  const failure = (env: Env): string => {
    try {
      appConfig(env);
      return '';
    } catch (error) {
      return (error as Error).message;
    }
  };
  const cases: [string, Env, RegExp | null][] = [
    ['a complete release builds', RELEASE_ENV, null],
    ['a development build needs no setting', {}, null],
    [
      'the address unset',
      { ...RELEASE_ENV, EXPO_PUBLIC_API_URL: '' },
      /EXPO_PUBLIC_API_URL is not set/,
    ],
    [
      'plain http:// to the emulator',
      { ...RELEASE_ENV, EXPO_PUBLIC_API_URL: 'http://10.0.2.2:8080/api/v1' },
      /EXPO_PUBLIC_API_URL "http:\/\/10\.0\.2\.2:8080\/api\/v1" must use https:\/\//,
    ],
    [
      'plain http:// elsewhere',
      { ...RELEASE_ENV, EXPO_PUBLIC_API_URL: 'http://api.example.test/api/v1' },
      /EXPO_PUBLIC_API_URL: .*must use https:\/\//,
    ],
    [
      'a path without /api/v1',
      { ...RELEASE_ENV, EXPO_PUBLIC_API_URL: 'https://api.brelo.test/v1' },
      /EXPO_PUBLIC_API_URL: .*\/api\/v1/,
    ],
    [
      'the web client id empty',
      { ...RELEASE_ENV, EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '' },
      /EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID is not set/,
    ],
    [
      'the iOS client id not of Google',
      { ...RELEASE_ENV, EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: 'brelo-ios' },
      /EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID "brelo-ios" is not an OAuth client id/,
    ],
    [
      "EAS's preview profile is a release",
      { ...RELEASE_ENV, APP_ENV: '', EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_API_URL: '' },
      /EXPO_PUBLIC_API_URL is not set/,
    ],
    [
      'eas.json as committed, before the deployment fills in its values',
      easEnvs.production ?? {},
      /EXPO_PUBLIC_API_URL[\s\S]*EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID[\s\S]*EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID/,
    ],
    [
      'a development build given an iOS client id not of Google',
      { EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: 'brelo-ios' },
      /The development build's settings are wrong:\n- EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID "brelo-ios"/,
    ],
  ];
  for (const [what, env, message] of cases) {
    const got = failure(env);
    check(what, message ? message.test(got) : got === '', got);
  }
  check(
    'a development build without an iOS client id has no Google URL scheme to declare',
    pluginOptions(appConfig({}), '@react-native-google-signin/google-signin') === undefined,
  );
  // And the same through Expo's own reading of the configuration, as a build does it.
  const cli = run('npx', ['expo', 'config', '--json'], ROOT, {
    ...RELEASE_ENV,
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '',
  });
  check(
    'expo config fails on a wrong setting, naming it',
    cli.status !== 0 && /EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID is not set/.test(cli.stderr),
    { status: cli.status, stderr: cli.stderr.slice(-500) },
  );
}

/** The secure store writes with the keychain's "when unlocked, this device only" on iOS. */
function checkKeychain() {
  prefix = 'secure store: ';
  const platform = read(join(ROOT, 'core/platform/keyValueStore.ts'));
  const store = read(join(ROOT, 'core/store.ts'));
  check(
    'every write is kept on this phone only (iOS keychain)',
    /keychainAccessible: SecureStore\.WHEN_UNLOCKED_THIS_DEVICE_ONLY/.test(platform) &&
      /setItem: \(key, value\) => SecureStore\.setItemAsync\(key, value, WRITE_OPTIONS\)/.test(
        platform,
      ) &&
      !/SecureStore\.setItemAsync\((?![^)]*WRITE_OPTIONS)/.test(platform),
  );
  check(
    'the token and the device id are written through it',
    /keyValueStore\.setItem\(TOKEN_KEY,/.test(store) &&
      /keyValueStore\.setItem\(DEVICE_ID_KEY,/.test(store),
  );
}

async function main() {
  const easEnvs = await checkEasJson();
  checkReleaseRefusals(easEnvs);
  checkKeychain();
  // A development build as eas.json's development profile makes it, with an iOS client id as a
  // developer signing in on iOS gives it; and a release.
  checkPrebuild('development', {
    ...easEnvs.development,
    EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: IOS_CLIENT_ID,
  });
  checkPrebuild('release', RELEASE_ENV);

  for (const r of results) {
    process.stdout.write(`${r.ok ? '✓' : '✗'} ${r.what}${r.detail ? `: ${r.detail}` : ''}\n`);
  }
  const failed = results.filter((r) => !r.ok).length;
  process.stdout.write(`prebuild checks: ${results.length - failed} passed, ${failed} failed\n`);
  if (failed > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exitCode = 1;
});
