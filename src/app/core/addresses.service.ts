import { inject, Injectable } from '@angular/core';

import { ApiClient } from './api-client.service';
import type { Address, ApiReply } from './models';

interface AddressReply extends ApiReply {
  userAddress?: Address[];
}

/** The signed-in user's delivery addresses, for the address book and the checkout. */
@Injectable({ providedIn: 'root' })
export class AddressesService {
  private readonly auth = inject(ApiClient);

  /** The saved addresses; a reply without a list counts as none. */
  list(): Promise<Address[]> {
    return this.auth.httpGet<AddressReply>('get_user_address', {}, true).then(addressesOf);
  }

  /** Saves a new or changed address (an `_id` names the one it changes) and gives the list as it now stands. */
  save(address: object): Promise<Address[]> {
    // Records travel percent-encoded as JSON text; the client encodes the query once more.
    const record = encodeURIComponent(JSON.stringify(address));
    return this.auth
      .httpGet<AddressReply>('add_new_user_address', { address: record }, true)
      .then(addressesOf);
  }
}

function addressesOf(reply: AddressReply): Address[] {
  return Array.isArray(reply.userAddress) ? reply.userAddress : [];
}
