/*
 * Checks the bookkeeping of shipping surcharges per cart line for the chosen address. Each case
 * obtains requests, then settles or fails them, and reads back the amounts, the markers and
 * whether replies are still out. A reset separates one address from the next, so requests made
 * before it no longer count.
 */
import { describe, expect, it } from 'vitest';

import { ShippingSurcharges } from './shipping-surcharges';

const lines = [
  { id: 1, p: { shipping: [{ _id: 'shp-std-s1' }] } },
  { id: 2, p: { shipping: [{ _id: 'shp-exp-s1' }] } },
];

describe('ShippingSurcharges', () => {
  it('asks once per line, takes the first positive cost and keeps it across later checks', () => {
    const s = new ShippingSurcharges();
    const first = s.requests(lines);
    expect(first.map((r) => [r.lineId, r.shippingId])).toEqual([
      [1, 'shp-std-s1'],
      [2, 'shp-exp-s1'],
    ]);
    expect(s.checking).toBe(true);
    // Both lines are asked about again while the first replies are out, so four requests are open
    // and checking stays true until the last is settled.
    const second = s.requests(lines); // Next right after choosing
    expect(s.settle(first[0], 500)).toBe(true);
    expect(s.settle(second[0], 500)).toBe(false); // a line takes one surcharge only
    // A cost of 0 adds no amount, so settle gives false just as it does for a repeated surcharge.
    expect(s.settle(first[1], 0)).toBe(false);
    expect(s.settle(second[1], 0)).toBe(false);
    expect(s.checking).toBe(false);
    expect([...s.amounts]).toEqual([[1, 500]]);
    expect([s.marker(1), s.marker(2)]).toEqual(['yes', 'no']);
    // a line already surcharged is not asked about again; the one with cost 0 is
    expect(s.requests(lines).map((r) => r.lineId)).toEqual([2]);
  });

  it('drops the surcharges on another address and ignores replies for the old one', () => {
    const s = new ShippingSurcharges();
    const forAleppo = s.requests(lines);
    expect(s.settle(forAleppo[0], 500)).toBe(true);
    s.reset(); // Damascus chosen while the second Aleppo reply is still out
    expect(s.amounts.size).toBe(0);
    expect(s.marker(1)).toBeUndefined();
    const forDamascus = s.requests(lines);
    // The late 300 is dropped, and checking stays true because the two newer requests are still
    // open.
    expect(s.settle(forAleppo[1], 300)).toBe(false);
    expect(s.checking).toBe(true);
    forDamascus.forEach((r) => s.settle(r, 0));
    expect(s.checking).toBe(false);
    expect(s.amounts.size).toBe(0);
    expect([s.marker(1), s.marker(2)]).toEqual(['no', 'no']);
  });

  it('stops waiting for a failed request without marking a surcharge', () => {
    const s = new ShippingSurcharges();
    const [one] = s.requests([lines[0]]);
    s.fail(one);
    expect(s.checking).toBe(false);
    // The marker is "no" after a failure as well as after a cost of 0, so it can't tell whether a
    // line was really answered; complete() can.
    expect(s.marker(1)).toBe('no');
    expect(s.requests([lines[0]])).toHaveLength(1);
  });

  it.each([
    ['text "250"', '250', 250],
    ['negative', -5, undefined],
    ['not a number', 'x', undefined],
  ])('reads a cost given as %s', (_name, cost, expected) => {
    const s = new ShippingSurcharges();
    const [one] = s.requests([lines[0]]);
    s.settle(one, cost);
    // A rejected cost leaves no entry at all, hence undefined and not 0.
    expect(s.amounts.get(1)).toBe(expected);
  });

  it('knows which lines still lack an answer for the chosen address', () => {
    const s = new ShippingSurcharges();
    const [one, two] = s.requests(lines);
    s.settle(one, 0);
    s.fail(two);
    expect(s.complete(lines)).toBe(false);
    const again = s.missing(lines);
    expect(again.map((r) => r.lineId)).toEqual([2]);
    expect(s.missing(lines)).toEqual([]); // under way: not asked twice
    s.settle(again[0], 300);
    expect(s.complete(lines)).toBe(true);
    expect(s.sumFor(lines)).toBe(300);
    s.reset();
    expect(s.complete(lines)).toBe(false);
  });

  it('a line without a shipping entry needs no answer', () => {
    const s = new ShippingSurcharges();
    expect(s.complete([{ id: 3, p: { shipping: [] } }])).toBe(true);
  });
});
