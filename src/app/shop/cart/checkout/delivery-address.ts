import type { Address } from '../../../core/models';

/** The new-address dialog's record: an address before the server gives it an id. */
export type AddressForm = Omit<Address, '_id' | 'additionCost'>;

/** The city choices inside Syria, in the order the dialog lists them. */
export const SYRIA_CITIES: readonly string[] = [
  'دمشق',
  'ريف دمشق',
  'القنيطرة',
  'درعا',
  'السويداء',
  'حمص',
  'طرطوس',
  'اللاذقية',
  'حماة',
  'إدلب',
  'حلب',
  'الرقة',
  'دير الزور',
  'الحسكة',
];

/** The dialog's record as it starts; the postcode is always "0000", the dialog has no field for it. */
export function newAddressForm(): AddressForm {
  return { name: '', country: 'سوريا', city: '', address: '', postcode: '0000', phone: '', phone2: '' };
}

/** Inside Syria the city is picked from the list; elsewhere it is typed. */
export function cityIsListed(country: string): boolean {
  return country === 'Syria' || country === 'سوريا';
}

/** The record as sent, its fields in the order the server has always received them. */
export function addressRecord(form: AddressForm): AddressForm {
  return {
    name: form.name,
    country: form.country,
    city: form.city,
    address: form.address,
    postcode: '0000',
    phone: form.phone,
    phone2: form.phone2,
  };
}
