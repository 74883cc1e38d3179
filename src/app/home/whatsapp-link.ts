import { environment } from '../../environments/environment';

/** A WhatsApp chat with `phone`, its message box filled with `message`. */
export function whatsappChatLink(phone: string, message: string): string {
  // A number with blanks, "+" or anything else would break the chat address.
  const digits = String(phone ?? '').replace(/\D/g, '');
  return `${environment.links.whatsappChat}${digits}?text=${encodeURIComponent(message)}`;
}
