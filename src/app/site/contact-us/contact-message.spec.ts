/*
 * Tries the contact form's length limits on both sides of their edges. Length is counted after
 * encoding twice: an Arabic letter becomes "%D8%A8", then "%25D8%25A8", ten characters, so 51
 * letters of name take 510 of the 500 allowed.
 */
import { emptyMessage, tooLongContactField } from './contact-message';

describe('tooLongContactField', () => {
  it.each([
    ['an empty message', {}, null],
    ['500 Arabic letters of message', { content: 'ب'.repeat(500) }, null],
    ['501 Arabic letters of message', { content: 'ب'.repeat(501) }, 'content'],
    ['5,000 Latin letters of message', { content: 'a'.repeat(5000) }, null],
    ['a 51-letter Arabic name', { name: 'س'.repeat(51) }, 'name'],
    [
      'a long e-mail and a long message: the first field wins',
      { email: 'a'.repeat(501), content: 'ب'.repeat(900) },
      'email',
    ],
  ])('%s gives %s', (_case, change, expected) => {
    expect(tooLongContactField({ ...emptyMessage(), ...change })).toBe(expected);
  });
});
