/*
 * Checks the two calls of VisitService through the shared call table: what each sends, and that
 * the reply is dropped.
 */
import { describe } from 'vitest';

import { itSendsAndMaps } from './testing/service-calls';
import { VisitService } from './visit.service';

describe('VisitService', () => {
  // Adds one test per entry, plus one in which the first entry's call fails. With no authenticated
  // field, a call must go out unauthenticated.
  itSendsAndMaps(VisitService, [
    {
      name: 'counts a start, with no user before one signs in',
      call: (s) => s.visit(null),
      action: 'visit',
      params: { userId: null },
      reply: { msg: 'ok' },
      gives: undefined,
    },
    {
      name: "registers the signed-in user's push token",
      call: (s) => s.saveNotificationToken('u1', 'tok-1'),
      action: 'save_notification_token',
      params: { userId: 'u1', token: 'tok-1' },
      reply: { msg: 'ok' },
      gives: undefined,
    },
  ]);
});
