/*
 * Pins down when RedMarks paints and clears the borders of three inputs, of which only the middle
 * one starts filled. Fake timers let each test stop one millisecond before a deadline and then
 * step onto it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RedMarks } from './red-marks';

describe('RedMarks', () => {
  let inputs: HTMLInputElement[];

  // The fake clock has to be in place before mark runs, or its setTimeout would go to the real
  // one.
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

  // The runs start at 0 and 1000 ms. The first paints inputs 0 and 2, the second 1 and 2. At 2000
  // ms the first timer clears 0 and 2, even though the second run painted 2 again; at 3000 ms the
  // second clears 1.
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

  it('with all, paints the filled inputs too and takes every border off after the given time', () => {
    new RedMarks().mark(inputs, 3000, true);
    expect(borders()).toEqual(['1px solid red', '1px solid red', '1px solid red']);
    vi.advanceTimersByTime(2999);
    expect(borders()[1]).toBe('1px solid red');
    vi.advanceTimersByTime(1);
    expect(borders()).toEqual(['', '', '']);
  });

  // Only the timers go: borders already painted stay red, here still after 5000 ms.
  it('release drops the pending timers', () => {
    const marks = new RedMarks();
    marks.mark(inputs);
    marks.release();
    vi.advanceTimersByTime(5000);
    expect(borders()).toEqual(['1px solid red', '', '1px solid red']);
  });
});
