/*
 * Checks the share link builders by parsing their results with URL, so the assertions concern what
 * a receiver would read and not one particular spelling of the encoding. The cases cover ordinary
 * values, values containing separators, a missing phone and an endpoint that cannot be parsed.
 */
import { facebookShareLink, whatsappSendLink, whatsappShareLink } from './share-links';

/**
 * Left unencoded, the & would cut the text short before y=2 and #top would become the link's own
 * fragment.
 */
const page = 'https://shop.example/shop/product/p1?x=1&y=2#top';

describe('share links', () => {
  it('puts the phone and the page address into the send link, encoded', () => {
    const link = new URL(whatsappSendLink('https://api.whatsapp.com', '963944111222', page)!);
    expect(link.origin + link.pathname).toBe('https://api.whatsapp.com/send');
    expect(link.searchParams.get('phone')).toBe('963944111222');
    expect(link.searchParams.get('text')).toBe(page);
    // Nothing of the page address leaks into the link's own query or fragment.
    expect([...link.searchParams.keys()]).toEqual(['phone', 'text']);
    expect(link.hash).toBe('');
  });

  // The first base ends in a slash: build strips it and appends its own path "/", so the result
  // does not have two.
  it.each([
    ['whatsapp share', () => whatsappShareLink('https://wa.me/', page), 'https://wa.me/', 'text'],
    [
      'facebook share',
      () => facebookShareLink('https://www.facebook.com/sharer/sharer.php', page),
      'https://www.facebook.com/sharer/sharer.php',
      'u',
    ],
  ])('%s carries the page address as one encoded value', (_, make, base, key) => {
    const link = new URL(make()!);
    expect(link.origin + link.pathname).toBe(base);
    expect([...link.searchParams.entries()]).toEqual([[key, page]]);
  });

  it.each([
    ['a hostile phone', '1&text=evil#x', 'phone'],
    ['a hostile text', 'a&phone=0', 'text'],
  ])('keeps %s inside its own parameter', (_, value, key) => {
    const phone = key === 'phone' ? value : '963944111222';
    const text = key === 'text' ? value : page;
    const link = new URL(whatsappSendLink('https://api.whatsapp.com', phone, text)!);
    expect(link.searchParams.get(key)).toBe(value);
    // Pasted in raw, the text a&phone=0 would add a second phone parameter; encoded, there is
    // still one.
    expect(link.searchParams.getAll('phone')).toHaveLength(1);
    expect(link.hash).toBe('');
  });

  it.each([[null], [undefined], ['']])('gives no send link without a phone (%j)', (phone) => {
    expect(whatsappSendLink('https://api.whatsapp.com', phone, page)).toBeNull();
  });

  it('gives no link for an unusable endpoint', () => {
    // The URL constructor throws on this endpoint, and build turns the exception into null.
    expect(whatsappShareLink('not a url', page)).toBeNull();
  });
});
