/*
 * Checks how many query characters a text costs, and which field is refused first when a text
 * exceeds its share. The expected lengths follow from UTF-8 and from one or two rounds of
 * percent-encoding.
 */
import { firstTooLong, QUERY_BUDGET, queryLength } from './query-length';

describe('queryLength', () => {
  // An Arabic letter is two bytes: %D8%A8 is 6 characters, and the second round turns each % into
  // %25, giving 10. A quote becomes \" in JSON, then %5C%22, then %255C%2522, also 10.
  it.each([
    ['Latin letters', 'abc', false, 3],
    ['a blank, as the client writes it', 'a b', false, 3],
    ['an Arabic letter, encoded once', 'ب', false, 6],
    ['an Arabic letter inside a record, encoded twice', 'ب', true, 10],
    ['a quote inside a record, escaped then encoded twice', '"', true, 10],
    ['a line break inside a record', '\n', true, 6],
    ['a three-byte sign inside a record', '€', true, 15],
  ])('%s', (_case, text, member, length) => {
    expect(queryLength(text, member)).toBe(length);
  });

  it('measures exactly what the page and the client send', () => {
    const text = 'رسالة "طويلة"\nمع € و ١٢٣';
    const record = encodeURIComponent(JSON.stringify({ content: text }));
    const sent = new URLSearchParams({ data: record }).toString();
    // The same record with an empty text; subtracting it leaves just what the text adds.
    const skeleton = new URLSearchParams({
      data: encodeURIComponent(JSON.stringify({ content: '' })),
    }).toString();
    expect(sent.length - skeleton.length).toBe(queryLength(text, true));
  });
});

describe('firstTooLong', () => {
  const limits = { name: 20, content: 100 };

  // In the third row both fields are too long, as 3 letters at 10 characters make 30 against 20.
  // `name` is reported because the order of `limits` decides, not that of the record.
  it.each([
    ['everything fits', { name: 'ab', content: 'x'.repeat(100) }, null],
    ['a text one character past its share', { name: 'ab', content: 'x'.repeat(101) }, 'content'],
    [
      'the first field past its share, in the limits order',
      { content: 'x'.repeat(200), name: 'ب'.repeat(3) },
      'name',
    ],
    ['values that are no text pass', { name: null, content: 5 }, null],
  ])('%s', (_case, record, expected) => {
    expect(firstTooLong(record, limits, true)).toBe(expected);
  });

  it('keeps a 1,700-letter Arabic message out of the budget', () => {
    expect(queryLength('ب'.repeat(1700), true)).toBeGreaterThan(QUERY_BUDGET);
  });
});
