import { settings } from '../settings';

/** What a link of a notification or an advert is: a web page, a WhatsApp chat, a phone number, or nothing usable. */
export type LinkKind = 'url' | 'whatsapp' | 'telf' | 'none';

/** Longer than any address that every browser and web view is sure to open; such a link opens nothing. */
export const MAX_LINK_LENGTH = 2048;

// Each pattern is one character class repeated up to the end: linear in the length, whatever the input.
const PHONE_CHARS = /^\+?[\d\s()-]+$/;
const DIGIT = /\d/;
const WHITE_SPACE = /\s/;

/**
 * The host of an http(s) URL, lower-cased, as the web views and browsers read it (the WHATWG URL parser: the
 * app's global URL, which Expo's runtime supplies on devices): "https://evil.com\@wa.me/" is on evil.com.
 * Undefined for anything else, for text with white space inside, which is not one address, and for one over
 * the length cap, which is never parsed.
 */
export function httpHost(link: string): string | undefined {
  const text = link.trim();
  if (text.length > MAX_LINK_LENGTH || WHITE_SPACE.test(text)) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  // "wa.me." is the same host as "wa.me" to the name resolver.
  return url.hostname.toLowerCase().replace(/\.$/, '');
}

export function isPhoneNumber(link: string): boolean {
  const text = link.trim();
  return PHONE_CHARS.test(text) && DIGIT.test(text);
}

/** Parses the link instead of looking for "http" or "wa.me" inside it. */
export function classifyLink(link: string): LinkKind {
  const text = link.trim();
  if (text.length > MAX_LINK_LENGTH) return 'none';
  const host = httpHost(text);
  if (host !== undefined) {
    const whatsapp = [settings.whatsappShortHost(), settings.whatsappChatHost()].map((h) => h.toLowerCase());
    return whatsapp.includes(host) ? 'whatsapp' : 'url';
  }
  return isPhoneNumber(text) ? 'telf' : 'none';
}
