/*
 * Checks that cssUrl keeps any address inside one quoted string. Quotes and backslashes gain a
 * backslash, and a newline becomes its hex code plus a space, which ends the escape so that
 * following characters are not read as more hex digits.
 */
import { cssUrl } from './css-url';

describe('cssUrl', () => {
  it.each([
    ['/img/slides/s1.svg', 'url("/img/slides/s1.svg")'],
    ['http://127.0.0.1:4300/img/a b.png', 'url("http://127.0.0.1:4300/img/a b.png")'],
    ['/img/x.png") , url("/evil.png', 'url("/img/x.png\\") , url(\\"/evil.png")'],
    ['/img/x.png"); background: red; x:("', 'url("/img/x.png\\"); background: red; x:(\\"")'],
    ['a\\"b', 'url("a\\\\\\"b")'],
    ['/img/x.png\n}body{color:red', 'url("/img/x.png\\a }body{color:red")'],
    ["/img/it's.png", 'url("/img/it\'s.png")'],
  ])('quotes and escapes %j', (address, expected) => {
    expect(cssUrl(address)).toBe(expected);
  });

  it.each([[null], [undefined], ['']])('gives "none" for %j', (address) => {
    expect(cssUrl(address)).toBe('none');
  });
});
