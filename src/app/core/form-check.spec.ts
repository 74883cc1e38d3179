/*
 * Pins the form rules with tables of plain values: what counts as filled, which field stops a
 * send, and which fields get marked. The last two differ on purpose-built rows: a one-character
 * text stops a send but is not marked as empty.
 */
import { describe, expect, it } from 'vitest';

import { emptyFields, firstIncomplete, isFilled } from './form-check';

describe('isFilled', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['a', false],
    [0, false],
    [false, false],
    ['ab', true],
    // Blanks count like any other character.
    ['  ', true],
    [5, true],
    [true, true],
    [{}, true],
  ])('%j counts as filled: %s', (value, filled) => {
    expect(isFilled(value)).toBe(filled);
  });
});

describe('firstIncomplete', () => {
  // Without `keys` the record's own key order decides, so the all-empty record stops at `name`. A
  // key present with the value undefined is still listed and stops the check, as `gone` shows.
  it.each([
    [{ name: 'سامر', email: 'ab', title: 'سؤال', content: 'نص' }, null],
    [{ name: '', email: '', title: '', content: '' }, 'name'],
    [{ name: 'سامر', email: 'a', title: 'سؤال', content: 'نص' }, 'email'],
    [{ name: 'سامر', email: 'ab', title: 'سؤال', content: 'x' }, 'content'],
    [{ name: '  ', email: 'ab', title: 'ab', content: 'ab' }, null],
    [{ name: 'ab', email: null, title: 'ab' }, 'email'],
    [{ name: 'ab', address: 'a', shopId: 'ab', phone: '' }, 'address'],
    [{ name: 'ab', address: 'ab', shopId: '', phone: 'ab' }, 'shopId'],
    [{ name: 'ab', count: 0 }, 'count'],
    [{ name: 'ab', agreed: false }, 'agreed'],
    [{ name: 'ab', gone: undefined }, 'gone'],
    [{ name: 'ab', count: 7, agreed: true }, null],
  ])('%j stops at %j', (record, key) => {
    expect(firstIncomplete(record)).toBe(key);
  });

  // A named key that the record lacks reads as undefined and is reported, as `street` is. In the
  // `phone` row the empty `name` goes unnoticed because it isn't asked for, and "09" just reaches
  // the two characters needed.
  it.each([
    [['city', 'name'], { name: '', city: 'ح', phone: '' }, 'city'],
    [['phone'], { name: '', city: 'ح', phone: '09' }, null],
    [['street'], { name: 'ab' }, 'street'],
  ] as const)('with keys %j checks only those, in that order', (keys, record, key) => {
    expect(firstIncomplete(record as Record<string, unknown>, keys)).toBe(key);
  });
});

describe('emptyFields', () => {
  it('gives the fields that show nothing, not the one-character or blank ones', () => {
    expect(
      emptyFields({ name: 'a', address: '', shopId: null, phone: ' ', code: undefined, zero: 0 }),
    ).toEqual(['address', 'shopId', 'code']);
  });

  it('with keys looks at those only', () => {
    // The result follows the order of `keys`, not of the record, and `city` is left out although
    // it is empty.
    expect(emptyFields({ name: '', city: '', street: '' }, ['street', 'name'])).toEqual(['street', 'name']);
  });
});
