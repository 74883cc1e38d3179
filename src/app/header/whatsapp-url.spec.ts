/*
 * Checks that whatsappUrl keeps only the digits of a string or number, and none at all for
 * undefined.
 */
import { whatsappUrl } from './whatsapp-url';

describe('whatsappUrl', () => {
  it.each([
    ['963944111222', 'https://wa.me/963944111222/'],
    ['+963 944-111', 'https://wa.me/963944111/'],
    ['1?text=x/../evil', 'https://wa.me/1/'],
    [undefined, 'https://wa.me//'],
    [963944, 'https://wa.me/963944/'],
  ])('%j -> %s', (phone, url) => {
    expect(whatsappUrl(phone)).toBe(url);
  });
});
