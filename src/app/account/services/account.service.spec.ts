/*
 * Describes each account call as data for a shared helper: the method to call, the request it
 * should make, the reply, and the value the caller should get.
 */
import { describe } from 'vitest';

import { itSendsAndMaps } from '../../core/testing/service-calls';
import { AccountService } from './account.service';

describe('AccountService', () => {
  itSendsAndMaps(AccountService, [
    {
      name: 'saves the name and the phone',
      // The reply is dropped, so the caller gets undefined.
      call: (s) => s.saveProfile({ name: 'سارة علي', phone: '' }),
      action: 'save_user_profile',
      params: { name: 'سارة علي', phone: '' },
      authenticated: true,
      reply: { msg: 'ok' },
      gives: undefined,
    },
    {
      name: "sends a password change as percent-encoded JSON text and gives the server's answer",
      // The characters &, = and % would be ambiguous in a query if left unencoded.
      call: (s) => s.changePassword({ current: 'secret12', new: 'a&b=c d%', confirm: 'a&b=c d%' }),
      action: 'change_user_password',
      params: { data: encodeURIComponent('{"current":"secret12","new":"a&b=c d%","confirm":"a&b=c d%"}') },
      authenticated: true,
      reply: { msg: 'ok', status: 'error', details: 'wrong' },
      gives: { msg: 'ok', status: 'error', details: 'wrong' },
    },
  ]);
});
