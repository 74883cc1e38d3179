/**
 * A picture address from the server as a CSS `url()` value. The address is quoted and every
 * character that could end the string or the declaration is escaped, so a hostile address stays
 * one picture address. No address gives "none".
 */
export function cssUrl(address: string | null | undefined): string {
  if (typeof address !== 'string' || address === '') return 'none';
  let escaped = '';
  for (const ch of address) {
    const code = ch.charCodeAt(0);
    if (ch === '\\' || ch === '"') escaped += '\\' + ch;
    else if (code < 0x20 || code === 0x7f) escaped += '\\' + code.toString(16) + ' ';
    else escaped += ch;
  }
  return `url("${escaped}")`;
}
