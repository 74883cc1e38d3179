import { firstIncomplete, markEmpty } from './contact-message';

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
