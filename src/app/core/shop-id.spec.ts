/*
 * Checks when requests have to wait for the shop list and what happens to a stored shop id once
 * the list arrives. Each test puts an id in localStorage or lets the route store one, answers the
 * list request through the HTTP testing controller, and then reads both the resolved id and the
 * stored key. An id is given up only when a list that names shops lacks it; an empty, malformed or
 * failed list leaves it alone.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ShopIdService } from './shop-id';
import { testEnvironment } from './testing/test-environment';

/**
 * The service puts the selected language's code in front of the file name; the tests run with
 * "ar".
 */
const LIST_FILE = `${testEnvironment.serverJson}ar_get_all_store.json`;
const listed = (...ids: string[]) => ({ res: ids.map((_id) => ({ _id, name: _id })) });
/**
 * A timer callback runs after the promise reactions already queued, so the service has dealt with
 * the list reply by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ShopIdService', () => {
  let shops: ShopIdService;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    shops = TestBed.inject(ShopIdService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered. For the rows with nothing stored, this is what
  // proves that no list was fetched.
  afterEach(() => http.verify());

  it.each([
    ['nothing', null],
    ['the text "null"', 'null'],
  ])('with %s stored nothing waits and no list is fetched', async (_case, stored) => {
    if (stored !== null) localStorage.setItem('qalmeetshopId', stored);
    expect(shops.pendingCheck()).toBeNull();
    await expect(shops.checkedShopId()).resolves.toBeNull();
  });

  // The id "../x" is not plain, yet it still counts as stored and waits for the list, which then
  // removes it. The "s9" rows keep their id because there are no known shops to compare it with.
  it.each<[string, string, (req: TestRequest) => void, string | null]>([
    ['a listed shop', 's2', (req) => req.flush(listed('s1', 's2')), 's2'],
    ['a shop the list does not hold', 'gone', (req) => req.flush(listed('s1', 's2')), null],
    ['an id that is no plain id', '../x', (req) => req.flush(listed('s1')), null],
    ['any id, when the list is empty', 's9', (req) => req.flush({ res: [] }), 's9'],
    ['any id, when the list file holds no list', 's9', (req) => req.flush(null), 's9'],
    [
      'any id, when the list cannot be had',
      's9',
      (req) => req.flush('down', { status: 500, statusText: 'x' }),
      's9',
    ],
  ])('with %s stored, requests wait for the list and then get %j', async (_case, stored, answer, after) => {
    localStorage.setItem('qalmeetshopId', stored);
    // Runs up to its first await at once, so the list request is already out when expectOne looks
    // for it. The pendingCheck call after it joins the same request.
    const checked = shops.checkedShopId();
    expect(shops.pendingCheck()).not.toBeNull();
    answer(http.expectOne(LIST_FILE));
    await settle();
    await expect(checked).resolves.toBe(after);
    // Nothing is removed without a list that names other shops.
    expect(localStorage.getItem('qalmeetshopId')).toBe(after === null ? null : stored);
    expect(shops.pendingCheck()).toBeNull();
  });

  it('fetches the list once for everyone who waits on it', async () => {
    localStorage.setItem('qalmeetshopId', 's1');
    const all = [shops.checkedShopId(), shops.shops(), shops.checkedShopId()];
    // expectOne also fails when more than one request matches, so it proves that the three callers
    // share one fetch.
    http.expectOne(LIST_FILE).flush(listed('s1'));
    await expect(Promise.all(all)).resolves.toEqual(['s1', [{ _id: 's1', name: 's1' }], 's1']);
  });

  it('checks a shop the route stores once the list is in, and tells who follows it', async () => {
    const seen: (string | null)[] = [];
    shops.changes$.subscribe((id) => seen.push(id));
    void shops.shops();
    http.expectOne(LIST_FILE).flush(listed('s1', 's2'));
    await settle();

    shops.store('s2');
    // A shop the list does not hold is not kept; the one before it stays.
    shops.store('gone');
    // Followers get the id left after the check, not the one passed in. Storing "gone" puts "s2"
    // back, so "s2" is reported twice.
    expect(seen).toEqual(['s2', 's2']);
    expect(localStorage.getItem('qalmeetshopId')).toBe('s2');
    expect(shops.pendingCheck()).toBeNull();
  });

  it.each([
    ['nothing', null, null],
    ['a listed shop', 's1', 's1'],
    ['a shop the list does not hold either', 'closed', null],
  ])(
    'a shop the route stores before the list is in waits for the list; an unknown one gives way to %s stored before',
    async (_case, before, after) => {
      if (before !== null) localStorage.setItem('qalmeetshopId', before);
      // Before the list is in, store keeps "gone" and remembers the earlier value. The check then
      // puts back "s1", which is listed, but removes the key when the earlier value was "closed"
      // or absent.
      shops.store('gone');
      const checked = shops.checkedShopId();
      http.expectOne(LIST_FILE).flush(listed('s1', 's2'));
      await expect(checked).resolves.toBe(after);
      expect(localStorage.getItem('qalmeetshopId')).toBe(after);
    },
  );

  // The remembered id is only a fallback: "s1" is listed too, but "s2" passes the check and is
  // kept.
  it('a listed shop the route stores before the list is in stays', async () => {
    localStorage.setItem('qalmeetshopId', 's1');
    shops.store('s2');
    const checked = shops.checkedShopId();
    http.expectOne(LIST_FILE).flush(listed('s1', 's2'));
    await expect(checked).resolves.toBe('s2');
  });
});
