/*
 * Runs the session against the browser's real localStorage. Stored keys go in first and the
 * session is built over them, because it reads them a single time during construction; afterwards
 * the tests compare its signals with what is left in storage. The cases cover which stored
 * combinations count as a signed-in user, what a sign-in, an update and the two sign-out scopes
 * write or remove, and the redirect to the sign-in page. The last table checks the record guard
 * that the stored read relies on.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Toasts } from './toasts.service';
import { vi } from 'vitest';

import { EventService } from './event.service';
import { isUserRecord, SessionService } from './session.service';
import { StorageService } from './storage.service';

const USER = { _id: 'u1', token: 't1', name: 'أحمد', email: 'a@example.com', phone: '09', rule: 'user' };
/**
 * Keys that do not belong to the session. A sign-out with scope "user" must leave them exactly as
 * they are; one with scope "device" removes them too.
 */
const OTHER_KEYS = {
  qalmeetcart: '[]',
  qalmeetappliedCoupon: '1000',
  qalmeetwishlist: '[]',
  qalmeetlang: '{"code":"en"}',
  qalmeetshopId: 's1',
  fromUrl: '/shop/cart',
  bigSall: '["p1"]',
};

@Component({ template: '' })
class Blank {}

/**
 * The order matters: storage is filled before the inject call, since the session's field
 * initializer reads the keys while it is constructed. Values written later would not be seen.
 */
function build(stored: Record<string, string>): SessionService {
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'shop/checkout', component: Blank },
        { path: 'login', component: Blank },
      ]),
      provideTranslateService(),
      { provide: Toasts, useValue: { warning: vi.fn() } },
    ],
  });
  return TestBed.inject(SessionService);
}

/**
 * Builds three keys that agree with each other, so a row can break one of them on its own. For
 * USER they are "u1", "t1" and the record's JSON text.
 */
const keysOf = (record: object) => ({
  qalmeetuserId: String((record as { _id?: unknown })._id),
  qalmeettoken: String((record as { token?: unknown }).token),
  qalmeetuserData: JSON.stringify(record),
});

