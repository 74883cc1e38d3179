/**
 * The one rule of every form: a value counts as filled unless it is missing, null, empty, zero or
 * false, or a text of fewer than 2 characters. Blanks count like any other character.
 */
export function isFilled(value: unknown): boolean {
  if (!value) return false;
  return typeof value !== 'string' || value.length >= 2;
}

/** The first of `keys` (by default every key of the record, in key order) whose value is not filled; null when the record may go. */
export function firstIncomplete<T extends object, K extends keyof T>(
  record: T,
  keys: readonly K[] = Object.keys(record) as K[],
): K | null {
  return keys.find((key) => !isFilled(record[key])) ?? null;
}

/** The fields whose input shows nothing right now (missing, null or empty text): those are marked on a refused send. */
export function emptyFields<T extends object, K extends keyof T>(
  record: T,
  keys: readonly K[] = Object.keys(record) as K[],
): K[] {
  return keys.filter((key) => {
    const value = record[key] as unknown;
    return value === undefined || value === null || value === '';
  });
}
