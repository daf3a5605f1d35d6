// The framework floor (../shared/bench/floor): the smallest app on our stack, built here so that
// its figures come from the same machine and run as ours.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const SOURCE = process.env.FLOOR_DIR ?? resolve(__dirname, '../../shared/bench/floor');
const WORK = resolve(__dirname, '../.bench/floor');

function run(command: string, args: string[], tmp: string, cwd = WORK) {
  mkdirSync(tmp, { recursive: true });
  execFileSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TMPDIR: tmp, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
}

/** Builds the floor's web and Android exports once (kept in .bench/floor); returns their folders. */
export function floorBuilds(): { web: string; android: string } {
  const web = join(WORK, 'dist-web');
  const android = join(WORK, 'dist-android');
  const stamp = join(WORK, 'package.json');
  const fresh =
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === readFileSync(join(SOURCE, 'package.json'), 'utf8');
  if (!fresh || !existsSync(join(web, 'index.html')) || !existsSync(android)) {
    process.stdout.write('building the framework floor (once)...\n');
    rmSync(join(WORK, 'dist-web-maps'), { recursive: true, force: true });
    rmSync(join(WORK, 'dist-android-maps'), { recursive: true, force: true });
    rmSync(join(WORK, '.bench/release'), { recursive: true, force: true });
    cpSync(SOURCE, WORK, { recursive: true });
    run('npm', ['install', '--no-audit', '--no-fund'], join(WORK, '.tmp-install'));
    run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web', '--clear'],
      join(WORK, '.tmp-web'),
    );
    run(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android', '--clear'],
      join(WORK, '.tmp-android'),
    );
  }
  return { web, android };
}

const HERMESC = resolve(
  __dirname,
  '../node_modules/hermes-compiler/hermesc',
  { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform as string] ??
    'linux64-bin',
  'hermesc',
);

/**
 * The Android bundle as a release build makes it, in `<app>/.bench/release`: React Native's
 * Gradle plugin has Expo write the JavaScript unminified (`export:embed --minify false`, since
 * Hermes is on) and compiles it with `hermesc -O -output-source-map`, which keeps the debug
 * information in the map beside the bytecode, not in the bytecode the APK carries. `expo export`
 * leaves it in, so its .hbc is larger than what a phone loads. Returns the bytecode's size.
 */
export function releaseHermesBytes(app: string, entry: string): number {
  const out = join(app, '.bench/release');
  rmSync(out, { recursive: true, force: true });
  mkdirSync(join(out, 'res'), { recursive: true });
  const bundle = join(out, 'index.android.bundle');
  run(
    'npx',
    [
      'expo',
      'export:embed',
      ...['--platform', 'android', '--dev', 'false', '--minify', 'false', '--reset-cache'],
      ...['--entry-file', entry, '--bundle-output', bundle, '--assets-dest', join(out, 'res')],
      ...['--sourcemap-output', join(out, 'packager.map')],
    ],
    join(out, '.tmp'),
    app,
  );
  const bytecode = `${bundle}.hbc`;
  execFileSync(
    HERMESC,
    ['-w', '-emit-binary', '-out', bytecode, bundle, '-O', '-output-source-map'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  return statSync(bytecode).size;
}

/** The floor's release-built Android bytecode (see releaseHermesBytes), built once. */
export function floorReleaseHermesBytes(): number {
  floorBuilds();
  const bytecode = join(WORK, '.bench/release/index.android.bundle.hbc');
  return existsSync(bytecode) ? statSync(bytecode).size : releaseHermesBytes(WORK, 'index.js');
}

/**
 * The floor's exports with source maps (kept beside its plain exports), for the breakdown of the
 * bytes by package; built once.
 */
export function floorMapBuilds(): { web: string; android: string } {
  floorBuilds();
  const web = join(WORK, 'dist-web-maps');
  const android = join(WORK, 'dist-android-maps');
  for (const [platform, out] of [
    ['web', web],
    ['android', android],
  ] as const) {
    if (existsSync(join(out, 'metadata.json'))) continue;
    process.stdout.write(`building the framework floor's ${platform} export with maps (once)...\n`);
    const args = ['expo', 'export', '--platform', platform, '--output-dir', out, '--source-maps'];
    run('npx', [...args, '--clear'], join(WORK, `.tmp-${platform}-maps`));
  }
  return { web, android };
}

const FOCUS_APP = resolve(__dirname, 'floor-focus/App.js');
const FOCUS_WORK = resolve(__dirname, '../.bench/floor-focus');

/**
 * The floor with data (`floor-focus/App.js` in place of the floor's App.js): its web export, built
 * once beside the floor's (kept in .bench/floor-focus, sharing the floor's installed packages).
 */
export function floorFocusBuild(): string {
  floorBuilds();
  const web = join(FOCUS_WORK, 'dist-web');
  const app = join(FOCUS_WORK, 'App.js');
  const fresh =
    existsSync(join(web, 'index.html')) &&
    readFileSync(app, 'utf8') === readFileSync(FOCUS_APP, 'utf8') &&
    readFileSync(join(FOCUS_WORK, 'package.json'), 'utf8') ===
      readFileSync(join(WORK, 'package.json'), 'utf8');
  if (!fresh) {
    process.stdout.write('building the framework floor with data (once)...\n');
    rmSync(FOCUS_WORK, { recursive: true, force: true });
    // Hard links: the packages are the floor's own, without a second install.
    execFileSync('cp', ['-al', WORK, FOCUS_WORK]);
    rmSync(join(FOCUS_WORK, 'dist-web'), { recursive: true, force: true });
    // A new file, not a write through the link into the floor's App.js.
    rmSync(app);
    cpSync(FOCUS_APP, app);
    run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web', '--clear'],
      join(FOCUS_WORK, '.tmp-web'),
      FOCUS_WORK,
    );
  }
  return web;
}
