/**
 * The account forms' check: a value counts as filled unless it is missing, null, empty, zero or
 * false, or a text of fewer than 2 characters.
 */
export function isFilled(value: unknown): boolean {
  if (!value) return false;
  return typeof value !== 'string' || value.length >= 2;
}
