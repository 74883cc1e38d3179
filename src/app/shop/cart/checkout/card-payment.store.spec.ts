/*
 * Checks which kept card payments CardPaymentStore offers again, to whom, and when they disappear.
 * The real store runs over localStorage with a signed-in user, so a test can go through the
 * store's methods or look at the raw key qalmeetcardPayments. Writing goes through keep and
 * forget, reading through usable and others, and damaged text is put under the key by hand.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { CardPaymentStore } from './card-payment.store';
import { SessionService } from '../../../core/session.service';
import { storeSignedIn } from '../../../core/testing/session-keys';

describe('CardPaymentStore', () => {
  // Resolved on call, so the store is created only after beforeEach has written the signed-in
  // user.
  const store = () => TestBed.inject(CardPaymentStore);

  beforeEach(() => {
    localStorage.clear();
    storeSignedIn('u1');
  });

  it('offers a kept payment for the same amount and currency only, to the user who paid', () => {
    store().keep('card-1', 48000, 'SYP');
    expect(store().usable(48000, 'SYP')).toBe('card-1');
    expect(store().usable(32000, 'SYP')).toBeNull();
    expect(
      store()
        .others(32000, 'SYP')
        .map((p) => p.cardId),
    ).toEqual(['card-1']);
    // The record carries userId u1, so even the matching 48000 is not offered to u2.
    TestBed.inject(SessionService).signIn({ _id: 'u2', token: 't-u2', name: '', email: '', phone: '' });
    expect(store().usable(48000, 'SYP')).toBeNull();
    expect(store().others(48000, 'SYP')).toEqual([]);
  });

  it('keeps every payment until an order uses it', () => {
    store().keep('card-1', 48000, 'SYP');
    store().keep('card-2', 32000, 'SYP');
    store().forget('card-2');
    // No kept amount is 0, so others(0, ...) lists everything the user has.
    expect(
      store()
        .others(0, 'SYP')
        .map((p) => p.cardId),
    ).toEqual(['card-1']);
    store().forget('card-1');
    // Forgetting the last payment removes the key instead of storing an empty list.
    expect(localStorage.getItem('qalmeetcardPayments')).toBeNull();
  });

  it.each([
    ['not JSON', '{'],
    ['not a list', '{"cardId":"c"}'],
    ['a damaged entry', '[{"cardId":null,"amount":1,"currency":"SYP","userId":"u1"},"x"]'],
  ])('reads %s as no payment', (_case, text) => {
    // The damaged entry has amount 1 and SYP, just what usable asks for, so only its null cardId
    // keeps it out.
    localStorage.setItem('qalmeetcardPayments', text);
    expect(store().usable(1, 'SYP')).toBeNull();
    expect(store().others(0, 'SYP')).toEqual([]);
  });

  it('keeps nothing for a reply without a payment id', () => {
    store().keep(undefined, 48000, 'SYP');
    expect(localStorage.getItem('qalmeetcardPayments')).toBeNull();
  });
});
