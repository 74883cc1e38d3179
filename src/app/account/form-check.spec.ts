import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { firstUnfilledKey, isFilled, RedMarks } from './form-check';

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

describe('RedMarks', () => {
  let inputs: HTMLInputElement[];

  beforeEach(() => {
    vi.useFakeTimers();
    inputs = ['', 'ab', ''].map((value) => {
      const input = document.createElement('input');
      input.value = value;
      return input;
    });
  });

  afterEach(() => vi.useRealTimers());

  const borders = () => inputs.map((i) => i.style.border);

  it('paints only the empty inputs and takes the border off 2000 ms later, even from one filled meanwhile', () => {
    new RedMarks().mark(inputs);
    expect(borders()).toEqual(['1px solid red', '', '1px solid red']);
    inputs[0].value = 'typed';
    vi.advanceTimersByTime(1999);
    expect(borders()[0]).toBe('1px solid red');
    vi.advanceTimersByTime(1);
    expect(borders()).toEqual(['', '', '']);
  });

  it("each run's timer clears only what that run painted", () => {
    const marks = new RedMarks();
    marks.mark(inputs);
    inputs[0].value = 'typed';
    vi.advanceTimersByTime(1000);
    inputs[1].value = '';
    marks.mark(inputs);
    vi.advanceTimersByTime(1000);
    // the first run's timer has run out: its inputs lose the border, the second run's new one keeps it
    expect(borders()).toEqual(['', '1px solid red', '']);
    vi.advanceTimersByTime(1000);
    expect(borders()).toEqual(['', '', '']);
  });

  it('release drops the pending timers', () => {
    const marks = new RedMarks();
    marks.mark(inputs);
    marks.release();
    vi.advanceTimersByTime(5000);
    expect(borders()).toEqual(['1px solid red', '', '1px solid red']);
  });
});
