/*
 * Checks the order rules as plain functions, without TestBed: which status counts as an error,
 * when a stage is done, and how amounts that arrive as numbers or texts are calculated. The tables
 * put the edge cases next to the ordinary ones.
 */
import { describe, expect, it } from 'vitest';

import type { OrderStatus } from '../../core/models';
import { errorStatusOf, hasCoupon, isStageDone, orderLineTotal, orderShipping } from './order-rules';

const status = (statusId: string): OrderStatus => ({ statusId, name: 'x', note: '', date: '', img: null });
const CANCELLED = '5e2eab1df58b3c169e2d88fb';

describe('errorStatusOf', () => {
  // The last column is the index of the status expected back, or null for none.
  it.each([
    ['the first status is an error kind', [status(CANCELLED), status('s1')], 0],
    ['only a later status is', [status('s1'), status(CANCELLED)], null],
    ['the history is empty', [], null],
    ['an id differing in case', [status(CANCELLED.toUpperCase())], null],
  ])('%s', (_case, history, expected) => {
    // toBe asks for the very object from the history, not an equal copy.
    expect(errorStatusOf(history)).toBe(expected === null ? null : history[expected]);
  });

  // The ids are written out rather than taken from ERROR_STATUS_IDS, so removing or changing one
  // there fails here.
  it.each(['5e2eaabdf58b3c5fd92ae06c', '5e2eab1df58b3c169e2d88fb', '5e2eaf46f58b3c5ee91ff362'])(
    '%s is an error status',
    (id) => expect(errorStatusOf([status(id)])).not.toBeNull(),
  );
});

describe('isStageDone', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    ['yes', false],
  ])('isDone %j is done: %s', (isDone, done) => {
    expect(isStageDone({ isDone: isDone as number | string })).toBe(done);
  });
});

describe('order money', () => {
  // In the third row the currency text is dropped and the quantity counts as 3 whole units: 500.5
  // x 3 = 1501.5. In the last, rounding turns the floating-point 0.30000000000000004 into 0.3.
  it.each([
    ['fixed', 500, 3, 1500],
    ['once', 500, 3, 500],
    ['fixed', '500.5 ل.س', '3.7', 1501.5],
    ['fixed', 0.1, 3, 0.3],
  ])('shipping of type %s, price %j, quantity %j is %d', (type, price, quantity, expected) => {
    expect(orderShipping({ type, price }, quantity)).toBe(expected);
  });

  it('a line without shipping charges nothing', () => {
    expect(orderShipping(undefined, 3)).toBe(0);
  });

  it.each([
    [250, 4, 1000],
    ['250', '4', 1000],
    [19.99, 3, 59.97],
  ])('line total of %j x %j is %d', (price, quantity, expected) => {
    expect(orderLineTotal(price, quantity)).toBe(expected);
  });

  // The text '0' is truthy in JavaScript, so the amount has to be read as a number before it is
  // tested.
  it.each([
    [0, false],
    [undefined, false],
    ['0', false],
    [300, true],
    ['300', true],
  ])('coupon %j shows its row: %s', (amount, shown) => {
    expect(hasCoupon(amount)).toBe(shown);
  });
});
