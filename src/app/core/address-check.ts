import type { Address } from './models/address';

/**
 * The fields an address cannot go without, in the dialogs' order. The street line and the second
 * phone may stay empty; the id and any further key the server sent are not the shopper's to fill.
 */
export const REQUIRED_ADDRESS_FIELDS = ['name', 'country', 'city', 'postcode', 'phone'] as const;

export type RequiredAddressField = (typeof REQUIRED_ADDRESS_FIELDS)[number];

/** The first required field holding fewer than 2 characters (a missing one counts as empty); null when the address may go. */
export function firstMissingAddressField(address: Partial<Address>): RequiredAddressField | null {
  return REQUIRED_ADDRESS_FIELDS.find((key) => String(address[key] ?? '').length < 2) ?? null;
}
