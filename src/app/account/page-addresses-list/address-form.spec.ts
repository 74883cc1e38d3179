import { describe, expect, it } from 'vitest';

import { applyGeoLocation, freshAddress } from './address-form';

describe('freshAddress', () => {
  it('holds the six keys in the order they are sent, all empty', () => {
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
  it.each([
    [
      'a success overwrites what was typed',
      { status: 'success', country: 'Syria', city: 'Damascus', zip: '12345' },
      ['Syria', 'Damascus', '12345'],
      true,
    ],
    [
      'an empty postal code leaves the postcode empty',
      { status: 'success', country: 'Syria', city: 'Homs', zip: '' },
      ['Syria', 'Homs', ''],
      true,
    ],
    [
      'a numeric postal code is written as text',
      { status: 'success', country: 'Syria', city: 'Homs', zip: 31 },
      ['Syria', 'Homs', '31'],
      true,
    ],
    [
      'a missing field is left alone',
      { status: 'success', country: 'Syria' },
      ['Syria', 'typed city', 'typed zip'],
      true,
    ],
    [
      'a failed lookup changes nothing',
      { status: 'fail', country: 'X', city: 'Y', zip: 'Z' },
      ['typed', 'typed city', 'typed zip'],
      false,
    ],
    ['no reply changes nothing', null, ['typed', 'typed city', 'typed zip'], false],
  ])('%s', (_case, geo, [country, city, postcode], counted) => {
    const record = { ...freshAddress(), country: 'typed', city: 'typed city', postcode: 'typed zip' };
    expect(applyGeoLocation(record, geo)).toBe(counted);
    expect([record.country, record.city, record.postcode]).toEqual([country, city, postcode]);
  });
});
