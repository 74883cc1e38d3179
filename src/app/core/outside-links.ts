import { OutsideLinks } from './environment.model';

/**
 * Links to outside services (WhatsApp chats and shares, Facebook shares) built from server data:
 * the hosts are the installation's settings, every part from data is URL-encoded or cut down to digits.
 */

/** A phone number as a chat address takes: digits only, so nothing else gets into the path. */
function digitsOf(phone: unknown): string {
  return typeof phone === 'string' || typeof phone === 'number' ? String(phone).replace(/\D/g, '') : '';
}

/** A chat with `phone`; with a message, the chat's message box is filled with it. */
export function whatsappChatLink(links: OutsideLinks, phone: unknown, message?: string): string {
  const chat = links.whatsappChat;
  const digits = digitsOf(phone);
  return message === undefined ? `${chat}${digits}/` : `${chat}${digits}?text=${encodeURIComponent(message)}`;
}

/** A chat with the marketplace's own number, its message box filled with `message`. */
export function marketplaceChatLink(links: OutsideLinks, message: string): string {
  return whatsappChatLink(links, links.marketplaceWhatsapp, message);
}

function build(endpoint: string, path: string, params: Record<string, string>): string | null {
  try {
    const url = new URL(endpoint.replace(/\/+$/, '') + path);
    for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value);
    return url.toString();
  } catch {
    return null;
  }
}

/** A chat with the shop's number, carrying the page address as its text; null without a phone or a usable endpoint. */
export function whatsappSendLink(
  links: OutsideLinks,
  phone: string | null | undefined,
  text: string,
): string | null {
  if (typeof phone !== 'string' || phone.trim() === '') return null;
  return build(links.whatsappApi, '/send', { phone, text });
}

/** Shares the page address through a chat the shopper picks. */
export function whatsappShareLink(links: OutsideLinks, text: string): string | null {
  return build(links.whatsappChat, '/', { text });
}

/** Shares the page address on Facebook; the endpoint is the share page itself. */
export function facebookShareLink(links: OutsideLinks, address: string): string | null {
  return build(links.facebookShare, '', { u: address });
}
