// The stand-in backend's command line: `tsx server/index.ts [--port N] [--control]`, on 127.0.0.1 only.
import { buildServer } from './app';
import { isSmsKey } from './crypto';
import { DEMO_PHONE, DEMO_PHONE_NO_LINE, DEMO_PREFIX, DEMO_SMS_CODE } from './state/users';

function flag(name: string): string | undefined {
  // Only the spaced form `--port 4000` is found, not `--port=4000`. A flag that is absent or comes
  // last gives undefined.
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

const smsKey = process.env.EXPO_PUBLIC_SMS_KEY;
const videoToken = process.env.EXPO_PUBLIC_VIDEO_API_TOKEN;
// Because fail returns never, the compiler knows that nothing below these two checks runs with a
// missing value, which is what lets both go to buildServer as strings.
if (!isSmsKey(smsKey)) fail('EXPO_PUBLIC_SMS_KEY must hold the 32-character SMS-code key shared with the app.');
if (!videoToken) fail('EXPO_PUBLIC_VIDEO_API_TOKEN must hold the video host token shared with the app.');

/**
 * The flag wins over PORT, and PORT over 4000. Port 0 passes the range check and lets the system
 * pick a free port.
 */
const port = Number(flag('--port') ?? process.env.PORT ?? 4000);
if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`Not a port: ${flag('--port') ?? process.env.PORT}`);
const control = process.argv.includes('--control') || process.env.STANDIN_CONTROL === '1';

const app = buildServer({ smsKey, videoToken, control, log: process.env.STANDIN_LOG === '1' });

app.listen({ host: '127.0.0.1', port }).then(
  (address) => {
    console.log(`Stand-in backend at ${address}/api/${control ? ' (control routes on)' : ''}`);
    console.log(`Demo user: ${DEMO_PREFIX} ${DEMO_PHONE}, SMS code ${DEMO_SMS_CODE} (no line: ${DEMO_PHONE_NO_LINE})`);
  },
  (error: Error) => fail(`Could not start the stand-in backend: ${error.message}`),
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The exit waits for close to finish, so the server shuts down before the process ends.
    app.close().then(() => process.exit(0));
  });
}
