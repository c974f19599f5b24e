import { settings } from '../../../Utils/settings';

/** The support chat's click-to-chat address, with the request for a SIM card already typed. */
export function simChatAddress(): string {
  const phone = encodeURIComponent(settings.supportWhatsapp());
  return `https://${settings.whatsappChatHost()}/send?phone=${phone}&text=Solicitar%20Chip%20ZELO`;
}
