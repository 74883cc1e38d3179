import { emptyMessage, firstIncomplete, markEmpty, tooLongContactField } from './contact-message';

describe('firstIncomplete', () => {
  it.each([
    [{ name: 'سامر', email: 'ab', title: 'سؤال', content: 'نص' }, null],
    [{ name: '', email: '', title: '', content: '' }, 'name'],
    [{ name: 'سامر', email: 'a', title: 'سؤال', content: 'نص' }, 'email'],
    [{ name: 'سامر', email: 'ab', title: 'سؤال', content: 'x' }, 'content'],
    // Blanks count like any other character.
    [{ name: '  ', email: 'ab', title: 'ab', content: 'ab' }, null],
    [{ name: 'ab', email: null, title: 'ab' }, 'email'],
    [{ name: 'ab', count: 0 }, 'count'],
    [{ name: 'ab', agreed: false }, 'agreed'],
    [{ name: 'ab', count: 7, agreed: true }, null],
  ])('%j stops at %j', (record, key) => {
    expect(firstIncomplete(record)).toBe(key);
  });
});

describe('markEmpty', () => {
  it('paints only the fields with no text at all and gives them back', () => {
    const fields = ['', 'x', '  ', ''].map((value) => {
      const input = document.createElement('input');
      input.value = value;
      return input;
    });
    const painted = markEmpty(fields);
    expect(painted).toEqual([fields[0], fields[3]]);
    expect(fields.map((f) => f.style.border)).toEqual(['1px solid red', '', '', '1px solid red']);
  });
});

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
