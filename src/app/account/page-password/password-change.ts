/** The password change as the form edits it and the server takes it, keys in this order. */
export interface PasswordChange {
  current: string | null;
  new: string | null;
  confirm: string | null;
}

import { firstTooLong, TEXT_TOO_LONG } from '../../core/query-length';
import { firstIncomplete } from '../../core/form-check';

export const FILL_ALL_FIELDS = 'Please fill all fields';
export const PASSWORDS_DIFFER = 'Password and confirm password does not match';
/** Lower case on purpose: no dictionary holds it, so it reads the same in both languages. */
export const PASSWORD_WEAK = 'password is weak';

const WEAK_PASSWORDS = ['123456'];
const MIN_LENGTH = 6;

/** Query characters each field may take in the twice-encoded record (about 1,000 Latin letters). */
export const PASSWORD_LIMITS: Record<keyof PasswordChange, number> = {
  current: 1000,
  new: 1000,
  confirm: 1000,
};

/** The field whose text does not fit its share of the request, if any. */
export function tooLongPasswordField(change: PasswordChange): keyof PasswordChange | null {
  return firstTooLong(change, PASSWORD_LIMITS, true);
}

/** The dictionary key of the first test the change fails, or null when it may be sent. */
export function passwordProblem(change: PasswordChange): string | null {
  if (firstIncomplete(change, ['current', 'new', 'confirm']) !== null) return FILL_ALL_FIELDS;
  if (tooLongPasswordField(change)) return TEXT_TOO_LONG;
  if (change.confirm !== change.new) return PASSWORDS_DIFFER;
  const next = change.new ?? '';
  if (next.length < MIN_LENGTH || WEAK_PASSWORDS.includes(next)) return PASSWORD_WEAK;
  return null;
}
