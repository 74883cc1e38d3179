/**
 * The account forms' check: a value counts as filled unless it is missing, null, empty, zero or
 * false, or a text of fewer than 2 characters.
 */
export function isFilled(value: unknown): boolean {
  if (!value) return false;
  return typeof value !== 'string' || value.length >= 2;
}

/** The first key of the record, in its own key order, whose value is not filled; null when all are. */
export function firstUnfilledKey(record: object): string | null {
  for (const [key, value] of Object.entries(record)) {
    if (!isFilled(value)) return key;
  }
  return null;
}
