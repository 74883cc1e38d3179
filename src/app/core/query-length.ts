/**
 * Form texts travel in the query of a GET, and servers refuse a request line past about 8 KiB
 * (8,190 characters is a common limit). Each form shares out this many query characters among
 * its fields; the address and the parameters the client adds fit in what is left.
 */
export const QUERY_BUDGET = 7000;

/** The dictionary key of the refusal of a text that does not fit its share. */
export const TEXT_TOO_LONG = 'Text too long';

/**
 * How many query characters a text takes as it travels: as a plain query value (encoded once by
 * the client), or as a member of a JSON record that the page encodes before the client does.
 */
export function queryLength(text: string, asRecordMember = false): number {
  const value = asRecordMember ? encodeURIComponent(JSON.stringify(text).slice(1, -1)) : text;
  return new URLSearchParams({ v: value }).toString().length - 2;
}

/** The first field, in the limits' order, whose text takes more query characters than its share. */
export function firstTooLong<K extends string>(
  record: Partial<Record<K, unknown>>,
  limits: Record<K, number>,
  asRecordMembers = false,
): K | null {
  for (const key of Object.keys(limits) as K[]) {
    const value = record[key];
    if (typeof value === 'string' && queryLength(value, asRecordMembers) > limits[key]) return key;
  }
  return null;
}
