// Exports the web build for the journeys (stand-in addresses on a free port, throw-away secrets, test hooks on),
// then runs e2e/*.spec.ts one file at a time.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { freePort, standInEnv } from './env.mjs';

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist-e2e');

function run(command, args, env) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const buildFile = join(dist, 'e2e-build.json');
const reuse = process.argv.includes('--no-build') && existsSync(buildFile);
// A reused build keeps the stand-in address and secrets it was exported with.
const build = reuse
  ? JSON.parse(readFileSync(buildFile, 'utf8'))
  : { apiPort: await freePort(), smsKey: randomBytes(16).toString('hex'), videoToken: randomBytes(16).toString('hex') };

if (!reuse) {
  const env = {
    ...standInEnv(build.apiPort, build.smsKey, build.videoToken),
    EXPO_PUBLIC_TEST_HOOKS: '1',
    EXPO_OFFLINE: '1',
    CI: '1',
  };
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], env);
  writeFileSync(buildFile, JSON.stringify(build));
}

const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const specs = only.length
  ? only
  : readdirSync(join(root, 'e2e'))
      .filter((f) => f.endsWith('.spec.ts'))
      .map((f) => join('e2e', f));
run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...specs], { E2E_DIST: dist });
