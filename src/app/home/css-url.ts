/**
 * A picture address from the server as a CSS `url()` value. The address is quoted and every
 * character that could end the string or the declaration is escaped, so a hostile address stays
 * one picture address. No address gives "none".
 */
export function cssUrl(address: string | null | undefined): string {
  if (typeof address !== 'string' || address === '') return 'none';
  const escaped = address.replace(/[\\"\u0000-\u001f\u007f]/g, (ch) =>
    ch === '\\' || ch === '"' ? '\\' + ch : '\\' + ch.charCodeAt(0).toString(16) + ' ',
  );
  return `url("${escaped}")`;
}
