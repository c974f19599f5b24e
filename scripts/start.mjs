// `npm start`: the stand-in backend on 127.0.0.1:4000 (PORT to change) and the web build of the app beside it
// on 127.0.0.1:8080 (WEB_PORT to change).
import { spawn } from 'node:child_process';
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

// Each child leads a process group of its own, so that stopping it also stops whatever it started. They are
// stopped on every way the script ends: a signal, a child that ended, an error of the script itself.
const children = new Set();
let stopped;

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group has gone already
  }
}

function start(args) {
  const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit', env, detached: true });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

/** Stops the children, waits for them, then ends the script with `code`; the first call decides. */
function stop(code) {
  stopped ??= (async () => {
    await Promise.all(
      [...children].map(
        (child) =>
          new Promise((resolve) => {
            child.once('exit', resolve);
            signalGroup(child, 'SIGTERM');
            setTimeout(() => signalGroup(child, 'SIGKILL'), 5000).unref();
          }),
      ),
    );
    process.exit(code);
  })();
  return stopped;
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(0));
// An error of the script's own ends it at once: no child may outlive it.
process.on('exit', () => children.forEach((child) => signalGroup(child, 'SIGKILL')));

/** Resolves with the child's exit code; a child killed by a signal counts as a failure. */
function ended(child) {
  return new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
}

// A cold export: the bundler's cache would keep the settings of the previous build.
const expo = join(root, 'node_modules', 'expo', 'bin', 'cli');
const built = await ended(start([expo, 'export', '--platform', 'web', '--output-dir', dist, '--clear']));
if (built !== 0 || stopped) await stop(built);

const api = start(['--import', 'tsx', 'server/index.ts', '--port', String(apiPort), '--control']);
// A backend that ends by itself takes the app down with it.
api.on('exit', (code) => void stop(code ?? 1));
await serveDist(dist, webPort);
console.log(`\nThe app: http://127.0.0.1:${webPort}/  (stand-in backend on http://127.0.0.1:${apiPort}/)\n`);
