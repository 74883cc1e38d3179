/*
 * Pins isFilled to a table in which absent values, falsy values and one-character strings fail,
 * while two characters pass.
 */
import { describe, expect, it } from 'vitest';

import { isFilled } from './form-check';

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
