// Generates the Android and iOS projects into a scratch copy of the project (offline, nothing is
// installed) and checks what they carry: every config plugin applied, no warning from prebuild,
// and only the permissions the app uses. The working tree is never touched.
// Run with: npx tsx scripts/check-prebuild.ts (KEEP_PREBUILD=1 keeps the scratch copy).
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

import plist from '@expo/plist';
import type { ExpoConfig } from 'expo/config';

import { appConfig as configFor } from '../app.config';

const appConfig = configFor(process.env);

const ROOT = join(__dirname, '..');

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

type Plugin = string | [string, Record<string, unknown>];

function pluginOptions(name: string): Record<string, unknown> {
  const entry = (appConfig.plugins as Plugin[] | undefined)?.find((p) =>
    Array.isArray(p) ? p[0] === name : p === name,
  );
  if (!entry) throw new Error(`app.config.ts has no plugin ${name}`);
  return Array.isArray(entry) ? entry[1] : {};
}

function run(cmd: string, args: string[], cwd: string) {
  const result = spawnSync(cmd, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', FORCE_COLOR: '0' },
  });
  if (result.error) throw result.error;
  return result;
}

/** The project's own files (tracked or new, not ignored) copied to a scratch folder. */
function scratchCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'prebuild-'));
  const listed = run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], ROOT);
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    const from = join(ROOT, file);
    if (!existsSync(from)) continue;
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(from, join(dir, file));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

const results: { ok: boolean; what: string; detail?: string }[] = [];

function check(what: string, ok: boolean, detail?: unknown) {
  results.push({ ok, what, detail: ok ? undefined : JSON.stringify(detail) });
}

const sameSet = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && [...a].sort().every((x, i) => x === [...b].sort()[i]);

function checkOutput(output: string, status: number | null) {
  check('prebuild succeeds', status === 0, output.slice(-2000));
  // Config plugins report through "»" lines; the CLI warns with "›" lines on stderr and "warn".
  const warnings = output
    .split('\n')
    .filter((line) => /^\s*[»⚠]|\bwarn(ing)?\b|instead of recommended/i.test(line));
  check('prebuild prints no warning', warnings.length === 0, warnings);
}

function checkAndroid(dir: string, config: ExpoConfig) {
  const main = join(dir, 'android/app/src/main');
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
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

  const fonts = (pluginOptions('expo-font').fonts as string[]).map((f) => basename(f));
  const fontDir = join(main, 'assets/fonts');
  const copied = existsSync(fontDir) ? readdirSync(fontDir) : [];
  check('android: the fonts are in the app', sameSet(copied, fonts), { copied, fonts });

  const strings = readFileSync(join(main, 'res/values/strings.xml'), 'utf8');
  const style = config.userInterfaceStyle ?? 'light';
  check(
    'android: the interface style is set',
    strings.includes(`name="expo_system_ui_user_interface_style" translatable="false">${style}<`),
  );

  const gradle = ['android/build.gradle', 'android/app/build.gradle']
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
  check(
    'android: no Firebase',
    !/google-services|firebase/i.test(gradle) &&
      !existsSync(join(dir, 'android/app/google-services.json')),
  );
}

function checkIos(dir: string, config: ExpoConfig) {
  const ios = join(dir, 'ios');
  const project = readdirSync(ios)
    .find((f) => f.endsWith('.xcodeproj'))
    ?.replace(/\.xcodeproj$/, '');
  if (!project) {
    check('ios: a project is generated', false, readdirSync(ios));
    return;
  }
  const info = plist.parse(readFileSync(join(ios, project, 'Info.plist'), 'utf8')) as Record<
    string,
    unknown
  >;

  const usage = Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key));
  check('ios: only the privacy texts the app needs', sameSet(usage, IOS_USAGE_TEXTS), usage);
  const photos = pluginOptions('expo-image-picker').photosPermission;
  check('ios: the photo library text', info.NSPhotoLibraryUsageDescription === photos, {
    got: info.NSPhotoLibraryUsageDescription,
  });

  const entitlements = plist.parse(
    readFileSync(join(ios, project, `${project}.entitlements`), 'utf8'),
  ) as Record<string, unknown>;
  check('ios: no entitlements', Object.keys(entitlements).length === 0, entitlements);

  const fonts = (pluginOptions('expo-font').fonts as string[]).map((f) => basename(f));
  check('ios: the fonts are in the app', sameSet((info.UIAppFonts as string[]) ?? [], fonts), {
    got: info.UIAppFonts,
  });

  const schemes = ((info.CFBundleURLTypes as { CFBundleURLSchemes?: string[] }[]) ?? []).flatMap(
    (t) => t.CFBundleURLSchemes ?? [],
  );
  const googleScheme = pluginOptions('@react-native-google-signin/google-signin').iosUrlScheme;
  check('ios: the Google sign-in URL scheme', schemes.includes(String(googleScheme)), schemes);
  const podfile = readFileSync(join(ios, 'Podfile'), 'utf8');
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
}

function main() {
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
    );
    checkOutput(`${prebuild.stdout}\n${prebuild.stderr}`, prebuild.status);
    if (prebuild.status === 0) {
      checkAndroid(dir, appConfig);
      checkIos(dir, appConfig);
      const pkg = readFileSync(join(dir, 'package.json'), 'utf8');
      check(
        'prebuild leaves package.json as it is',
        pkg === readFileSync(join(ROOT, 'package.json'), 'utf8'),
      );
    }
  } finally {
    if (process.env.KEEP_PREBUILD) process.stdout.write(`scratch copy kept in ${dir}\n`);
    else rmSync(dir, { recursive: true, force: true });
  }

  for (const r of results) {
    process.stdout.write(`${r.ok ? '✓' : '✗'} ${r.what}${r.detail ? `: ${r.detail}` : ''}\n`);
  }
  const failed = results.filter((r) => !r.ok).length;
  process.stdout.write(`prebuild checks: ${results.length - failed} passed, ${failed} failed\n`);
  if (failed > 0) process.exitCode = 1;
}

main();