describe('SessionService', () => {
  afterEach(() => localStorage.clear());

  // A mismatch in a single key is enough to read as signed out. In the row with the empty token
  // the stored token and the record's token are equal, so only the guard's non-empty rule turns it
  // down.
  it.each([
    ['nothing stored', {}, null],
    ['the three keys of one user', keysOf(USER), 'u1'],
    ['an empty stored id', { ...keysOf(USER), qalmeetuserId: '' }, null],
    ['an id without a record', { qalmeetuserId: 'u1', qalmeettoken: 't1' }, null],
    ['a record that is not JSON', { ...keysOf(USER), qalmeetuserData: '{"_id":' }, null],
    ['a record that is a list', { ...keysOf(USER), qalmeetuserData: '["u1"]' }, null],
    ['a record of another user', { ...keysOf(USER), qalmeetuserId: 'u2' }, null],
    ['no stored token', { qalmeetuserId: 'u1', qalmeetuserData: JSON.stringify(USER) }, null],
    ['a token that is not the record one', { ...keysOf(USER), qalmeettoken: 't-old' }, null],
    ['a record without a token', keysOf({ ...USER, token: '' }), null],
    ['a record with further fields', keysOf({ ...USER, number: null, extra: { a: 1 } }), 'u1'],
  ])('reads %s as signed in as %s', (_case, stored, userId) => {
    const session = build(stored);
    expect(session.userId()).toBe(userId);
    expect(session.signedIn()).toBe(userId !== null);
    expect(session.token()).toBe(userId === null ? null : 't1');
  });

  it('reads the stored keys once: a later write by someone else changes nothing', () => {
    const session = build(keysOf(USER));
    // Removed behind the session's back. The signal still holds the record, so the answer stays
    // the same until a sign-out or a new start.
    localStorage.removeItem('qalmeetuserId');
    expect(session.signedIn()).toBe(true);
  });

  it('signs in: the three keys in order, the user at once, then "logedIn"', () => {
    const session = build(OTHER_KEYS);
    const set = vi.spyOn(TestBed.inject(StorageService), 'set');
    const seen: unknown[] = [];
    // Notes the user id at the moment the event arrives. If the event were triggered before the
    // signal was set, the pair would be "logedIn" with null.
    TestBed.inject(EventService).onMyEvent.subscribe((value) => seen.push([value, session.userId()]));
    session.signIn({ ...USER });
    expect(set.mock.calls.map(([key]) => key)).toEqual(['qalmeetuserId', 'qalmeetuserData', 'qalmeettoken']);
    expect(localStorage.getItem('qalmeetuserData')).toBe(JSON.stringify(USER));
    expect(seen).toEqual([['logedIn', 'u1']]);
    expect(session.token()).toBe('t1');
  });

  it('a sign-in is read back by the next start', () => {
    build({}).signIn({ ...USER });
    // A copy is needed because build clears localStorage. The reset drops the old injector, so the
    // second build constructs a new session that really reads the stored keys.
    const stored = { ...localStorage };
    TestBed.resetTestingModule();
    expect(build(stored).user()).toEqual(USER);
  });

  it.each([
    ['user', { ...OTHER_KEYS }],
    ['device', {}],
  ] as const)('a sign-out of the %s keeps %o', (scope, kept) => {
    const session = build({ ...OTHER_KEYS, ...keysOf(USER) });
    const forgotten = vi.fn();
    session.forgotten$.subscribe(forgotten);
    session.signOut(scope);
    expect({ ...localStorage }).toEqual(kept);
    expect(session.signedIn()).toBe(false);
    expect(session.token()).toBeNull();
    // Only the device scope announces that in-memory data must be forgotten; a user sign-out
    // leaves the cart and lists in place.
    expect(forgotten).toHaveBeenCalledTimes(scope === 'device' ? 1 : 0);
  });

  it('stores a changed record of the signed-in user, and none once signed out', () => {
    const session = build(keysOf(USER));
    session.update({ ...USER, name: 'سامي', phone: '' });
    expect(JSON.parse(localStorage.getItem('qalmeetuserData')!)).toEqual({
      ...USER,
      name: 'سامي',
      phone: '',
    });
    expect(session.user()?.name).toBe('سامي');
    session.signOut('user');
    // With nobody signed in, update returns before it writes. Otherwise a record would reappear in
    // storage without its id and token.
    session.update({ ...USER, name: 'x' });
    expect(localStorage.getItem('qalmeetuserData')).toBeNull();
  });

  it('sends a signed-out shopper to sign in first: the way back stored, the warning for 6500 ms, then /login', async () => {
    const session = build({});
    const { warning } = TestBed.inject(Toasts) as unknown as { warning: ReturnType<typeof vi.fn> };
    const router = TestBed.inject(Router);
    // The navigation has to finish first, because signInFirst stores the router's current url as
    // the way back.
    await router.navigateByUrl('/shop/checkout');
    session.signInFirst();
    // signInFirst does not hand back its navigation promise, so the test polls until the router
    // has arrived. No translations are loaded, so the warning text is the key itself.
    await vi.waitFor(() => expect(router.url).toBe('/login'));
    expect(localStorage.getItem('fromUrl')).toBe('/shop/checkout');
    expect(warning).toHaveBeenCalledWith('You must be signed in to complete your purchase', '', {
      timeOut: 6500,
    });
  });

  // Each row is spread into the arguments, so the last one passes a list holding a valid user,
  // which is refused for being a list.
  it.each([
    [USER, true],
    [{ _id: 'u1' }, false],
    [{ _id: '', token: 't' }, false],
    [{ _id: 5, token: 't' }, false],
    [null, false],
    ['u1', false],
    [[USER], false],
  ])('takes %o as a user record: %s', (value, expected) => {
    expect(isUserRecord(value)).toBe(expected);
  });
});
