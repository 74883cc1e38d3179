import type { Address } from '../../core/models';
import type { GeoLocation } from './geolocation.service';

/** A new address as the dialog starts it: these six keys, in this order, all empty. */
export type NewAddress = Pick<Address, 'name' | 'country' | 'city' | 'address' | 'postcode' | 'phone'>;

export function freshAddress(): NewAddress {
  return { name: '', country: '', city: '', address: '', postcode: '', phone: '' };
}

function asText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * Writes a successful lookup's country, city and postal code into the fields of the record that
 * are still empty: what the shopper typed meanwhile stays. A field the reply lacks is left alone.
 * Returns whether the reply counted.
 */
export function applyGeoLocation(
  record: Pick<Address, 'country' | 'city' | 'postcode'>,
  geo: GeoLocation | null,
): boolean {
  if (!geo || geo.status !== 'success') return false;
  const fields: [keyof typeof record, unknown][] = [
    ['country', geo.country],
    ['city', geo.city],
    ['postcode', geo.zip],
  ];
  for (const [key, value] of fields) {
    const text = asText(value);
    if (text !== null && record[key] === '') record[key] = text;
  }
  return true;
}
