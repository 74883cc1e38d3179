import { environment } from '../../environments/environment';

/** The shop's number as a click-to-chat address; only digits may go into the path. */
export function whatsappUrl(phone: unknown): string {
  const digits =
    typeof phone === 'string' || typeof phone === 'number' ? String(phone).replace(/\D/g, '') : '';
  return `${environment.links.whatsappChat}${digits}/`;
}
