import { isAppPath } from './app-path';
import { Environment } from './environment.model';

/** Hosts the server's own files may come from: the serving origin and the configured server addresses. */
function serverOrigins(base: string, environment: Environment): Set<string> {
  const origins = new Set<string>([new URL(base).origin]);
  const { apiUrl, authApiUrl, serverJson, shareUrl, links } = environment;
  for (const address of [apiUrl, authApiUrl, serverJson, shareUrl, links.sellerServer]) {
    if (!address) continue;
    try {
      origins.add(new URL(address, base).origin);
    } catch {
      // not an address; it names no host
    }
  }
  return origins;
}

/**
 * Where a status picture may be opened in a new window: an address on the app's own server, or
 * null for anything else (another host, a script address, no picture), which is then not linked.
 */
export function statusPictureLink(img: unknown, base: string, environment: Environment): string | null {
  if (typeof img !== 'string' || img === '') return null;
  if (isAppPath(img)) return img;
  let url: URL;
  try {
    url = new URL(img);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  return serverOrigins(base, environment).has(url.origin) ? url.href : null;
}
