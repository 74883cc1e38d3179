/*
 * Checks the starting record of a new address and how a location reply is merged into it. Both
 * functions are plain, so the cases need no Angular set-up.
 */
import { describe, expect, it } from 'vitest';

import { applyGeoLocation, freshAddress } from './address-form';

describe('freshAddress', () => {
  it('holds the six keys in the order they are sent, all empty', () => {
    // Compared as entries because toEqual on two objects ignores key order, and the record is sent
    // in this order.
    expect(Object.entries(freshAddress())).toEqual([
      ['name', ''],
      ['country', ''],
      ['city', ''],
      ['address', ''],
      ['postcode', ''],
      ['phone', ''],
    ]);
  });
});

describe('applyGeoLocation', () => {
  const FOUND = { status: 'success', country: 'Syria', city: 'Damascus', zip: '12345' };

  // Columns: case, reply, the three fields before, the three after, and whether the reply counted.
  // Counting depends on the status alone, so a success lacking city and zip still gives true.
  it.each([
    ['a success fills the empty fields', FOUND, ['', '', ''], ['Syria', 'Damascus', '12345'], true],
    [
      'what the shopper typed first stays',
      FOUND,
      ['سوريا', '', 'typed zip'],
      ['سوريا', 'Damascus', 'typed zip'],
      true,
    ],
    [
      'an empty postal code leaves the postcode empty',
      { ...FOUND, zip: '' },
      ['', '', ''],
      ['Syria', 'Damascus', ''],
      true,
    ],
    [
      'a numeric postal code is written as text',
      { ...FOUND, zip: 31 },
      ['', '', ''],
      ['Syria', 'Damascus', '31'],
      true,
    ],
    [
      'a missing field is left alone',
      { status: 'success', country: 'Syria' },
      ['', '', ''],
      ['Syria', '', ''],
      true,
    ],
    ['a failed lookup changes nothing', { ...FOUND, status: 'fail' }, ['', '', ''], ['', '', ''], false],
    ['no reply changes nothing', null, ['', '', ''], ['', '', ''], false],
  ])('%s', (_case, geo, [country, city, postcode], expected, counted) => {
    const record = { ...freshAddress(), country, city, postcode };
    // This call does the writing as well: it changes the record in place, so the fields are read
    // after it.
    expect(applyGeoLocation(record, geo)).toBe(counted);
    expect([record.country, record.city, record.postcode]).toEqual(expected);
  });
});
