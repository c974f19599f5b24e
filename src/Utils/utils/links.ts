import { settings } from '../settings';

/** What a link of a notification or an advert is: a web page, a WhatsApp chat, a phone number, or nothing usable. */
export type LinkKind = 'url' | 'whatsapp' | 'telf' | 'none';

// scheme://[user@]host[:port][/path|?query|#fragment], no white space anywhere.
const HTTP_URL = /^(https?):\/\/(?:[^\s/?#@]+@)?([^\s/?#:@]+)(?::\d{1,5})?(?:[/?#]\S*)?$/i;
const PHONE = /^\+?[\d\s()-]*\d[\d\s()-]*$/;

/** The host of an http(s) URL, lower-cased; undefined for anything else. */
export function httpHost(link: string): string | undefined {
  return HTTP_URL.exec(link.trim())?.[2]?.toLowerCase();
}

export function isPhoneNumber(link: string): boolean {
  return PHONE.test(link.trim());
}

/** Parses the link instead of looking for "http" or "wa.me" inside it. */
export function classifyLink(link: string): LinkKind {
  const host = httpHost(link);
  if (host !== undefined) {
    const whatsapp = [settings.whatsappShortHost(), settings.whatsappChatHost()].map((h) => h.toLowerCase());
    return whatsapp.includes(host) ? 'whatsapp' : 'url';
  }
  return isPhoneNumber(link) ? 'telf' : 'none';
}
