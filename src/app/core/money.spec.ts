/*
 * Pins the cart arithmetic with worked figures: shipping per line, the sums of a whole cart,
 * rounding, what remains after a coupon, and how text or missing values are read as amounts or as
 * a former price.
 */
import { describe, expect, it } from 'vitest';

import { cartFigures, hasDiscount, lineShipping, MoneyLine, payable, roundMoney, toAmount } from './money';

function line(
  id: number,
  price: number | string,
  q: number | string,
  ship: number | string,
  type: string,
): MoneyLine {
  return { id, q, p: { price, shipping: [{ price: ship, type }] } };
}

describe('money', () => {
  // A surcharge joins the entry's price before the type applies: (1000 + 500) * 3 = 4500 for
  // "fixed", but 3000 + 300 = 3300 for "once", whatever the quantity.
  it.each([
    ['fixed counts per unit', { price: 100, type: 'fixed' }, 3, 0, 300],
    ['other types count once', { price: 100, type: 'once' }, 3, 0, 100],
    ['a surcharge on fixed counts per unit', { price: 1000, type: 'fixed' }, 3, 500, 4500],
    ['a surcharge on once counts once', { price: 3000, type: 'once' }, 2, 300, 3300],
    ['numeric text is read as a number', { price: '12.5', type: 'fixed' }, '2', 0, 25],
    ['no entry charges nothing', undefined, 4, 0, 0],
  ])('line shipping: %s', (_name, entry, q, extra, expected) => {
    expect(lineShipping(entry, q, extra)).toBe(expected);
  });

  it('sums a mixed cart, with surcharges only on the lines they belong to', () => {
    // `count` adds up units, 3 + 1, not lines. Shipping is 1000 * 3 + 3000 = 6000; the map's
    // surcharge of 500 is keyed by line id 1, which makes it 1500 * 3 + 3000 = 7500 and leaves the
    // subtotal alone.
    const lines = [line(1, 15000, 3, 1000, 'fixed'), line(2, 20000, 1, 3000, 'once')];
    expect(cartFigures(lines)).toEqual({ count: 4, subtotal: 65000, shipping: 6000, total: 71000 });
    expect(cartFigures(lines, new Map([[1, 500]]))).toEqual({
      count: 4,
      subtotal: 65000,
      shipping: 7500,
      total: 72500,
    });
  });

  it('shows no float noise in sums', () => {
    // In binary floating point 0.1 + 0.2 * 3 gives 0.7000000000000001, and `toEqual` compares
    // numbers exactly, so unrounded sums would fail here.
    const lines = [line(1, 0.1, 1, 0.2, 'once'), line(2, 0.2, 3, 0.1, 'fixed')];
    const figures = cartFigures(lines);
    expect(figures).toEqual({ count: 4, subtotal: 0.7, shipping: 0.5, total: 1.2 });
    expect(roundMoney(0.1 + 0.2)).toBe(0.3);
  });

  // A coupon above the total leaves 0, never a negative amount; 0.3 - 0.1 needs rounding to equal
  // 0.2.
  it.each([
    ['coupon below the total', 1000, 100, 900],
    ['coupon larger than the total', 1000, 999999, 0],
    ['no coupon', 1000, 0, 1000],
    ['float noise', 0.3, 0.1, 0.2],
  ])('payable: %s', (_name, total, coupon, expected) => {
    expect(payable(total, coupon)).toBe(expected);
  });

  // Unreadable text must give 0, since a NaN would spread through every sum it enters.
  it.each([
    ['', 0],
    ['abc', 0],
    [null, 0],
    ['899.5', 899.5],
  ])('reads %j as the amount %d', (value, expected) => {
    expect(toAmount(value)).toBe(expected);
  });
});

describe('hasDiscount', () => {
  it.each([
    [25000, true],
    ['25000', true],
    ['', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('a former price of %j shows a sale: %s', (discount, shown) => {
    expect(hasDiscount(discount)).toBe(shown);
  });
});
