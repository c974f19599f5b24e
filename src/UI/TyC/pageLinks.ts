import { launcher } from '../../Platform/launcher';
import { debugLog, loggable } from '../../Utils/log';
import { settings } from '../../Utils/settings';
import { httpHost } from '../../Utils/utils/links';

/** The desktop browser the web pages are asked for as. */
export const USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_14_6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/78.0.3904.108 Safari/537.36';

/** The site a host belongs to, its last two labels: "api.whatsapp.com" is on "whatsapp.com". */
function siteOf(host: string): string {
  return host.toLowerCase().split('.').slice(-2).join('.');
}

/**
 * Whether an address is on one of the WhatsApp sites (the short-link host, or the chat host's site and its
 * sub-domains). Hosts are compared, so "wa.me" in a path or query, or a look-alike host, does not count.
 */
export function isWhatsappAddress(address: string): boolean {
  const host = httpHost(address);
  if (host === undefined) return false;
  return [settings.whatsappShortHost(), settings.whatsappChatHost()].some((configured) => {
    const site = siteOf(configured);
    return host === site || host.endsWith(`.${site}`);
  });
}

/** Opens the address outside the app; rejects with "Could not launch ..." when nothing can open it. */
export async function _launchURL(address: string): Promise<void> {
  if (!(await launcher.canOpen(address))) throw new Error(`Could not launch ${address}`);
  await launcher.open(address);
}

/**
 * Decides one navigation of the page given `url`: WhatsApp addresses are cancelled and `url` itself (not
 * the navigation's address) goes to the system; anything else loads.
 */
export function decideNavigation(url: string, address: string): boolean {
  debugLog('uri = ', loggable(address));
  if (!isWhatsappAddress(address)) return true;
  // The error would repeat the whole address.
  _launchURL(url).catch(() => debugLog('Launch failed: ', loggable(url)));
  return false;
}
