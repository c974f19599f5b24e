// `npm start`: the stand-in backend on 127.0.0.1:4000 (PORT to change) and the web build of the app beside it.
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';

import { standInEnv } from './env.mjs';
import { serveDist } from './static.mjs';

const root = join(import.meta.dirname, '..');
const apiPort = Number(process.env.PORT ?? 4000);
const webPort = Number(process.env.WEB_PORT ?? 8080);
const env = {
  ...process.env,
  ...standInEnv(apiPort, randomBytes(16).toString('hex'), randomBytes(16).toString('hex')),
  EXPO_OFFLINE: '1',
};
const dist = join(root, 'dist');

// A cold export: the bundler's cache would keep the settings of the previous build.
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
  cwd: root,
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);

const api = spawn('npx', ['tsx', 'server/index.ts', '--port', String(apiPort), '--control'], {
  cwd: root,
  stdio: 'inherit',
  env,
});
// Stopped by the user's Ctrl-C or a kill is a normal end; a backend that fell over otherwise is not.
api.on('exit', (code, signal) => process.exit(code ?? (signal === 'SIGINT' || signal === 'SIGTERM' ? 0 : 1)));
await serveDist(dist, webPort);
console.log(`\nThe app: http://127.0.0.1:${webPort}/  (stand-in backend on http://127.0.0.1:${apiPort}/)\n`);

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => api.kill(signal));
