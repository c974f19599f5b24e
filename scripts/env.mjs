import { createServer } from 'node:net';

/** A port that was free a moment ago on 127.0.0.1. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

// The app's settings for a build that talks to the stand-in backend on `port`.
export function standInEnv(port, smsKey, videoToken) {
  const base = `http://127.0.0.1:${port}/`;
  return {
    EXPO_PUBLIC_API_URL: `${base}api/`,
    EXPO_PUBLIC_PAYMENT_URL: `${base}backoffice/`,
    EXPO_PUBLIC_VIDEO_API_URL: `${base}video-api/`,
    EXPO_PUBLIC_VIDEO_API_TOKEN: videoToken,
    EXPO_PUBLIC_SMS_KEY: smsKey,
    EXPO_PUBLIC_PROBE_URL: `${base}probe`,
    EXPO_PUBLIC_PING_URL: `${base}ping`,
    EXPO_PUBLIC_STORE_URL: `${base}store`,
    EXPO_PUBLIC_TERMS_URL: `${base}site/terminos-app.html`,
    EXPO_PUBLIC_PRIVACY_URL: `${base}site/aviso-privacidad-app.html`,
  };
}
