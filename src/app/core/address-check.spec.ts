/*
 * Checks which field firstMissingAddressField reports for a complete address with one change at a
 * time, and for a new address holding only the dialog's keys.
 */
import { firstMissingAddressField } from './address-check';
import type { Address } from './models/address';
import { HOMS } from './testing/addresses';

describe('firstMissingAddressField', () => {
  it.each([
    ['a whole address', {}, null],
    ['no second phone (saved at checkout without one)', { phone2: '' }, null],
    ['no street line', { address: '' }, null],
    ['hidden keys the server sent, empty or not', { additionCost: '', extra: null, _id: '' }, null],
    ['a numeric postcode', { postcode: 12345 }, null],
    ['a one-character city', { city: 'ح' }, 'city'],
    ['an empty name and phone: the first in the dialog order', { phone: '', name: '' }, 'name'],
    ['a null country', { country: null }, 'country'],
    ['a missing postcode', { postcode: undefined }, 'postcode'],
  ])('%s gives %s', (_case, change, expected) => {
    // The change is spread last, so it overrides the complete address, and an explicit undefined
    // overrides too. With name and phone both empty the answer is 'name', because the required
    // list sets the order, not the record.
    expect(firstMissingAddressField({ ...HOMS(), ...(change as Partial<Address>) })).toBe(expected);
  });

  // There is no phone2 or _id here and the street line is empty; none of these is required, so the
  // result is null.
  it('checks a new address of the dialog keys only', () => {
    expect(
      firstMissingAddressField({
        name: 'ليلى',
        country: 'Syria',
        city: 'Damascus',
        address: '',
        postcode: '12',
        phone: '09',
      }),
    ).toBeNull();
  });
});
