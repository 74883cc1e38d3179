import type { Address } from '../models/address';

/** A saved address as the server lists it; a fresh copy each time, so a test may change it. */
export const HOMS = (): Address => ({
  _id: 'a1',
  name: 'سامي',
  country: 'سوريا',
  city: 'حمص',
  address: 'شارع الحضارة',
  postcode: '0000',
  phone: '0999',
  phone2: '0988',
});
