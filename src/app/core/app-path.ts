/**
 * True for a path inside the app: one leading "/", not "//" or "/\" (which a browser reads as
 * another host), no scheme, no control characters. Anything else must not be navigated to.
 */
export function isAppPath(text: unknown): text is string {
  if (typeof text !== 'string' || !text.startsWith('/')) return false;
  if (text.startsWith('//') || text.startsWith('/\\')) return false;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(text)) return false;
  const path = text.split(/[?#]/)[0];
  return !/^\/*[a-z][a-z0-9+.-]*:/i.test(path);
}
