import { describe, expect, it } from 'vitest';

import { firstUnfilledKey, isFilled } from './form-check';

describe('isFilled', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['a', false],
    [0, false],
    [false, false],
    ['ab', true],
    [5, true],
    [true, true],
    [{}, true],
  ])('%j counts as filled: %s', (value, filled) => {
    expect(isFilled(value)).toBe(filled);
  });
});

describe('firstUnfilledKey', () => {
  it.each([
    [{ name: 'سامي', city: 'حمص', phone: '0999' }, null],
    [{ name: 'سامي', city: 'ح', phone: '' }, 'city'],
    // keys that no input shows count too, in the record's own order
    [{ _id: 'a1', name: 'سامي', phone: '0999', phone2: '' }, 'phone2'],
    [{ _id: '', name: '' }, '_id'],
  ])('%j fails first on %s', (record, key) => {
    expect(firstUnfilledKey(record)).toBe(key);
  });
});
