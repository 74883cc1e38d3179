/*
 * Checks how many empty slides pad a thumbnail row. The widest breakpoint not above the width sets
 * the row size: 420 px takes the 380 entry, and 4 slots minus 1 picture leaves 3.
 */
import { fillerCount } from './fake-slides.directive';

const thumbnails = { items: 5, responsive: { 0: { items: 3 }, 380: { items: 4 }, 480: { items: 5 } } };

describe('filler slides', () => {
  it.each([
    [500, 1, 4],
    [480, 1, 4],
    [420, 1, 3],
    [300, 1, 2],
    [500, 6, 0],
    [500, 0, 5],
  ])('a %i px strip with %i pictures gets %i fillers', (width, real, fillers) => {
    expect(fillerCount(thumbnails, width, real)).toBe(fillers);
  });

  it('falls back to the default count when no breakpoint applies, and to none without options', () => {
    expect(fillerCount({ items: 5, responsive: { 600: { items: 2 } } }, 300, 1)).toBe(4);
    expect(fillerCount(null, 300, 1)).toBe(0);
  });
});
