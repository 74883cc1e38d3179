import { firstIncomplete } from './form-check';
import type { Address } from './models/address';

/**
 * The fields an address cannot go without, in the dialogs' order. The street line and the second
 * phone may stay empty; the id and any further key the server sent are not the shopper's to fill.
 */
export const REQUIRED_ADDRESS_FIELDS = ['name', 'country', 'city', 'postcode', 'phone'] as const;

export type RequiredAddressField = (typeof REQUIRED_ADDRESS_FIELDS)[number];

/** The first required field that is not filled (a missing one counts as empty); null when the address may go. */
export function firstMissingAddressField(address: Partial<Address>): RequiredAddressField | null {
  return firstIncomplete(address, REQUIRED_ADDRESS_FIELDS);
}
