// Build-time settings. EXPO_PUBLIC_* variables are inlined by the bundler, so each must be read by its
// full literal name; they are read on each call so tests can change them.
const LOCAL = 'http://127.0.0.1:4000/';

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const settings = {
  /** Backend base address, ending in "/"; requests go to it + "v1/..." or "v2/...". */
  apiUrl: () => read(process.env.EXPO_PUBLIC_API_URL, `${LOCAL}api/`),
  /** Back-office base of the card payment pages ("chip-conekta/", "conekta/"). */
  paymentUrl: () => read(process.env.EXPO_PUBLIC_PAYMENT_URL, `${LOCAL}backoffice/`),
  videoApiUrl: () => read(process.env.EXPO_PUBLIC_VIDEO_API_URL, `${LOCAL}video-api/`),
  /** Secret: supplied with the build, never written in the source. */
  videoApiToken: () => read(process.env.EXPO_PUBLIC_VIDEO_API_TOKEN, ''),
  /** Secret: the 32-character key of the SMS-code cipher. */
  smsKey: () => read(process.env.EXPO_PUBLIC_SMS_KEY, ''),
  /** Reachability probe used where the platform cannot resolve a host name itself. */
  probeUrl: () => read(process.env.EXPO_PUBLIC_PROBE_URL, `${LOCAL}probe`),
  /** Public host resolved by the screens' probe and the connection check. */
  probeHost: () => read(process.env.EXPO_PUBLIC_PROBE_HOST, 'google.com'),
  /** A second public host, resolved on each connectivity change. */
  watchHost: () => read(process.env.EXPO_PUBLIC_WATCH_HOST, 'example.com'),
  pingUrl: () => read(process.env.EXPO_PUBLIC_PING_URL, `${LOCAL}ping`),
  storeUrl: () => read(process.env.EXPO_PUBLIC_STORE_URL, `${LOCAL}store`),
  supportWhatsapp: () => read(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP, '5215500000000'),
  termsUrl: () => read(process.env.EXPO_PUBLIC_TERMS_URL, `${LOCAL}site/terminos-app.html`),
  privacyUrl: () => read(process.env.EXPO_PUBLIC_PRIVACY_URL, `${LOCAL}site/aviso-privacidad-app.html`),
  siteName: () => read(process.env.EXPO_PUBLIC_SITE_NAME, 'zelo.mx'),
  whatsappChatHost: () => read(process.env.EXPO_PUBLIC_WHATSAPP_CHAT_HOST, 'api.whatsapp.com'),
  whatsappShortHost: () => read(process.env.EXPO_PUBLIC_WHATSAPP_SHORT_HOST, 'wa.me'),
};
