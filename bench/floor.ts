// The framework floor (../shared/bench/floor): the smallest app on our stack, built here so that
// its figures come from the same machine and run as ours.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const SOURCE = process.env.FLOOR_DIR ?? resolve(__dirname, '../../shared/bench/floor');
const WORK = resolve(__dirname, '../.bench/floor');

function run(command: string, args: string[], tmp: string) {
  mkdirSync(tmp, { recursive: true });
  execFileSync(command, args, {
    cwd: WORK,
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
