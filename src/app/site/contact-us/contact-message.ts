import { firstTooLong, QUERY_BUDGET } from '../../core/query-length';

/** A message to the marketplace, as the contact form fills it and the page sends it. */
export interface ContactMessage {
  name: string;
  email: string;
  title: string;
  content: string;
}

export function emptyMessage(): ContactMessage {
  return { name: '', email: '', title: '', content: '' };
}

/**
 * The query characters each field may take in the twice-encoded record, together the whole budget:
 * in Arabic about 50 letters of name and e-mail, 100 of subject and 500 of message.
 */
export const CONTACT_LIMITS: Record<keyof ContactMessage, number> = {
  name: 500,
  email: 500,
  title: 1000,
  content: QUERY_BUDGET - 2000,
};

/** The field whose text does not fit its share of the request, if any. */
export function tooLongContactField(message: ContactMessage): keyof ContactMessage | null {
  return firstTooLong(message, CONTACT_LIMITS, true);
}
