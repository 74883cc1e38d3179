/*
 * Checks the links to WhatsApp and Facebook, above all that data from outside cannot change a
 * link's host, path or other parameters. Chat links are compared as exact text, since their number
 * sits in the path. Send and share links are parsed again with `URL`, so the expectations compare
 * decoded values and the count of parameters.
 */
import {
  facebookShareLink,
  marketplaceChatLink,
  whatsappChatLink,
  whatsappSendLink,
  whatsappShareLink,
} from './outside-links';
import { testEnvironment } from './testing/test-environment';

const links = testEnvironment.links;

/**
 * Has a query and a fragment of its own: left unencoded, `&y=2` would become a parameter of the
 * share link and `#top` its hash.
 */
const page = 'https://shop.example/shop/product/p1?x=1&y=2#top';

describe('whatsappChatLink', () => {
  // Everything but digits is dropped, so '1?text=x/../evil' leaves just 1. A missing phone leaves
  // no digits, hence the double slash at the end.
  it.each([
    ['963944111222', 'https://wa.me/963944111222/'],
    ['+963 944-111', 'https://wa.me/963944111/'],
    ['1?text=x/../evil', 'https://wa.me/1/'],
    [undefined, 'https://wa.me//'],
    [963944, 'https://wa.me/963944/'],
  ])('without a message: %j -> %s', (phone, url) => {
    expect(whatsappChatLink(links, phone)).toBe(url);
  });

  const chat = links.whatsappChat;

  // With a message the slash after the number gives way to `?text=`. The message is encoded as one
  // value: in '#5 7&x=1' the blank becomes %20, & becomes %26 and = becomes %3D.
  it.each([
    ['963900000000', '#57', `${chat}963900000000?text=%2357`],
    ['+963 900-000/000', '#57', `${chat}963900000000?text=%2357`],
    ['963900000000', '#5 7&x=1', `${chat}963900000000?text=%235%207%26x%3D1`],
    ['963900000000', '#قميص', `${chat}963900000000?text=%23%D9%82%D9%85%D9%8A%D8%B5`],
    ['../evil?x=', '#1', `${chat}?text=%231`],
  ])('phone %j and message %j', (phone, message, expected) => {
    expect(whatsappChatLink(links, phone, message)).toBe(expected);
  });

  // The setting is expected unchanged, which holds only while it consists of digits.
  it("the marketplace's chat carries its own number", () => {
    expect(marketplaceChatLink(links, '#57')).toBe(`${chat}${links.marketplaceWhatsapp}?text=%2357`);
  });
});

describe('share links', () => {
  const api = { ...links, whatsappApi: 'https://api.whatsapp.com' };

  it('puts the phone and the page address into the send link, encoded', () => {
    const link = new URL(whatsappSendLink(api, '963944111222', page)!);
    expect(link.origin + link.pathname).toBe('https://api.whatsapp.com/send');
    expect(link.searchParams.get('phone')).toBe('963944111222');
    expect(link.searchParams.get('text')).toBe(page);
    // Nothing of the page address leaks into the link's own query or fragment.
    expect([...link.searchParams.keys()]).toEqual(['phone', 'text']);
    expect(link.hash).toBe('');
  });

  // The bases cover both forms of endpoint: one ending in a slash, which `build` strips and adds
  // again, and one whose path must stay as it is.
  it.each([
    [
      'whatsapp share',
      () => whatsappShareLink({ ...links, whatsappChat: 'https://wa.me/' }, page),
      'https://wa.me/',
      'text',
    ],
    [
      'facebook share',
      () =>
        facebookShareLink({ ...links, facebookShare: 'https://www.facebook.com/sharer/sharer.php' }, page),
      'https://www.facebook.com/sharer/sharer.php',
      'u',
    ],
  ])('%s carries the page address as one encoded value', (_, make, base, key) => {
    const link = new URL(make()!);
    expect(link.origin + link.pathname).toBe(base);
    expect([...link.searchParams.entries()]).toEqual([[key, page]]);
  });

  // Unlike a chat number, this phone is not cut down to digits. It arrives whole, and encoding
  // alone keeps its & and # from starting a second parameter or a hash.
  it.each([
    ['a hostile phone', '1&text=evil#x', 'phone'],
    ['a hostile text', 'a&phone=0', 'text'],
  ])('keeps %s inside its own parameter', (_, value, key) => {
    const phone = key === 'phone' ? value : '963944111222';
    const text = key === 'text' ? value : page;
    const link = new URL(whatsappSendLink(api, phone, text)!);
    expect(link.searchParams.get(key)).toBe(value);
    expect(link.searchParams.getAll('phone')).toHaveLength(1);
    expect(link.hash).toBe('');
  });

  it.each([[null], [undefined], ['']])('gives no send link without a phone (%j)', (phone) => {
    expect(whatsappSendLink(links, phone, page)).toBeNull();
  });

  // `new URL` throws on this endpoint, and `build` turns the throw into null.
  it('gives no link for an unusable endpoint', () => {
    expect(whatsappShareLink({ ...links, whatsappChat: 'not a url' }, page)).toBeNull();
  });
});
