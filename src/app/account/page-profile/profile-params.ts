import type { UserData } from '../../core/models';

/** The parameters of "save_user_profile", in this order. */
export interface ProfileParams {
  name: string;
  phone: string;
}

/** A field as text: a number as its digits, anything else that is no text (null above all) as empty text. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** What the save sends; never the text "null" for a field the record holds as null. */
export function profileParams(user: Pick<UserData, 'name' | 'phone'>): ProfileParams {
  return { name: asText(user.name), phone: asText(user.phone) };
}
