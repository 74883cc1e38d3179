/*
 * Lists, for both address calls, the request expected and the result each reply must give. Both
 * calls pass their reply through the same mapping, so each is tried with a proper list and with a
 * reply that lacks one.
 */
import { describe } from 'vitest';

import { AddressesService } from './addresses.service';
import { HOMS } from './testing/addresses';
import { itSendsAndMaps } from './testing/service-calls';

describe('AddressesService', () => {
  itSendsAndMaps(AddressesService, [
    {
      name: 'lists the saved addresses',
      call: (s) => s.list(),
      action: 'get_user_address',
      params: {},
      authenticated: true,
      reply: { msg: 'ok', userAddress: [HOMS()] },
      gives: [HOMS()],
    },
    {
      name: 'a list reply without a list gives none',
      // The text 'none' is present but is not an array, so it maps to an empty list just as a
      // missing field does.
      call: (s) => s.list(),
      action: 'get_user_address',
      params: {},
      authenticated: true,
      reply: { msg: 'ok', userAddress: 'none' },
      gives: [],
    },
    {
      name: 'saves an address as percent-encoded JSON text, keys in their order, and gives the new list',
      // The '&' and '%' in the values are encoded along with the JSON, so the '%' travels as %25.
      // The expected text also fixes the key order, which JSON.stringify takes from the object.
      call: (s) => s.save({ name: 'ليلى & أخت', city: 'حلب', phone: '09%' }),
      action: 'add_new_user_address',
      params: { address: encodeURIComponent('{"name":"ليلى & أخت","city":"حلب","phone":"09%"}') },
      authenticated: true,
      reply: { msg: 'ok', userAddress: [HOMS()] },
      gives: [HOMS()],
    },
    {
      name: 'a save reply without a list gives none',
      call: (s) => s.save(HOMS()),
      action: 'add_new_user_address',
      params: { address: encodeURIComponent(JSON.stringify(HOMS())) },
      authenticated: true,
      reply: { msg: 'ok' },
      gives: [],
    },
  ]);
});
