// Exports the web build for the journeys (stand-in addresses on a free port, throw-away secrets, test hooks on),
// then runs e2e/*.spec.ts one file at a time.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { freePort, standInEnv } from './env.mjs';

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist-e2e');

function run(command, args, env) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const apiPort = await freePort();
const smsKey = randomBytes(16).toString('hex');
const videoToken = randomBytes(16).toString('hex');
const env = { ...standInEnv(apiPort, smsKey, videoToken), EXPO_PUBLIC_TEST_HOOKS: '1', EXPO_OFFLINE: '1', CI: '1' };

if (!process.argv.includes('--no-build')) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], env);
}
writeFileSync(join(dist, 'e2e-build.json'), JSON.stringify({ apiPort, smsKey, videoToken }));

const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const specs = only.length
  ? only
  : readdirSync(join(root, 'e2e'))
      .filter((f) => f.endsWith('.spec.ts'))
      .map((f) => join('e2e', f));
run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...specs], { E2E_DIST: dist });
