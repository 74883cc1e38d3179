/** Links to outside services built from server data: every part URL-encoded, null when unusable. */

function build(endpoint: string, path: string, params: Record<string, string>): string | null {
  try {
    const url = new URL(endpoint.replace(/\/+$/, '') + path);
    for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value);
    return url.toString();
  } catch {
    return null;
  }
}

/** A chat with the shop's number, carrying the page address as its text. */
export function whatsappSendLink(
  endpoint: string,
  phone: string | null | undefined,
  text: string,
): string | null {
  if (typeof phone !== 'string' || phone.trim() === '') return null;
  return build(endpoint, '/send', { phone, text });
}

/** Shares the page address through a chat the shopper picks. */
export function whatsappShareLink(endpoint: string, text: string): string | null {
  return build(endpoint, '/', { text });
}

/** Shares the page address on Facebook; the endpoint is the share page itself. */
export function facebookShareLink(endpoint: string, address: string): string | null {
  return build(endpoint, '', { u: address });
}
